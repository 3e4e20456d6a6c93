import { MD2DarkTheme, MD2LightTheme, useTheme, type MD2Theme } from 'react-native-paper';

import { contrastRatio, laidOver, reachContrast } from '../toolkit/contrast';

import { createHolder } from '../toolkit/holder';
import { useMoreContrast } from '../toolkit/more_contrast';
import { ChangeNotifier } from '../toolkit/notifier';
import { SharedPreferences } from '../toolkit/preferences';
import { colors, looks, palette, type LookColors } from '../toolkit/palette';
import { useRootLocale, type RootLocaleInfo } from '../toolkit/toolkit_localizations';

/** Material Design's Blue palette, the primary and accent swatch of both looks. */
export const blueSwatch = {
  primary: colors.brandBlue,
  50: palette.blue50,
  100: palette.blue100,
  200: palette.blue200,
  300: palette.blue300,
  400: palette.blue400,
  500: colors.brandBlue,
  600: palette.blue600,
  700: palette.blue700,
  800: palette.blue800,
  900: palette.blue900,
} as const;

export type AppTheme = MD2Theme & { swatch: typeof blueSwatch; look: LookColors };

type LookKey = Exclude<keyof LookColors, 'miniIcon'>;

/**
 * The text/background pairs of a look. `adjust` names the side that a more-contrast look
 * shades; `over` lays a see-through background over the one it is drawn on.
 */
export interface ContrastPair {
  name: string;
  text: LookKey | 'white';
  on: LookKey | 'white';
  over?: LookKey;
  adjust: 'text' | 'on';
  /** 4.5 for text; 3 for large text and for a control's outline. */
  min: number;
}

export const contrastPairs: readonly ContrastPair[] = [
  { name: 'body text', text: 'text', on: 'background', adjust: 'text', min: 4.5 },
  { name: 'app bar title, buttons', text: 'white', on: 'brand', adjust: 'on', min: 4.5 },
  { name: 'request button', text: 'white', on: 'requestButton', adjust: 'on', min: 4.5 },
  { name: 'contact values', text: 'link', on: 'background', adjust: 'text', min: 4.5 },
  { name: 'not-sent notice', text: 'white', on: 'notice', adjust: 'on', min: 4.5 },
  { name: 'blink start', text: 'blinkBegin', on: 'background', adjust: 'text', min: 4.5 },
  { name: 'blink pale end', text: 'blinkEnd', on: 'background', adjust: 'text', min: 4.5 },
  {
    name: 'form heading',
    text: 'formHeading',
    on: 'formCard',
    over: 'background',
    adjust: 'text',
    min: 4.5,
  },
  {
    name: 'close cross',
    text: 'closeIcon',
    on: 'closeDisc',
    over: 'enquiryCard',
    adjust: 'on',
    min: 4.5,
  },
  { name: 'heading', text: 'heading', on: 'background', adjust: 'text', min: 4.5 },
  { name: 'field label', text: 'fieldLabel', on: 'enquiryCard', adjust: 'text', min: 4.5 },
  { name: 'field hint', text: 'fieldHint', on: 'enquiryCard', adjust: 'text', min: 4.5 },
  { name: 'field outline', text: 'fieldBorder', on: 'enquiryCard', adjust: 'text', min: 3 },
];

/** The colours of one side of a pair; a see-through background is laid over what is beneath. */
export function pairColours(look: LookColors, pair: ContrastPair): { text: string; on: string } {
  const pick = (key: LookKey | 'white') => (key === 'white' ? palette.white : look[key]);
  const on = pick(pair.on);
  return { text: pick(pair.text), on: pair.over ? laidOver(on, look[pair.over]) : on };
}

/** The contrast each pair of a look gives. */
export function lookContrasts(look: LookColors): { pair: ContrastPair; ratio: number }[] {
  return contrastPairs.map((pair) => {
    const { text, on } = pairColours(look, pair);
    return { pair, ratio: contrastRatio(text, on) };
  });
}

/** The same hues, each pair shaded (on its `adjust` side) until it reaches its minimum. */
export function withMoreContrast(look: LookColors): LookColors {
  const more: LookColors = { ...look };
  for (const pair of contrastPairs) {
    const { text, on } = pairColours(more, pair);
    if (contrastRatio(text, on) >= pair.min) continue;
    const side = pair.adjust === 'text' ? pair.text : pair.on;
    if (side === 'white') continue;
    const shaded =
      pair.adjust === 'text'
        ? reachContrast(text, on, pair.min)
        : reachContrast(pair.over ? on : more[side], text, pair.min);
    more[side] = shaded;
  }
  return more;
}

