/**
 * The SMTP part of the Android build's expo extra, made by app.config.ts at build time. The
 * extra CA goes in as PEM text (a public certificate, nothing secret): the phone cannot read
 * the build machine's files.
 */

import fs from 'node:fs';

import type { Settings, SmtpExtra } from '../settings/schema';

export function androidSmtpExtra(
  settings: Settings,
  warn: (line: string) => void = console.warn,
): SmtpExtra {
  let ca: string | undefined;
  if (settings.smtpCaFile) {
    try {
      ca = fs.readFileSync(settings.smtpCaFile, 'utf8');
    } catch {
      // Not fatal: CI exports the bundle before any development server has made its CA.
      warn(
        `smtpCaFile ${settings.smtpCaFile} cannot be read: this build trusts only the system's ` +
          'CAs (start the preview server once to make the development CA, then build again)',
      );
    }
  }
  return { host: settings.smtpHost, port: settings.smtpPort, ca };
}
