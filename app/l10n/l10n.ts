import { locale, type Locale } from '../../toolkit/locale';

let all: readonly Locale[] | undefined;

/** The supported locales, English then Arabic, without country. */
export class L10n {
  static get all(): readonly Locale[] {
    all ??= Object.freeze([locale('en'), locale('ar')]);
    return all;
  }
}

/** What every reader uses while no locale has been chosen. */
export const arabic: Locale = locale('ar');
export const english: Locale = locale('en');
