/** The Android build's SMTP sender, from the mail part of its build settings. */

import type { AndroidMail } from '../settings/schema';
import type { ConnectFn } from './connection_port';
import type { EnquirySenderConfig } from './sender';
import { serverSetting } from './server_setting';

export function senderConfigFrom(
  mail: AndroidMail | undefined,
  connect: ConnectFn,
): EnquirySenderConfig {
  // undefined is ruled out first because `in` would throw a TypeError on it. The `in` test also
  // narrows the type to the form with a password, which the return below relies on.
  if (mail === undefined || !('password' in mail)) {
    throw new Error(
      'This build carries no mailAccountPassword: only the Android build gets it ' +
        '(APP_TARGET=android, without enquiryRelayUrl), from the settings file it was built with',
    );
  }
  // mail.from is used twice: as the sender's address and as the account name for the server login.
  return {
    from: mail.from,
    to: mail.to,
    server: serverSetting(mail.from, mail.password, mail.smtp),
    connect,
  };
}
