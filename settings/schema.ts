/**
 * The build settings: the company's account, numbers, addresses and links. They come from a
 * JSON file at build time and are never written in the source.
 */

export type SettingKind = 'email' | 'password' | 'phone' | 'link' | 'blogLink';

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

export type Settings = Record<RequiredSettingKey, string> & SmtpOverride & RelayChoice;

/** What the app bundle may see: everything but the mail account's password. */
export type PublicSettings = Omit<Settings, 'mailAccountPassword' | 'smtpCaFile'>;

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

const emailPattern = /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/;
const phonePattern = /^\+[0-9]{6,15}$/;

function isHttpsLink(value: string): boolean {
  try {
    return new URL(value).protocol === 'https:';
  } catch {
    return false;
  }
}

function isBlogLink(value: string): boolean {
  // A root-relative path points at the server that serves the web build (the sample blog).
  if (/^\/[^/]/.test(value)) return true;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}

const checks: Record<SettingKind, { test: (v: string) => boolean; expect: string }> = {
  email: {
    test: (v) => emailPattern.test(v),
    expect: 'an e-mail address such as name@example.com',
  },
  password: { test: (v) => v.length > 0, expect: 'a non-empty password' },
  phone: {
    test: (v) => phonePattern.test(v),
    expect: 'a number in international form, "+" then digits',
  },
  link: { test: isHttpsLink, expect: 'an https:// link' },
  blogLink: { test: isBlogLink, expect: 'an http(s):// link or a path beginning with "/"' },
};

/** Checks a parsed settings file; throws a SettingsError naming the first bad key. */
export function validateSettings(raw: unknown, source: string): Settings {
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new SettingsError('(file)', 'must hold one JSON object', source);
  }
  const record = raw as Record<string, unknown>;
  const known = new Set<string>([
    ...Object.keys(requiredSettings),
    'smtpHost',
    'smtpPort',
    'smtpCaFile',
    'enquiryRelayUrl',
  ]);
  for (const key of Object.keys(record)) {
    if (!known.has(key)) throw new SettingsError(key, 'is not a known setting', source);
  }
  const settings: Record<string, unknown> = {};
  for (const [key, kind] of Object.entries(requiredSettings) as [
    RequiredSettingKey,
    SettingKind,
  ][]) {
    const value = record[key];
    if (value === undefined) throw new SettingsError(key, 'is missing', source);
    if (typeof value !== 'string') throw new SettingsError(key, 'must be a text', source);
    if (value.trim() === '') throw new SettingsError(key, 'is empty', source);
    const check = checks[kind];
    // Never echo the value: for the password that would leak it into a build log.
    if (!check.test(value)) throw new SettingsError(key, `must be ${check.expect}`, source);
    settings[key] = value;
  }
  if (record.smtpHost !== undefined) {
    if (typeof record.smtpHost !== 'string' || !/^[A-Za-z0-9.-]+$/.test(record.smtpHost)) {
      throw new SettingsError('smtpHost', 'must be a host name', source);
    }
    settings.smtpHost = record.smtpHost;
  }
  if (record.smtpPort !== undefined) {
    const port = record.smtpPort;
    if (typeof port !== 'number' || !Number.isInteger(port) || port < 1 || port > 65535) {
      throw new SettingsError('smtpPort', 'must be a port number from 1 to 65535', source);
    }
    settings.smtpPort = port;
  }
  if (record.smtpCaFile !== undefined) {
    if (typeof record.smtpCaFile !== 'string' || record.smtpCaFile === '') {
      throw new SettingsError('smtpCaFile', 'must be the path of a PEM file', source);
    }
    settings.smtpCaFile = record.smtpCaFile;
  }
  if (record.enquiryRelayUrl !== undefined) {
    const url = record.enquiryRelayUrl;
    if (typeof url !== 'string' || !isHttpsLink(url)) {
      throw new SettingsError('enquiryRelayUrl', `must be ${checks.link.expect}`, source);
    }
    settings.enquiryRelayUrl = url;
  }
  return settings as Settings;
}

/** What the app must never be handed: only the Android build's mail part carries the password. */
const secretKeys = ['mailAccountPassword', 'smtpCaFile'] as const;

/**
 * Checks the shape of what the build handed to the app (expo `extra`), so that a build without
 * the settings stops at start, naming the key, instead of one page failing when it reads it.
 */
export function publicSettingsFrom(extra: unknown): PublicSettings {
  const settings = (extra as { settings?: unknown } | null | undefined)?.settings;
  if (typeof settings !== 'object' || settings === null || Array.isArray(settings)) {
    throw new SettingsError('settings', 'is missing (app.config.ts puts it there)', 'expo extra');
  }
  const source = 'expo extra.settings';
  const record = settings as Record<string, unknown>;
  for (const key of secretKeys) {
    if (key in record) throw new SettingsError(key, 'must never reach the app', source);
  }
  for (const key of Object.keys(requiredSettings) as RequiredSettingKey[]) {
    if (key === 'mailAccountPassword') continue;
    const value = record[key];
    if (typeof value !== 'string' || value.trim() === '') {
      throw new SettingsError(key, 'is missing or empty', source);
    }
  }
  return record as PublicSettings;
}

export function publicPart(settings: Settings): PublicSettings {
  const { mailAccountPassword: _password, smtpCaFile: _ca, ...rest } = settings;
  return rest;
}
