/**
 * The Android build's mail settings, as app.config.ts put them into `extra`: the public
 * settings, the account's password, and the optional SMTP override.
 */

import type { ConnectFn } from './connection_port';
import type { EnquirySenderConfig } from './sender';
import { serverSetting } from './server_setting';

interface MailExtra {
  settings?: { mailAccountAddress?: unknown; enquiryRecipientAddress?: unknown };
  mailAccountPassword?: unknown;
  smtp?: { host?: unknown; port?: unknown; ca?: unknown };
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

export function senderConfigFromExtra(extra: unknown, connect: ConnectFn): EnquirySenderConfig {
  const { settings, mailAccountPassword, smtp } = (extra ?? {}) as MailExtra;
  if (!settings) {
    throw new Error('This build carries no settings (expo extra.settings): check app.config.ts');
  }
  if (typeof mailAccountPassword !== 'string' || mailAccountPassword === '') {
    throw new Error(
      'This build carries no mailAccountPassword: only the Android build gets it ' +
        '(APP_TARGET=android), from the settings file it was built with',
    );
  }
  const from = text(settings.mailAccountAddress);
  return {
    // Empty or malformed addresses are left to the client's check before sending, which
    // reports them as a mail failure with its problems.
    from,
    to: text(settings.enquiryRecipientAddress),
    server: serverSetting(from, mailAccountPassword, {
      host: typeof smtp?.host === 'string' ? smtp.host : undefined,
      port: typeof smtp?.port === 'number' ? smtp.port : undefined,
      ca: typeof smtp?.ca === 'string' ? smtp.ca : undefined,
    }),
    connect,
  };
}
