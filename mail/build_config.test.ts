/*
 * Covers both ends of the Android build's mail settings: androidSmtpExtra prepares the SMTP part
 * at build time, and senderConfigFrom turns the finished mail part into a sender configuration.
 * The configuration tests use plain objects, the CA test a real temporary file.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from '../settings/schema';
import { senderConfigFrom } from './build_config';
import { androidSmtpExtra } from './build_extra';
import type { ConnectFn } from './connection_port';

const connect: ConnectFn = () => Promise.reject(new Error('unused'));
const account = { from: 'a@qorvane.test', to: 'b@qorvane.test', password: 'pw' };

test('the Gmail setting is the default', () => {
  const config = senderConfigFrom({ ...account, smtp: {} }, connect);
  expect(config).toMatchObject({
    from: 'a@qorvane.test',
    to: 'b@qorvane.test',
    server: { host: 'smtp.gmail.com', port: 587, user: 'a@qorvane.test', password: 'pw' },
  });
  expect(config.server.ca).toBeUndefined();
});

test('the build may name another server and a CA to trust', () => {
  const config = senderConfigFrom(
    { ...account, smtp: { host: '10.0.2.2', port: 2587, ca: 'PEM' } },
    connect,
  );
  expect(config.server).toMatchObject({ host: '10.0.2.2', port: 2587, ca: 'PEM' });
});

// Two shapes lack a password: no mail part at all, and the relay form, which has a URL instead.
// Both must end in the same error.
test.each([undefined, { relayUrl: 'https://app.qorvane.test' }])(
  'a build without the password (%j) is a configuration error naming it',
  (mail) => {
    expect(() => senderConfigFrom(mail, connect)).toThrow(/mailAccountPassword/);
  },
);

describe('the SMTP part of the Android build', () => {
  // The cast allows a partial object: androidSmtpExtra reads just the three smtp fields, which the
  // tests add themselves.
  const base = {
    mailAccountAddress: 'a@qorvane.test',
    enquiryRecipientAddress: 'b@qorvane.test',
  } as Settings;

  test('carries the CA file as PEM text', () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'build-extra-'));
    fs.writeFileSync(path.join(dir, 'ca.pem'), '-----BEGIN CERTIFICATE-----\n');
    try {
      const extra = androidSmtpExtra({
        ...base,
        smtpHost: '127.0.0.1',
        smtpPort: 2587,
        smtpCaFile: path.join(dir, 'ca.pem'),
      });
      expect(extra).toEqual({ host: '127.0.0.1', port: 2587, ca: '-----BEGIN CERTIFICATE-----\n' });
    } finally {
      // In finally, so the directory goes even when the expectation fails.
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('goes on without a CA that is not there yet, and says so', () => {
    const warn = jest.fn();
    // Passing warn in place of console.warn keeps the output quiet and lets the test inspect the
    // message.
    expect(androidSmtpExtra({ ...base, smtpCaFile: '/nonexistent/ca.pem' }, warn)).toEqual({
      host: undefined,
      port: undefined,
      ca: undefined,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nonexistent/ca.pem'));
  });
});
