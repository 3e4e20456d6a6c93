/**
 * The embedded mail server: a stand-in for Gmail's submission service on loopback, so that an
 * enquiry can be sent end to end without the internet. Like Gmail it insists on STARTTLS
 * before the login and refuses a wrong password; what it receives it keeps as .eml files.
 */

import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import path from 'node:path';

import { SMTPServer } from 'smtp-server';

export interface MailAccount {
  readonly user: string;
  readonly password: string;
}

export interface EmbeddedMailOptions {
  readonly host?: string;
  readonly port: number;
  readonly key: string;
  readonly cert: string;
  readonly account: MailAccount;
  /** Where each received message goes, as one .eml file. */
  readonly mailDir: string;
  readonly log: (line: string) => void;
}

export interface EmbeddedMailServer {
  readonly port: number;
  close(): Promise<void>;
}

/** Far above any enquiry; it only keeps a runaway client from filling the disk. */
const MAX_MESSAGE_BYTES = 10 * 1024 * 1024;

function sameSecret(given: string, expected: string): boolean {
  // Hashing first gives equal lengths, so the comparison takes the same time for any guess.
  const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();
  return timingSafeEqual(digest(given), digest(expected));
}

function emlName(now: Date): string {
  return `${now.toISOString().replace(/[:.]/g, '-')}-${randomBytes(4).toString('hex')}.eml`;
}

/** The start's own message for a clash, since `npm start` twice is the usual cause. */
function portTaken(host: string, port: number): Error {
  return new Error(
    `the embedded mail server cannot listen on ${host}:${port}: another program (another ` +
      '`npm start`?) holds the port. Set `smtpPort` in settings.json (or in the file that ' +
      'APP_SETTINGS names) to move it, or EMBEDDED_MAIL=0 to run without it',
  );
}

export async function startEmbeddedMail(options: EmbeddedMailOptions): Promise<EmbeddedMailServer> {
  fs.mkdirSync(options.mailDir, { recursive: true });
  const smtp = new SMTPServer({
    secure: false,
    key: options.key,
    cert: options.cert,
    name: 'localhost',
    banner: 'Qorvane development mail server',
    logger: false,
    disableReverseLookup: true,
    authMethods: ['PLAIN', 'LOGIN'],
    size: MAX_MESSAGE_BYTES,
    onAuth(auth, _session, callback) {
      const { user, password } = options.account;
      if (auth.username === user && sameSecret(auth.password ?? '', password)) {
        callback(null, { user });
        return;
      }
      callback(
        Object.assign(new Error('Authentication credentials invalid'), { responseCode: 535 }),
      );
    },
    onData(stream, session, callback) {
      const file = path.join(options.mailDir, emlName(new Date()));
      const partial = `${file}.part`;
      const out = fs.createWriteStream(partial, { mode: 0o600 });
      let bytes = 0;
      stream.on('data', (chunk: Buffer) => {
        bytes += chunk.length;
      });
      stream.pipe(out);
      out.on('error', (error) => callback(error));
      out.on('finish', () => {
        if (stream.sizeExceeded) {
          fs.rmSync(partial, { force: true });
          callback(Object.assign(new Error('Message too big'), { responseCode: 552 }));
          return;
        }
        // Renamed only when whole, so a reader never sees half a message.
        fs.renameSync(partial, file);
        const from = session.envelope.mailFrom ? session.envelope.mailFrom.address : '';
        const to = session.envelope.rcptTo.map((r) => r.address).join(', ');
        options.log(`mail: received from <${from}> to <${to}>, ${bytes} bytes: ${file}`);
        callback();
      });
    },
  });
  smtp.on('error', (error: NodeJS.ErrnoException) => {
    // A clash is the start's own failure, told below.
    if (error.code !== 'EADDRINUSE') options.log(`mail: ${error.message}`);
  });
  const host = options.host ?? '127.0.0.1';
  const server = await new Promise<net.Server>((resolve, reject) => {
    const listening = smtp.listen(options.port, host, () => resolve(listening));
    listening.once('error', (error: NodeJS.ErrnoException) =>
      reject(error.code === 'EADDRINUSE' ? portTaken(host, options.port) : error),
    );
  });
  return {
    port: (server.address() as net.AddressInfo).port,
    close: () => new Promise<void>((resolve) => smtp.close(() => resolve())),
  };
}
