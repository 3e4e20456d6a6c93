import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import type { Settings } from '../settings/schema';
import { senderConfigFromExtra } from './build_config';
import { androidSmtpExtra } from './build_extra';
import type { ConnectFn } from './connection_port';

const connect: ConnectFn = () => Promise.reject(new Error('unused'));
const settings = {
  mailAccountAddress: 'a@qorvane.test',
  enquiryRecipientAddress: 'b@qorvane.test',
};

test('the Gmail setting is the default', () => {
  const config = senderConfigFromExtra({ settings, mailAccountPassword: 'pw' }, connect);
  expect(config).toMatchObject({
    from: 'a@qorvane.test',
    to: 'b@qorvane.test',
    server: { host: 'smtp.gmail.com', port: 587, user: 'a@qorvane.test', password: 'pw' },
  });
  expect(config.server.ca).toBeUndefined();
});

test('the build may name another server and a CA to trust', () => {
  const config = senderConfigFromExtra(
    { settings, mailAccountPassword: 'pw', smtp: { host: '10.0.2.2', port: 2587, ca: 'PEM' } },
    connect,
  );
  expect(config.server).toMatchObject({ host: '10.0.2.2', port: 2587, ca: 'PEM' });
});

test.each([undefined, {}, { settings }, { settings, mailAccountPassword: '' }])(
  'a build without the password (%j) is a configuration error naming it',
  (extra) => {
    expect(() => senderConfigFromExtra(extra, connect)).toThrow(
      extra && 'settings' in extra ? /mailAccountPassword/ : /settings/,
    );
  },
);

describe('the SMTP part of the Android build', () => {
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
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });

  test('goes on without a CA that is not there yet, and says so', () => {
    const warn = jest.fn();
    expect(androidSmtpExtra({ ...base, smtpCaFile: '/nonexistent/ca.pem' }, warn)).toEqual({
      host: undefined,
      port: undefined,
      ca: undefined,
    });
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('/nonexistent/ca.pem'));
  });
});
