import React, { useEffect, useMemo, useState } from 'react';
import { Platform, StyleSheet, View, type ViewProps } from 'react-native';
import { MD2LightTheme, PaperProvider, type MD2Theme } from 'react-native-paper';

import { defaultToolkitLocale, localeTag, localeText, type Locale } from './locale';
import { LocalizationsContext, type LocalizationsDelegate } from './localizations';
import { makeRoute, NavStack } from './navigation/model';
import { Navigator, NavigatorProvider, rootRegistry, type Page } from './navigation/navigator';
import { paperSettings } from './icons';
import {
  GlobalMaterialLocalizations,
  GlobalWidgetsLocalizations,
  RootLocaleContext,
  type RootLocaleInfo,
} from './toolkit_localizations';

export interface AppRootProps {
  /** The look; without one, the toolkit's default light theme. */
  theme?: MD2Theme;
  /** Without one the root runs in United States English, left to right. */
  locale?: Locale;
  localizationsDelegates?: readonly LocalizationsDelegate<unknown>[];
  /** The first page of the root's stack, or its only content when it has no stack. */
  home: Page;
  /** False for a root whose pushes go to the stack that holds it. */
  hasStack?: boolean;
  /**
   * Changes whenever the holders this root follows notify: the root is then rebuilt and the
   * builders of every page on its stack run again.
   */
  rebuildKey?: unknown;
  /** The app's inner root also sets `<html lang dir>` on web. */
  setsDocumentLanguage?: boolean;
}

function loadAll(delegates: readonly LocalizationsDelegate<unknown>[], l: Locale) {
  const loaded = new Map<symbol, unknown>();
  for (const delegate of delegates) {
    if (delegate.isSupported(l) && !loaded.has(delegate.type)) {
      loaded.set(delegate.type, delegate.load(l));
    }
  }
  return loaded;
}

/**
 * An app root: its own theme, locale, text direction, localisations and navigation stack.
 * Roots register in the order they are first rendered, which decides who takes Back.
 */
export function AppRoot({
  theme,
  locale,
  localizationsDelegates = [],
  home,
  hasStack = true,
  rebuildKey,
  setsDocumentLanguage = false,
}: AppRootProps) {
  const [order] = useState(() => rootRegistry.reserve());
  const [stack] = useState(() =>
    hasStack ? new NavStack<Page>(makeRoute<Page>(() => null, { instant: true })) : null,
  );
  useEffect(() => rootRegistry.attach({ order, stack }), [order, stack]);

  const effective = locale ?? defaultToolkitLocale;
  const key = localeText(effective);
  // Loaded again only when the locale changes: a rebuild alone never reloads.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const loaded = useMemo(() => loadAll(localizationsDelegates, effective), [key]);
  const widgets = loaded.get(GlobalWidgetsLocalizations.type) as
    { textDirection: 'ltr' | 'rtl' } | undefined;
  const direction = widgets?.textDirection ?? 'ltr';
  const material =
    (loaded.get(GlobalMaterialLocalizations.type) as RootLocaleInfo['material'] | undefined) ??
    GlobalMaterialLocalizations.load(defaultToolkitLocale);
  const info = useMemo<RootLocaleInfo>(
    () => ({ locale: effective, direction, material }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [key, direction, material],
  );

  useEffect(() => {
    if (!setsDocumentLanguage || Platform.OS !== 'web' || typeof document === 'undefined') return;
    document.documentElement.lang = localeTag(effective);
    document.documentElement.dir = direction;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setsDocumentLanguage, key, direction]);

  // The direction view wraps the Paper provider, so portal content follows it too. It also
  // carries the root's language, so a root without a locale reads as English inside an Arabic app.
  const directionProps = {
    dir: direction,
    ...(Platform.OS === 'web'
      ? { lang: locale ? localeTag(locale) : defaultToolkitLocale.languageCode }
      : null),
  } as ViewProps;
  return (
    <View style={[styles.fill, { direction }]} {...directionProps}>
      <PaperProvider theme={theme ?? MD2LightTheme} settings={paperSettings}>
        <RootLocaleContext.Provider value={info}>
          <LocalizationsContext.Provider value={loaded}>
            {stack ? (
              <NavigatorProvider stack={stack}>
                <Navigator stack={stack} home={home} rebuildKey={rebuildKey} />
              </NavigatorProvider>
            ) : (
              home
            )}
          </LocalizationsContext.Provider>
        </RootLocaleContext.Provider>
      </PaperProvider>
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
