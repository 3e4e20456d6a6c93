import { MD2DarkTheme, MD2LightTheme, type MD2Theme } from 'react-native-paper';

import { createHolder } from '../toolkit/holder';
import { ChangeNotifier } from '../toolkit/notifier';
import { SharedPreferences } from '../toolkit/preferences';
import { colors, palette } from '../toolkit/palette';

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

export type AppTheme = MD2Theme & { swatch: typeof blueSwatch };

let lightTheme: AppTheme | undefined;
let darkTheme: AppTheme | undefined;

/** The light look, built once at its first use and shared by every screen. */
export function light(): AppTheme {
  lightTheme ??= {
    ...MD2LightTheme,
    swatch: blueSwatch,
    colors: {
      ...MD2LightTheme.colors,
      primary: blueSwatch.primary,
      accent: blueSwatch.primary,
      background: colors.pageBackground,
    },
  };
  return lightTheme;
}

/** The dark look: the same swatch over the toolkit's dark defaults. */
export function dark(): AppTheme {
  darkTheme ??= {
    ...MD2DarkTheme,
    swatch: blueSwatch,
    colors: { ...MD2DarkTheme.colors, primary: blueSwatch.primary, accent: blueSwatch.primary },
  };
  return darkTheme;
}

export function themeFor(isDark: boolean): AppTheme {
  return isDark ? dark() : light();
}

/**
 * The dark flag and its persistence under "theme". It starts dark until the stored value has
 * been read; an absent entry reads as light.
 */
export class ThemeNotifier extends ChangeNotifier {
  readonly key = 'theme';
  private _prefs: SharedPreferences | null = null;
  private _darkTheme = true;
  private _read = false;

  constructor() {
    super();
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
