import type { Locale } from '../../toolkit/locale';

/** The flag and the name shown for a language; the names are the same in both languages. */
export function languageFace(l: Locale): { flag: string; name: string } {
  return l.languageCode === 'en'
    ? { flag: '🇺🇸', name: ' English' }
    : { flag: '🇸🇦', name: ' Arabic' };
}

/** The language the names are written in, in both interfaces. */
export const languageNamesLang = 'en';

export const flagSize = 32;
export const nameSize = 16;
