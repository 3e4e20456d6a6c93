/*
 * Occupies a port with a plain TCP server and starts the embedded mail server on the same one, to
 * check the error the start rejects with.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

import { listen } from '../test_support/mail_servers';
import { DEV_MAIL_NAMES, makeCertificates } from './certs';
import { startEmbeddedMail } from './mail_server';

test('a port already taken stops the start with what to do about it', async () => {
  const holder = net.createServer();
  const port = await listen(holder);
  const mailDir = fs.mkdtempSync(path.join(os.tmpdir(), 'mail-clash-'));
  try {
    const keys = await makeCertificates({ names: [...DEV_MAIL_NAMES] });
    const start = startEmbeddedMail({
      port,
      key: keys.key,
      cert: keys.cert,
      account: { user: 'dev@qorvane.test', password: 'dev' },
      mailDir,
      log: () => undefined,
    });
    // The pattern fixes the order of the message: address, then smtpPort, then EMBEDDED_MAIL=0.
    // The address is the default host, as none is passed.
    await expect(start).rejects.toThrow(
      new RegExp(`embedded mail server .*127\\.0\\.0\\.1:${port}.*smtpPort.*EMBEDDED_MAIL=0`),
    );
  } finally {
    holder.close();
    fs.rmSync(mailDir, { recursive: true, force: true });
  }
});
