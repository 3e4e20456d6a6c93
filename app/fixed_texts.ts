import { useRootLocale } from '../toolkit/toolkit_localizations';

/** The settings page's title and the menu's entry for it: the same bilingual text in both languages. */
export const settingLabel = 'Setting | ضبط';

/** A text the app writes itself rather than takes from the catalogue, in both its languages. */
export interface Bilingual {
  readonly en: string;
  readonly ar: string;
}

/**
 * The app's own texts outside the catalogue: the names that screen readers give its icon
 * buttons, and the viewer's notice. One record each, so that a text used in two places (the
 * WhatsApp buttons) is written once, and neither language can be left out.
 */
export const fixedTexts = {
  sendSms: { en: 'Send an SMS', ar: 'إرسال رسالة نصية' },
  sendEmail: { en: 'Send an e-mail', ar: 'إرسال بريد إلكتروني' },
  callOffice: { en: 'Call the office', ar: 'الاتصال بالمكتب' },
  messenger: { en: 'Messenger', ar: 'ماسنجر' },
  whatsapp: { en: 'WhatsApp', ar: 'واتساب' },
  twitter: { en: 'Twitter', ar: 'تويتر' },
  instagram: { en: 'Instagram', ar: 'إنستغرام' },
  linkedin: { en: 'LinkedIn', ar: 'لينكد إن' },
  directions: { en: 'Directions to the office', ar: 'الاتجاهات إلى المكتب' },
  zoomIn: { en: 'Zoom in', ar: 'تكبير' },
  zoomOut: { en: 'Zoom out', ar: 'تصغير' },
  language: { en: 'Language', ar: 'اللغة' },
  brochurePages: { en: 'Brochure pages', ar: 'صفحات الكتيّب' },
  unreadableDocument: { en: 'This brochure cannot be opened.', ar: 'تعذّر فتح هذا الكتيّب.' },
  pageLoading: { en: 'Loading the page', ar: 'جارٍ تحميل الصفحة' },
  pageNotLoaded: {
    en: 'This page could not be loaded. Check the connection and try again.',
    ar: 'تعذّر تحميل هذه الصفحة. تحقّق من الاتصال وحاول مرة أخرى.',
  },
  tryAgain: { en: 'Try again', ar: 'حاول مرة أخرى' },
  goBack: { en: 'Back', ar: 'رجوع' },
} as const satisfies Record<string, Bilingual>;

export type FixedTextKey = keyof typeof fixedTexts;

/** English for "en", Arabic for any other language, like the rest of the app. */
export function fixedText(key: FixedTextKey, languageCode: string): string {
  const text = fixedTexts[key];
  return languageCode === 'en' ? text.en : text.ar;
}

/** The fixed texts in the language of the nearest root, which follows the current locale. */
export function useFixedTexts(): (key: FixedTextKey) => string {
  const { locale } = useRootLocale();
  return (key) => fixedText(key, locale.languageCode);
}
