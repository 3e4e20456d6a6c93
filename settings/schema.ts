/**
 * The build settings: the company's account, numbers, addresses and links. They come from a
 * JSON file at build time and are never written in the source.
 */

export type SettingKind = 'email' | 'password' | 'phone' | 'link' | 'blogLink';

/** The kinds of the optional keys, and of the PEM text an Android build carries. */
type OptionalKind = 'host' | 'port' | 'file' | 'link' | 'pem' | 'fingerprints';

/** Every required key, with the kind of value it must hold. */
export const requiredSettings = {
  mailAccountAddress: 'email',
  mailAccountPassword: 'password',
  enquiryRecipientAddress: 'email',
  officePhoneNumber: 'phone',
  contactEmailAddress: 'email',
  messengerLink: 'link',
  whatsappLink: 'link',
  shownPhoneNumber: 'phone',
  twitterLink: 'link',
  instagramLink: 'link',
  linkedinLink: 'link',
  officeMapLink: 'link',
  blogLinkEnglish: 'blogLink',
  blogLinkArabic: 'blogLink',
} as const satisfies Record<string, SettingKind>;

export type RequiredSettingKey = keyof typeof requiredSettings;

/** Optional keys that choose another SMTP server than the Gmail service's ready-made setting. */
export interface SmtpOverride {
  smtpHost?: string;
  smtpPort?: number;
  smtpCaFile?: string;
}

/**
 * Optional: the https:// address of the server that runs the enquiry relay (the web build's
 * server). When set, the Android build sends through it, as the web build does, and carries no
 * mail password.
 */
export interface RelayChoice {
  enquiryRelayUrl?: string;
}

/**
 * Optional: the SHA-256 fingerprints (`AB:CD:…`, 32 bytes) of the certificates the Android app
 * is signed with (the upload key's and, with Play App Signing, Play's). The web build names them
 * in `/.well-known/assetlinks.json`, by which Android verifies the app's https links.
 */
export interface AppLinksChoice {
  androidCertFingerprints?: string[];
}

export type Settings = Record<RequiredSettingKey, string> &
  SmtpOverride &
  RelayChoice &
  AppLinksChoice;

/** The settings the screens read, on every target: numbers, the contact address, links. */
export const appSettingKeys = [
  'officePhoneNumber',
  'contactEmailAddress',
  'messengerLink',
  'whatsappLink',
  'shownPhoneNumber',
  'twitterLink',
  'instagramLink',
  'linkedinLink',
  'officeMapLink',
  'blogLinkEnglish',
  'blogLinkArabic',
] as const satisfies readonly RequiredSettingKey[];

export type AppSettings = Pick<Settings, (typeof appSettingKeys)[number]>;

/** The SMTP server of an Android build that logs in itself; the CA as PEM text. */
export interface SmtpExtra {
  readonly host?: string;
  readonly port?: number;
  readonly ca?: string;
}

/**
 * What app.config.ts hands the app in expo `extra`. Every target gets the screens' settings; only
 * the Android build gets a way to send mail: the relay's address, or the account, its password
 * and the server when it logs in itself. The web build always posts to its own server's relay.
 */
export interface BuildExtra {
  settings: AppSettings &
    Partial<Pick<Settings, 'mailAccountAddress' | 'enquiryRecipientAddress' | 'enquiryRelayUrl'>>;
  mailAccountPassword?: string;
  smtp?: SmtpExtra;
}

/** How the Android build sends enquiries. */
export type AndroidMail =
  | { readonly relayUrl: string }
  | {
      readonly from: string;
      readonly to: string;
      readonly password: string;
      readonly smtp: SmtpExtra;
    };

/** The build settings as the app reads them: `mail` only in an Android build. */
export interface BuildSettings {
  readonly app: AppSettings;
  readonly mail?: AndroidMail;
}

export class SettingsError extends Error {
  constructor(
    readonly key: string,
    problem: string,
    source: string,
  ) {
    super(`Build setting "${key}" in ${source}: ${problem}`);
    this.name = 'SettingsError';
  }
}

/**
 * An address and nothing else: letters, digits and "._+-'" before the "@", a host name with a
 * dot after it. A mailto: link built from it cannot gain extra fields ("?", "&", "#", "%") and
 * a message header cannot gain another address (",", "<", spaces).
 */
