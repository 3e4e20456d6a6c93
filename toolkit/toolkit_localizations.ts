import { createContext, useContext } from 'react';

import { directionOf, type Locale, type TextDirection } from './locale';
import type { LocalizationsDelegate } from './localizations';

/** The toolkit's own texts for its components: labels of icon buttons and dialogs. */
export interface MaterialLocalizations {
  backButtonTooltip: string;
  closeButtonTooltip: string;
  openContactMenu: string;
  closeContactMenu: string;
  /** The name of the barrier behind a dialog or menu, whose tap takes it away. */
  modalBarrierDismissLabel: string;
}

const materialTexts: Record<'en' | 'ar', MaterialLocalizations> = {
  en: {
    backButtonTooltip: 'Back',
    closeButtonTooltip: 'Close',
    openContactMenu: 'Open contact options',
    closeContactMenu: 'Close contact options',
    modalBarrierDismissLabel: 'Dismiss',
  },
  ar: {
    backButtonTooltip: 'رجوع',
    closeButtonTooltip: 'إغلاق',
    openContactMenu: 'فتح خيارات التواصل',
    closeContactMenu: 'إغلاق خيارات التواصل',
    modalBarrierDismissLabel: 'تجاهل',
  },
};

const supports = (l: Locale) => l.languageCode === 'en' || l.languageCode === 'ar';

export const GlobalMaterialLocalizations: LocalizationsDelegate<MaterialLocalizations> = {
  type: Symbol('MaterialLocalizations'),
  isSupported: supports,
  load: (l) => (l.languageCode === 'ar' ? materialTexts.ar : materialTexts.en),
  shouldReload: () => false,
};

/** The basic texts: here, the text direction that a locale reads in. */
export interface WidgetsLocalizations {
  textDirection: TextDirection;
}

export const GlobalWidgetsLocalizations: LocalizationsDelegate<WidgetsLocalizations> = {
  type: Symbol('WidgetsLocalizations'),
  isSupported: supports,
  load: (l) => ({ textDirection: directionOf(l) }),
  shouldReload: () => false,
};

/** Texts of the iOS-style components; this app shows none, so the set is empty. */
export const GlobalCupertinoLocalizations: LocalizationsDelegate<Record<string, never>> = {
  type: Symbol('CupertinoLocalizations'),
  isSupported: supports,
  load: () => ({}),
  shouldReload: () => false,
};

/** The three toolkit delegates a localised root installs after the app's catalogue. */
export const toolkitDelegates = [
  GlobalMaterialLocalizations,
  GlobalWidgetsLocalizations,
  GlobalCupertinoLocalizations,
] as const;

/** Direction and toolkit texts of the nearest root; English and left to right without one. */
export interface RootLocaleInfo {
  locale: Locale;
  direction: TextDirection;
  material: MaterialLocalizations;
}

export const RootLocaleContext = createContext<RootLocaleInfo>({
  locale: { languageCode: 'en', countryCode: 'US' },
  direction: 'ltr',
  material: materialTexts.en,
});

export function useRootLocale(): RootLocaleInfo {
  return useContext(RootLocaleContext);
}
