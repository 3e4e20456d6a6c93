/*
 * Checks which locales LocaleProvider accepts and when it notifies, with a new provider in each
 * case and a mock as the listener.
 */
import { locale } from '../../toolkit/locale';
import { arabic, english, L10n } from '../l10n/l10n';
import { localeOrArabic, LocaleProvider } from './locale_provider';

describe('LocaleProvider', () => {
  it('starts empty, and readers take Arabic', () => {
    const provider = new LocaleProvider();
    expect(provider.locale).toBeUndefined();
    expect(localeOrArabic(provider)).toEqual(arabic);
    expect(L10n.all.map((l) => l.languageCode)).toEqual(['en', 'ar']);
  });

  // English with a country is refused outright rather than reduced to plain English, which is in
  // the supported list.
  it.each([
    ['French', locale('fr')],
    ['English for the United States', locale('en', 'US')],
  ])('ignores %s: no change, no notification', (_name, l) => {
    const provider = new LocaleProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    provider.setLocale(l);
    expect(provider.locale).toBeUndefined();
    expect(notified).not.toHaveBeenCalled();
  });

  it('notifies for every accepted locale, the current one included', () => {
    const provider = new LocaleProvider();
    const notified = jest.fn();
    provider.addListener(notified);
    provider.setLocale(english);
    provider.setLocale(locale('en'));
    expect(provider.locale).toEqual(english);
    // Two calls, two notifications: setLocale compares the new locale with the supported list, not
    // with the one already held.
    expect(notified).toHaveBeenCalledTimes(2);
  });
});