const emailPattern =
  /^[A-Za-z0-9'_+-]+(\.[A-Za-z0-9'_+-]+)*@([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?\.)+[A-Za-z]{2,63}$/;
const phonePattern = /^\+[0-9]{6,15}$/;
/** A SHA-256 fingerprint as keytool and the Play Console print it. */
const fingerprintPattern = /^[0-9A-Fa-f]{2}(:[0-9A-Fa-f]{2}){31}$/;
const hostPattern =
  /^([A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)(\.[A-Za-z0-9]([A-Za-z0-9-]{0,61}[A-Za-z0-9])?)*$/;

/** A link as written: the scheme itself, a host, no login, nothing a browser would rewrite. */
function isWebLink(value: string, schemes: readonly string[]): boolean {
  if (/[\s\\]/.test(value)) return false;
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return false;
  }
  return (
    schemes.some((scheme) => value.toLowerCase().startsWith(`${scheme}//`)) &&
    schemes.includes(url.protocol) &&
    url.hostname !== '' &&
    url.username === '' &&
    url.password === ''
  );
}

const isHttpsLink = (value: string): boolean => isWebLink(value, ['https:']);

function isBlogLink(value: string): boolean {
  // A root-relative path points at the server that serves the web build (the sample blog);
  // "//" or "/\\" would be read as another host.
  if (value.startsWith('/')) return /^\/[^/\\\s][^\\\s]*$/.test(value);
  return isWebLink(value, ['https:', 'http:']);
}

const checks: Record<
  SettingKind | OptionalKind,
  { test: (v: unknown) => boolean; expect: string }
> = {
  email: {
    test: (v) => typeof v === 'string' && emailPattern.test(v),
    expect: 'an e-mail address such as name@example.com',
  },
  password: { test: (v) => typeof v === 'string' && v.length > 0, expect: 'a non-empty password' },
  phone: {
    test: (v) => typeof v === 'string' && phonePattern.test(v),
    expect: 'a number in international form, "+" then digits',
  },
  link: { test: (v) => typeof v === 'string' && isHttpsLink(v), expect: 'an https:// link' },
  blogLink: {
    test: (v) => typeof v === 'string' && isBlogLink(v),
    expect: 'an http(s):// link or a path beginning with "/"',
  },
  host: {
    test: (v) => typeof v === 'string' && v.length <= 253 && hostPattern.test(v),
    expect: 'a host name',
  },
  port: {
    test: (v) => typeof v === 'number' && Number.isInteger(v) && v >= 1 && v <= 65535,
    expect: 'a port number from 1 to 65535',
  },
  file: { test: (v) => typeof v === 'string' && v !== '', expect: 'the path of a PEM file' },
  pem: {
    test: (v) => typeof v === 'string' && v.includes('-----BEGIN '),
    expect: 'a certificate as PEM text',
  },
  fingerprints: {
    test: (v) =>
      Array.isArray(v) &&
      v.length > 0 &&
      v.every((f) => typeof f === 'string' && fingerprintPattern.test(f)),
    expect: 'a list of SHA-256 fingerprints, 32 hex pairs joined by ":"',
  },
};

const optionalSettings = {
  smtpHost: 'host',
  smtpPort: 'port',
  smtpCaFile: 'file',
  enquiryRelayUrl: 'link',
  androidCertFingerprints: 'fingerprints',
} as const satisfies Record<
  keyof SmtpOverride | keyof RelayChoice | keyof AppLinksChoice,
  OptionalKind
>;

/** A required text: present, a text, not blank, and of its kind. Never echoes the value. */
function requiredValue(
  record: Record<string, unknown>,
  key: string,
  kind: SettingKind,
  source: string,
): string {
  const value = record[key];
  if (value === undefined) throw new SettingsError(key, 'is missing', source);
  if (typeof value !== 'string') throw new SettingsError(key, 'must be a text', source);
  if (value.trim() === '') throw new SettingsError(key, 'is empty', source);
  // Never echo the value: for the password that would leak it into a build log.
  if (!checks[kind].test(value))
    throw new SettingsError(key, `must be ${checks[kind].expect}`, source);
  return value;
}

/** An optional value of its kind, or undefined when it is absent. */
function optionalValue<T>(
  record: Record<string, unknown>,
  key: string,
  kind: OptionalKind,
  source: string,
): T | undefined {
  const value = record[key];
  if (value === undefined) return undefined;
  if (!checks[kind].test(value))
    throw new SettingsError(key, `must be ${checks[kind].expect}`, source);
  return value as T;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks a parsed settings file; throws a SettingsError naming the first bad key. */
export function validateSettings(raw: unknown, source: string): Settings {
  if (!isRecord(raw)) throw new SettingsError('(file)', 'must hold one JSON object', source);
  for (const key of Object.keys(raw)) {
    if (!(key in requiredSettings) && !(key in optionalSettings)) {
      throw new SettingsError(key, 'is not a known setting', source);
    }
  }
  const settings: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(requiredSettings)) {
    settings[key] = requiredValue(raw, key, kind, source);
  }
  for (const [key, kind] of Object.entries(optionalSettings)) {
    const value = optionalValue(raw, key, kind, source);
    if (value !== undefined) settings[key] = value;
  }
  if (settings.androidCertFingerprints) {
    // As Android's verifier and Google's statement tools write them.
    settings.androidCertFingerprints = (settings.androidCertFingerprints as string[]).map((f) =>
      f.toUpperCase(),
    );
  }
  return settings as Settings;
}

/** The settings every target's screens get. */
export function publicPart(settings: Settings): AppSettings {
  return Object.fromEntries(appSettingKeys.map((key) => [key, settings[key]])) as AppSettings;
}

/**
 * The expo `extra` of a build for `target`: what that target uses and nothing more. `smtp` is
 * asked for only by an Android build that logs in to the mail server itself.
 */
export function buildExtra(
  settings: Settings,
  target: 'android' | 'web',
  smtp: () => SmtpExtra,
): BuildExtra {
  const app = publicPart(settings);
  if (target === 'web') return { settings: app };
  if (settings.enquiryRelayUrl !== undefined) {
    return { settings: { ...app, enquiryRelayUrl: settings.enquiryRelayUrl } };
  }
  return {
    settings: {
      ...app,
      mailAccountAddress: settings.mailAccountAddress,
      enquiryRecipientAddress: settings.enquiryRecipientAddress,
    },
    mailAccountPassword: settings.mailAccountPassword,
    smtp: smtp(),
  };
}

/** What must never be among the settings handed to the app. */
const secretKeys = ['mailAccountPassword', 'smtpCaFile'];
const mailKeys = ['mailAccountAddress', 'enquiryRecipientAddress'];

/**
 * Reads and checks what the build handed to the app (expo `extra`, made by buildExtra), value by
 * value as the settings file was checked, so that a build with a missing or malformed setting
 * stops at start, naming the key, instead of one page or one send failing when it reads it.
 */
export function buildSettingsFrom(extra: unknown): BuildSettings {
  const settings = isRecord(extra) ? extra.settings : undefined;
  if (!isRecord(extra) || !isRecord(settings)) {
    throw new SettingsError('settings', 'is missing (app.config.ts puts it there)', 'expo extra');
  }
  const source = 'expo extra.settings';
  for (const key of Object.keys(settings)) {
    if (secretKeys.includes(key)) throw new SettingsError(key, 'must never reach the app', source);
    if (
      !(appSettingKeys as readonly string[]).includes(key) &&
      !mailKeys.includes(key) &&
      key !== 'enquiryRelayUrl'
    ) {
      throw new SettingsError(key, 'is not a setting the app reads', source);
    }
  }
  const app = Object.fromEntries(
    appSettingKeys.map((key) => [key, requiredValue(settings, key, requiredSettings[key], source)]),
  ) as AppSettings;

  const relayUrl = optionalValue<string>(settings, 'enquiryRelayUrl', 'link', source);
  const loginParts = [
    ...mailKeys.filter((key) => key in settings),
    ...['mailAccountPassword', 'smtp'].filter((key) => key in extra),
  ];
  if (relayUrl !== undefined) {
    if (loginParts.length > 0) {
      throw new SettingsError(
        loginParts[0]!,
        'must not be carried by a build that sends through the relay',
        'expo extra',
      );
    }
    return { app, mail: { relayUrl } };
  }
  if (!('mailAccountPassword' in extra)) {
    if (loginParts.length > 0) {
      throw new SettingsError(
        loginParts[0]!,
        'is only for a build that logs in to the mail server itself',
        'expo extra',
      );
    }
    return { app };
  }
  const password = requiredValue(extra, 'mailAccountPassword', 'password', 'expo extra');
  const smtp = extra.smtp ?? {};
  if (!isRecord(smtp)) throw new SettingsError('smtp', 'must be the SMTP server', 'expo extra');
  const smtpSource = 'expo extra.smtp';
  return {
    app,
    mail: {
      from: requiredValue(settings, 'mailAccountAddress', 'email', source),
      to: requiredValue(settings, 'enquiryRecipientAddress', 'email', source),
      password,
      smtp: {
        host: optionalValue<string>(smtp, 'host', 'host', smtpSource),
        port: optionalValue<number>(smtp, 'port', 'port', smtpSource),
        ca: optionalValue<string>(smtp, 'ca', 'pem', smtpSource),
      },
    },
  };
}
