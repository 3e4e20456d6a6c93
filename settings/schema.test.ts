import fs from 'node:fs';
import path from 'node:path';

import { publicPart, publicSettingsFrom, requiredSettings, validateSettings } from './schema';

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
    [
      'a plain http relay',
      'enquiryRelayUrl',
      'http://app.qorvane.test',
      /"enquiryRelayUrl".*https/,
    ],
    ['a relay that is no link', 'enquiryRelayUrl', 'app.qorvane.test', /"enquiryRelayUrl".*https/],
    ['a relay that is not a text', 'enquiryRelayUrl', true, /"enquiryRelayUrl".*https/],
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

  it('hands the relay address on to the app, as the Android sender needs it', () => {
    const settings = { ...example, enquiryRelayUrl: 'https://app.qorvane.test' };
    expect(publicPart(validateSettings(settings, 'x'))).toHaveProperty(
      'enquiryRelayUrl',
      'https://app.qorvane.test',
    );
  });

  it('keeps the password and the CA file out of what the app sees', () => {
    const part = publicPart(validateSettings(example, 'example'));
    expect(part).not.toHaveProperty('mailAccountPassword');
    expect(part).not.toHaveProperty('smtpCaFile');
    expect(Object.keys(requiredSettings)).toHaveLength(14);
  });
});

describe('what the build hands the app', () => {
  const part = publicPart(validateSettings(example, 'example'));
  const without = (key: string) =>
    Object.fromEntries(Object.entries(part).filter(([k]) => k !== key));

  it('passes the public settings on', () => {
    expect(publicSettingsFrom({ settings: part })).toEqual(part);
  });

  it.each([
    ['no extra at all', undefined, /"settings".*is missing/],
    ['an extra without the settings', { mailAccountPassword: 'x' }, /"settings".*is missing/],
    ['a missing value', { settings: without('officePhoneNumber') }, /"officePhoneNumber".*missing/],
    ['an empty value', { settings: { ...part, blogLinkArabic: ' ' } }, /"blogLinkArabic"/],
    [
      'a value that is not a text',
      { settings: { ...part, shownPhoneNumber: 966 } },
      /"shownPhoneNumber"/,
    ],
    [
      'the password among the public settings',
      { settings: { ...part, mailAccountPassword: 'handed-to-every-visitor' } },
      /"mailAccountPassword".*never reach the app/,
    ],
  ])('stops on %s, naming the key and never a value', (_what, extra, message) => {
    expect(() => publicSettingsFrom(extra)).toThrow(message);
    expect(() => publicSettingsFrom(extra)).not.toThrow(/handed-to-every-visitor/);
  });
});
