/**
 * Throwaway certificates: a CA made for the occasion and a server certificate it signs. The
 * CA's private key is never kept, so a CA that a development build trusts can sign nothing else.
 */

import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { generate } from 'selfsigned';

export interface CertificateSet {
  /** The CA certificate (PEM), which clients trust. */
  readonly ca: string;
  /** The server's private key and certificate (PEM). */
  readonly key: string;
  readonly cert: string;
}

export interface CertificateRequest {
  /** Host names and IP addresses the server certificate names; the first is also its CN. */
  readonly names: readonly string[];
  readonly caName?: string;
  /** RSA is what Android's socket library can describe; EC is quicker to make for tests. */
  readonly keyType?: 'rsa' | 'ec';
  readonly validDays?: number;
}

const DAY_MS = 24 * 60 * 60 * 1000;

export async function makeCertificates(request: CertificateRequest): Promise<CertificateSet> {
  const keyType = request.keyType ?? 'ec';
  const notBeforeDate = new Date(Date.now() - DAY_MS);
  const notAfterDate = new Date(Date.now() + (request.validDays ?? 365) * DAY_MS);
  const ca = await generate(
    [{ name: 'commonName', value: request.caName ?? 'Throwaway test CA' }],
    {
      keyType,
      algorithm: 'sha256',
      notBeforeDate,
      notAfterDate,
      extensions: [
        { name: 'basicConstraints', cA: true, critical: true },
        { name: 'keyUsage', keyCertSign: true, cRLSign: true, critical: true },
      ],
    },
  );
  const commonName = request.names[0] ?? 'localhost';
  const server = await generate([{ name: 'commonName', value: commonName }], {
    keyType,
    algorithm: 'sha256',
    notBeforeDate,
    notAfterDate,
    ca: { key: ca.private, cert: ca.cert },
    extensions: [
      { name: 'basicConstraints', cA: false },
      { name: 'keyUsage', digitalSignature: true, keyEncipherment: true, critical: true },
      { name: 'extKeyUsage', serverAuth: true },
      {
        name: 'subjectAltName',
        altNames: request.names.map((name) =>
          net.isIP(name) ? { type: 7 as const, ip: name } : { type: 2 as const, value: name },
        ),
      },
    ],
  });
  return { ca: ca.cert, key: server.private, cert: server.cert };
}

/** The names the development mail server answers to. */
export const DEV_MAIL_NAMES = ['127.0.0.1', 'localhost'] as const;

const files = { ca: 'ca.pem', key: 'server-key.pem', cert: 'server-cert.pem' } as const;

function usable(set: CertificateSet, names: readonly string[]): boolean {
  try {
    const cert = new X509Certificate(set.cert);
    const ca = new X509Certificate(set.ca);
    const fresh = new Date(cert.validTo).getTime() > Date.now() + DAY_MS;
    const named = names.every((name) =>
      net.isIP(name) ? cert.checkIP(name) !== undefined : cert.checkHost(name) !== undefined,
    );
    return fresh && named && cert.checkIssued(ca) && cert.verify(ca.publicKey);
  } catch {
    return false;
  }
}

/**
 * The development server's certificates in `dir`, made on first use and made again when they
 * are missing, expired or do not fit together. Returns them and whether they are new.
 */
export async function ensureCertificates(
  dir: string,
  names: readonly string[] = DEV_MAIL_NAMES,
): Promise<CertificateSet & { created: boolean }> {
  try {
    const existing = {
      ca: fs.readFileSync(path.join(dir, files.ca), 'utf8'),
      key: fs.readFileSync(path.join(dir, files.key), 'utf8'),
      cert: fs.readFileSync(path.join(dir, files.cert), 'utf8'),
    };
    if (usable(existing, names)) return { ...existing, created: false };
  } catch {
    // Missing or unreadable: made below.
  }
  const set = await makeCertificates({
    names,
    caName: 'Qorvane development mail CA (throwaway)',
    keyType: 'rsa',
    validDays: 825,
  });
  fs.mkdirSync(dir, { recursive: true });
  fs.writeFileSync(path.join(dir, files.key), set.key, { mode: 0o600 });
  fs.writeFileSync(path.join(dir, files.cert), set.cert);
  fs.writeFileSync(path.join(dir, files.ca), set.ca);
  return { ...set, created: true };
}
