import fs from 'node:fs';
import path from 'node:path';

import { publicPart, requiredSettings, validateSettings } from './schema';

const example = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'settings.example.json'), 'utf8'),
) as Record<string, unknown>;

describe('build settings', () => {
  it('accepts the committed example', () => {
    expect(validateSettings(example, 'example').officePhoneNumber).toBe(example.officePhoneNumber);
  });

  it.each([
    ['missing', 'mailAccountAddress', undefined, /"mailAccountAddress".*is missing/],
    ['empty', 'enquiryRecipientAddress', '', /"enquiryRecipientAddress".*is empty/],
    ['blank', 'mailAccountPassword', '   ', /"mailAccountPassword".*is empty/],
    ['not a text', 'officePhoneNumber', 966, /"officePhoneNumber".*must be a text/],
    [
      'a malformed address',
      'contactEmailAddress',
      'info at qorvane',
      /"contactEmailAddress".*e-mail address/,
    ],
    ['a local number', 'shownPhoneNumber', '0126000000', /"shownPhoneNumber".*international/],
    ['a plain http link', 'whatsappLink', 'http://wa.me/1', /"whatsappLink".*https/],
    ['a bad blog link', 'blogLinkArabic', 'blog/ar', /"blogLinkArabic"/],
    ['a bad port', 'smtpPort', 70000, /"smtpPort"/],
    ['an unknown key', 'mailPassword', 'x', /"mailPassword".*not a known setting/],
  ])('stops on %s value, naming the key', (_what, key, value, message) => {
    const settings = { ...example, [key]: value };
    if (value === undefined) delete settings[key];
    expect(() => validateSettings(settings, 'settings.json')).toThrow(message);
  });

  it('never repeats the value it rejects (it may be the password)', () => {
    const secret = 'short-but-secret';
    const settings = { ...example, mailAccountAddress: secret };
    expect(() => validateSettings(settings, 'x')).toThrow(/mailAccountAddress/);
    expect(() => validateSettings(settings, 'x')).not.toThrow(new RegExp(secret));
  });

  it('keeps the password and the CA file out of what the app sees', () => {
    const part = publicPart(validateSettings(example, 'example'));
    expect(part).not.toHaveProperty('mailAccountPassword');
    expect(part).not.toHaveProperty('smtpCaFile');
    expect(Object.keys(requiredSettings)).toHaveLength(14);
  });
});
