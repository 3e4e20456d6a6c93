import { act, render } from '@testing-library/react-native';
import React from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppRoot } from '../toolkit/root';
import { arabic, english } from '../app/l10n/l10n';
import { InnerRoot } from '../app/main';
import { LocaleProvider, LocaleProviderScope } from '../app/provider/locale_provider';
import { preloadPages } from '../app/routes';
import { ThemeNotifier, ThemeNotifierScope } from '../app/theme';

export interface ScreenOptions {
  /** Absent: no language chosen, so Arabic. */
  language?: 'en' | 'ar';
  dark?: boolean;
}

/**
 * Renders a screen below both holders and an inner root, as the app does, in the language and
 * look a test names. Returns the holders so the test can change them.
 */
export async function renderScreen(element: React.ReactElement, options: ScreenOptions = {}) {
  const theme = new ThemeNotifier();
  await preloadPages();
  await act(async () => {
    await theme._loadFromPrefs();
  });
  if ((options.dark ?? false) !== theme.darkTheme) theme.toggleTheme();
  const localeProvider = new LocaleProvider();
  if (options.language) localeProvider.setLocale(options.language === 'en' ? english : arabic);
  const view = render(
    <SafeAreaProvider
      initialMetrics={{
        frame: { x: 0, y: 0, width: 390, height: 844 },
        insets: { top: 0, left: 0, right: 0, bottom: 0 },
      }}
    >
      <ThemeNotifierScope create={() => theme}>
        <AppRoot
          home={
            <LocaleProviderScope create={() => localeProvider}>
              <InnerRoot home={element} />
            </LocaleProviderScope>
          }
        />
      </ThemeNotifierScope>
    </SafeAreaProvider>,
  );
  return { ...view, theme, localeProvider };
}
