import fs from 'node:fs';
import path from 'node:path';

import {
  appSettingKeys,
  buildExtra,
  buildSettingsFrom,
  publicPart,
  requiredSettings,
  validateSettings,
  type Settings,
} from './schema';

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
    ['an unknown key', 'mailPassword', 'x', /"mailPassword".*not a known setting/],
    ['a bad port', 'smtpPort', 70000, /"smtpPort"/],
    ['a relay that is not a text', 'enquiryRelayUrl', true, /"enquiryRelayUrl".*https/],
  ])('stops on %s value, naming the key', (_what, key, value, message) => {
    const settings = { ...example, [key]: value };
    if (value === undefined) delete settings[key];
    expect(() => validateSettings(settings, 'settings.json')).toThrow(message);
  });

  // Each value must have the shape of its kind, not merely parse: a mailto: built from the
  // contact address, a link handed to the browser, a host the phone connects to.
  it.each<[string, string]>([
    ['contactEmailAddress', 'info at qorvane'],
    ['contactEmailAddress', 'info@qorvane.test?bcc=all%40rival.test'],
    ['contactEmailAddress', 'info@qorvane.test&cc=all@rival.test'],
    ['contactEmailAddress', 'info@qorvane.test, all@rival.test'],
    ['contactEmailAddress', 'info%40rival.test@qorvane.test'],
    ['contactEmailAddress', '"info"@qorvane.test'],
    ['contactEmailAddress', 'info@qorvane'],
    ['mailAccountAddress', 'Enquiries <enquiries@qorvane.test>'],
    ['enquiryRecipientAddress', 'inbox@qorvane.test#x'],
    ['shownPhoneNumber', '0126000000'],
    ['officePhoneNumber', '+966 12 600 0000'],
    ['whatsappLink', 'http://wa.me/1'],
    ['whatsappLink', 'https:wa.me/1'],
    ['twitterLink', 'https://twitter.com/q orvane'],
    ['instagramLink', 'https://login:secret@instagram.com/qorvane'],
    ['messengerLink', 'javascript:alert(1)'],
    ['blogLinkArabic', 'blog/ar'],
    ['blogLinkArabic', '//rival.test/blog'],
    ['blogLinkEnglish', '/\\rival.test/blog'],
    ['blogLinkEnglish', 'ftp://blog.qorvane.test/'],
    ['enquiryRelayUrl', 'http://app.qorvane.test'],
    ['enquiryRelayUrl', 'app.qorvane.test'],
    ['smtpHost', 'smtp.qorvane.test/x'],
    ['smtpHost', '-smtp.qorvane.test'],
  ])('refuses %s %j, naming it', (key, value) => {
    expect(() => validateSettings({ ...example, [key]: value }, 'settings.json')).toThrow(
      new RegExp(`"${key}" in settings.json: must be`),
    );
  });

  it.each<[string, string]>([
    ['contactEmailAddress', "o'brien+web@mail.qorvane.test"],
    ['officeMapLink', 'https://www.google.com/maps/dir/?api=1&destination=Jeddah'],
    ['blogLinkEnglish', 'http://blog.qorvane.test/en/'],
    ['blogLinkArabic', '/blog/ar/index.html?from=app'],
    ['smtpHost', '127.0.0.1'],
  ])('accepts %s %j', (key, value) => {
    expect(validateSettings({ ...example, [key]: value }, 'x')).toHaveProperty(key, value);
  });

  const sha256 =
    'fa:c6:17:45:dc:09:03:78:6f:b9:ed:e6:2a:96:2b:39:9f:73:48:f0:bb:6f:89:9b:83:32:66:75:91:03:3b:9c';
  it.each<[string, unknown]>([
    ['one text, not a list', sha256],
    ['an empty list', []],
    ['a SHA-1 fingerprint (20 bytes)', [sha256.slice(0, 59)]],
    ['pairs without colons', [sha256.replaceAll(':', '')]],
    ['dashes for colons', [sha256.replaceAll(':', '-')]],
    ['a letter past F', [`${sha256.slice(0, -1)}g`]],
    ['a second one that is not a fingerprint', [sha256, 'release key']],
  ])('refuses androidCertFingerprints as %s', (_what, value) => {
    expect(() =>
      validateSettings({ ...example, androidCertFingerprints: value }, 'settings.json'),
    ).toThrow(/"androidCertFingerprints" in settings.json: must be a list of SHA-256 fingerprints/);
  });

  it('accepts the signing fingerprints, written as Android writes them', () => {
    const upper = sha256.toUpperCase();
    const settings = validateSettings(
      { ...example, androidCertFingerprints: [sha256, upper.replace('FA', '0B')] },
      'x',
    );
    expect(settings.androidCertFingerprints).toEqual([upper, upper.replace('FA', '0B')]);
    // Never handed to the app: only the site's file names them.
    expect(JSON.stringify(buildExtra(settings, 'android', () => ({})))).not.toContain('FA:C6');
  });

  it('never repeats the value it rejects (it may be the password)', () => {
    const secret = 'short-but-secret';
    const settings = { ...example, mailAccountAddress: secret };
    expect(() => validateSettings(settings, 'x')).toThrow(/mailAccountAddress/);
    expect(() => validateSettings(settings, 'x')).not.toThrow(new RegExp(secret));
  });
});