function build(base: MD2Theme, look: LookColors): AppTheme {
  return {
    ...base,
    swatch: blueSwatch,
    look,
    colors: {
      ...base.colors,
      primary: look.brand,
      accent: look.brand,
      background: look.background,
    },
  };
}

const themes = new Map<string, AppTheme>();

function cached(key: string, make: () => AppTheme): AppTheme {
  let theme = themes.get(key);
  if (!theme) themes.set(key, (theme = make()));
  return theme;
}

/** The light look, built once at its first use and shared by every screen. */
export function light(): AppTheme {
  return cached('light', () => build(MD2LightTheme, looks.light));
}

/** The dark look: the same swatch over the toolkit's dark defaults. */
export function dark(): AppTheme {
  return cached('dark', () => build(MD2DarkTheme, looks.dark));
}

/** The light look when the system asks for more contrast. */
export function lightMore(): AppTheme {
  return cached('light-more', () => build(MD2LightTheme, withMoreContrast(looks.light)));
}

/** The dark look when the system asks for more contrast. */
export function darkMore(): AppTheme {
  return cached('dark-more', () => build(MD2DarkTheme, withMoreContrast(looks.dark)));
}

const variants = { light, dark, 'light-more': lightMore, 'dark-more': darkMore } as const;

export function themeFor(isDark: boolean, moreContrast = false): AppTheme {
  return variants[`${isDark ? 'dark' : 'light'}${moreContrast ? '-more' : ''}`]();
}

/** The theme a root applies: the chosen look, with more contrast when the system asks for it. */
export function useRootTheme(isDark: boolean): AppTheme {
  return themeFor(isDark, useMoreContrast());
}

export type Language = 'ar' | 'en';

/**
 * What a screen draws with: the look's colours and the language of the root it is in. Pages
 * read this rather than the holders, so they follow what their frame applies.
 */
export function useLook(): {
  theme: AppTheme;
  look: LookColors;
  language: Language;
} & RootLocaleInfo {
  const theme = useTheme<AppTheme>();
  const locale = useRootLocale();
  return {
    theme,
    // A tree without the app's theme (a component test) draws the light look.
    look: theme.look ?? looks.light,
    language: locale.locale.languageCode === 'ar' ? 'ar' : 'en',
    ...locale,
  };
}

/**
 * The dark flag and its persistence under "theme"; an absent entry reads as light. On the web
 * the stored value is read at construction, so the first frame is drawn in the stored look and
 * not again; on a phone the read is asynchronous, and the flag is dark until it is done.
 */
export class ThemeNotifier extends ChangeNotifier {
  readonly key = 'theme';
  private _prefs: SharedPreferences | null = null;
  private _darkTheme = true;
  private _read = false;

  constructor() {
    super();
    const now = SharedPreferences.now();
    if (now) {
      this._prefs = now;
      this._darkTheme = now.getBool(this.key) ?? false;
      this._read = true;
      return;
    }
    // A store that cannot be had leaves the flag as it is, unreported.
    this._loadFromPrefs().catch(() => {});
  }

  get darkTheme(): boolean {
    return this._darkTheme;
  }

  /** Whether the stored look has been read (until then the flag is the start's dark). */
  get read(): boolean {
    return this._read;
  }

  toggleTheme(): void {
    this._darkTheme = !this._darkTheme;
    this._saveToPrefs().catch(() => {});
    this.notifyListeners();
  }

  async _initPrefs(): Promise<void> {
    if (!this._prefs) this._prefs = await SharedPreferences.getInstance();
  }

  async _loadFromPrefs(): Promise<void> {
    await this._initPrefs();
    this._darkTheme = this._prefs!.getBool(this.key) ?? false;
    this._read = true;
    this.notifyListeners();
  }

  async _saveToPrefs(): Promise<void> {
    await this._initPrefs();
    this._prefs!.setBool(this.key, this._darkTheme).catch(() => {});
  }
}

const holder = createHolder<ThemeNotifier>('ThemeNotifier');

export const ThemeNotifierScope = holder.Scope;
/** Listening read: the reader rebuilds on every notification. */
export const useThemeNotifier = holder.useWatch;
/** Plain read, for tap handlers. */
export const useThemeNotifierForActions = holder.useRead;
