/*
 * Takes `ensureCertificates` through its three outcomes in one temporary directory: creation,
 * reuse and replacement. The steps share that directory, so their order matters.
 */
import { X509Certificate } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ensureCertificates } from './certs';

test('the development certificates are made once, kept, and made again when broken', async () => {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'certs-test-'));
  try {
    const first = await ensureCertificates(dir);
    expect(first.created).toBe(true);
    const cert = new X509Certificate(first.cert);
    expect(cert.checkIP('127.0.0.1')).toBe('127.0.0.1');
    expect(cert.checkHost('localhost')).toBe('localhost');
    expect(cert.checkIssued(new X509Certificate(fs.readFileSync(path.join(dir, 'ca.pem'))))).toBe(
      true,
    );
    // The CA's key is not kept: the CA can sign nothing more.
    expect(fs.readdirSync(dir).sort()).toEqual(['ca.pem', 'server-cert.pem', 'server-key.pem']);

    const again = await ensureCertificates(dir);
    expect(again.created).toBe(false);
    // Identical PEM text shows that the stored certificate was read back.
    expect(again.cert).toBe(first.cert);

    // The file stays readable, so this reaches the parse failure in `usable`, which counts as
    // unusable, rather than the missing-file path the first call took.
    fs.writeFileSync(path.join(dir, 'ca.pem'), 'not a certificate');
    const remade = await ensureCertificates(dir);
    expect(remade.created).toBe(true);
    expect(remade.cert).not.toBe(first.cert);
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
});