describe('what each build hands the app', () => {
  const settings: Settings = {
    ...validateSettings(example, 'example'),
    mailAccountPassword: 'handed-to-every-visitor',
  };
  const relaySettings: Settings = { ...settings, enquiryRelayUrl: 'https://app.qorvane.test' };
  const smtp = { host: '127.0.0.1', port: 2587, ca: '-----BEGIN CERTIFICATE-----\n' };
  // The extra reaches the app as JSON, which drops the keys left undefined.
  const read = (extra: unknown) =>
    buildSettingsFrom(extra === undefined ? extra : JSON.parse(JSON.stringify(extra)));

  it("the web build: the screens' settings and nothing of the mail account or server", () => {
    const extra = buildExtra(relaySettings, 'web', () => smtp);
    expect(Object.keys(extra)).toEqual(['settings']);
    expect(Object.keys(extra.settings).sort()).toEqual([...appSettingKeys].sort());
    expect(read(extra)).toEqual({ app: publicPart(settings) });
  });

  it('the Android build that logs in itself: the account, its password and the server', () => {
    expect(read(buildExtra(settings, 'android', () => smtp))).toEqual({
      app: publicPart(settings),
      mail: {
        from: settings.mailAccountAddress,
        to: settings.enquiryRecipientAddress,
        password: 'handed-to-every-visitor',
        smtp,
      },
    });
  });

  it('the Android build with a relay: its address and no account', () => {
    const extra = buildExtra(relaySettings, 'android', () => smtp);
    expect(JSON.stringify(extra)).not.toContain('handed-to-every-visitor');
    expect(JSON.stringify(extra)).not.toContain(settings.mailAccountAddress);
    expect(read(extra)).toEqual({
      app: publicPart(settings),
      mail: { relayUrl: 'https://app.qorvane.test' },
    });
  });

  const web = buildExtra(settings, 'web', () => smtp);
  const android = buildExtra(settings, 'android', () => smtp);
  it.each<[string, unknown, RegExp]>([
    ['no extra at all', undefined, /"settings".*is missing/],
    ['an extra without the settings', { mailAccountPassword: 'x' }, /"settings".*is missing/],
    [
      'a missing value',
      { settings: { ...web.settings, officePhoneNumber: undefined } },
      /"officePhoneNumber".*is missing/,
    ],
    [
      'a malformed value',
      {
        settings: { ...web.settings, contactEmailAddress: 'info@qorvane.test?bcc=x%40rival.test' },
      },
      /"contactEmailAddress".*e-mail address/,
    ],
    [
      'the password among the settings',
      { settings: { ...web.settings, mailAccountPassword: 'handed-to-every-visitor' } },
      /"mailAccountPassword".*never reach the app/,
    ],
    [
      'a setting the app does not read',
      { settings: { ...web.settings, smtpHost: 'smtp.qorvane.test' } },
      /"smtpHost".*not a setting the app reads/,
    ],
    [
      'the account without its password',
      { settings: { ...web.settings, mailAccountAddress: settings.mailAccountAddress } },
      /"mailAccountAddress".*only for a build that logs in/,
    ],
    [
      'a password beside a relay',
      {
        ...android,
        settings: { ...android.settings, enquiryRelayUrl: 'https://app.qorvane.test' },
      },
      /"mailAccountAddress".*through the relay/,
    ],
    [
      'a server port that is no port',
      { ...android, smtp: { port: '2587' } },
      /"port".*port number/,
    ],
  ])('stops on %s, naming the key and never a value', (_what, extra, message) => {
    expect(() => read(extra)).toThrow(message);
    expect(() => read(extra)).not.toThrow(/handed-to-every-visitor/);
  });

  it('every required setting is either for the screens or for the mail account', () => {
    const mailOnly = Object.keys(requiredSettings).filter(
      (key) => !(appSettingKeys as readonly string[]).includes(key),
    );
    expect(mailOnly.sort()).toEqual([
      'enquiryRecipientAddress',
      'mailAccountAddress',
      'mailAccountPassword',
    ]);
  });
});
