import { createHolder } from '../../toolkit/holder';
import { sameLocale, type Locale } from '../../toolkit/locale';
import { ChangeNotifier } from '../../toolkit/notifier';
import { arabic, L10n } from '../l10n/l10n';

/** The chosen locale: empty until `setLocale` accepts one, never emptied again. */
export class LocaleProvider extends ChangeNotifier {
  private _locale: Locale | undefined;

  get locale(): Locale | undefined {
    return this._locale;
  }

  /** Takes only a locale of `L10n.all`, and notifies even when it is the current one. */
  setLocale(next: Locale): void {
    if (!L10n.all.some((supported) => sameLocale(supported, next))) return;
    this._locale = next;
    this.notifyListeners();
  }
}

/** The reader's rule: no chosen locale means Arabic. */
export function localeOrArabic(provider: LocaleProvider): Locale {
  return provider.locale ?? arabic;
}

const holder = createHolder<LocaleProvider>('LocaleProvider');

export const LocaleProviderScope = holder.Scope;
export const useLocaleProvider = holder.useWatch;
export const useLocaleProviderForActions = holder.useRead;
