/** A locale as the app compares it: language, optional script and country, by value. */
export interface Locale {
  readonly languageCode: string;
  readonly scriptCode?: string;
  readonly countryCode?: string;
}

export function locale(languageCode: string, countryCode?: string, scriptCode?: string): Locale {
  return Object.freeze({ languageCode, countryCode, scriptCode });
}

export function sameLocale(a: Locale, b: Locale): boolean {
  return (
    a.languageCode === b.languageCode &&
    (a.scriptCode ?? '') === (b.scriptCode ?? '') &&
    (a.countryCode ?? '') === (b.countryCode ?? '')
  );
}

/** The text form used in debug lines and errors: "ar", "en_US", "zh_Hans_CN". */
export function localeText(l: Locale): string {
  return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('_');
}

/** BCP 47 tag for the platform (`<html lang>`, Intl). */
export function localeTag(l: Locale): string {
  return [l.languageCode, l.scriptCode, l.countryCode].filter(Boolean).join('-');
}

export type TextDirection = 'ltr' | 'rtl';

const rtlLanguages = new Set(['ar', 'fa', 'he', 'ur']);

export function directionOf(l: Locale): TextDirection {
  return rtlLanguages.has(l.languageCode) ? 'rtl' : 'ltr';
}

/** What a root without a locale runs with: the toolkit's default, United States English. */
export const defaultToolkitLocale: Locale = locale('en', 'US');
