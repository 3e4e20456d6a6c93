import { registerRootComponent } from 'expo';
import * as ScreenOrientation from 'expo-screen-orientation';
import React, { useEffect, useState, useSyncExternalStore } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { systemBack } from '../toolkit/back';
import { loadCairo } from '../toolkit/fonts';
import { AppGestureRoot } from '../toolkit/gesture_root';
import { HeroFlightLayer } from '../toolkit/hero';
import { registerIconFonts } from '../toolkit/icons';
import { whenIdle } from '../toolkit/idle';
import { locale } from '../toolkit/locale';
import { DestinationsProvider } from '../toolkit/navigation/destinations';
import { rootRegistry } from '../toolkit/navigation/navigator';
import { AppRoot } from '../toolkit/root';
import { startMetrics } from '../toolkit/safe_area_start';
import { ToastHost } from '../toolkit/toast';
import { appDelegates } from './delegates';
import { MyBottomPage } from './button_fab';
import { MyFuttorBar } from './footer_navigation1';
import { type FrameSlots, FrameSlotsContext } from './frame/frame';
import { Dashboard } from './Home';
import { appFrameShown } from './start/prerendered';
import {
  localeOrArabic,
  LocaleProvider,
  LocaleProviderScope,
  useLocaleProvider,
} from './provider/locale_provider';
import { registerServiceWorker } from './start/register_sw';
import { followAddress, StartAddress } from './start/start_address';
import { drawRoot } from './start/start_render';
import { destinations, preloadBarPages, preloadPages } from './routes';
import { useRootTheme, ThemeNotifier, ThemeNotifierScope, useThemeNotifier } from './theme';

/** The outer root's one supported locale. */
const outerLocale = locale('en', 'US');

/** The outer root: owns the one ThemeNotifier and applies the look it selects. */
export function MyApp() {
  return (
    <ThemeNotifierScope create={() => new ThemeNotifier()}>
      <OuterRoot />
    </ThemeNotifierScope>
  );
}

function OuterRoot() {
  const [notifier, version] = useThemeNotifier();
  const rootTheme = useRootTheme(notifier.darkTheme);
  // The first frame counts once it shows the stored look, not the dark it starts with.
  useEffect(() => {
    if (notifier.read) appFrameShown();
  }, [notifier, version]);
  return (
    <AppRoot
      theme={rootTheme}
      locale={outerLocale}
      rebuildKey={version}
      home={React.createElement(temptest)}
    />
  );
}

/** The inner root: owns the one LocaleProvider, applies the language and shows the home page. */
export function temptest() {
  return <MyApp1 />;
}

function MyApp1() {
  // The other pages load once the first screen is up, so that a later tap opens one at once.
  useEffect(() => whenIdle(() => void preloadPages()), []);
  return (
    <LocaleProviderScope create={() => new LocaleProvider()}>
      <InnerRoot
        home={
          <View style={styles.fill}>
            <Dashboard />
            <StartAddress />
          </View>
        }
      />
    </LocaleProviderScope>
  );
}

const frameSlots: FrameSlots = { bar: () => <MyFuttorBar />, menu: () => <MyBottomPage /> };

/**
 * The inner root's settings: the chosen language (Arabic when none), the catalogue; and, for
 * every screen below it, the destinations by name and the frame's bottom bar and contact menu.
 */
export function InnerRoot({ home }: { home: React.ReactNode }) {
  const [provider, version] = useLocaleProvider();
  const [notifier] = useThemeNotifier();
  // The look reaches a page's own state too, above the frame that applies it again.
  const theme = useRootTheme(notifier.darkTheme);
  return (
    <DestinationsProvider table={destinations}>
      <FrameSlotsContext.Provider value={frameSlots}>
        <AppRoot
          theme={theme}
          locale={localeOrArabic(provider)}
          localizationsDelegates={appDelegates}
          rebuildKey={version}
          setsDocumentLanguage
          home={home}
        />
      </FrameSlotsContext.Provider>
    </DestinationsProvider>
  );
}

type Phase = 'starting' | 'running' | 'left';
let phase: Phase = 'starting';
const phaseListeners = new Set<() => void>();
function setPhase(next: Phase) {
  phase = next;
  for (const listener of phaseListeners) listener();
}

/** The top of the tree: shows nothing until start-up is done, and nothing once the app left. */
function AppHost() {
  const current = useSyncExternalStore(
    (onChange) => {
      phaseListeners.add(onChange);
      return () => phaseListeners.delete(onChange);
    },
    () => phase,
  );
  // Measured before the first render, so that the provider draws the app in it.
  const [metrics] = useState(startMetrics);
  useEffect(() => {
    if (current !== 'running') return;
    return systemBack.install(() => {
      void rootRegistry.dispatchSystemBack().then((outcome) => {
        if (outcome === 'exit') systemBack.leave(() => setPhase('left'));
      });
    });
  }, [current]);

  if (current !== 'running') return null;
  return (
    <AppGestureRoot style={styles.fill}>
      <SafeAreaProvider initialMetrics={metrics}>
        <MyApp />
        <HeroFlightLayer />
        <ToastHost />
      </SafeAreaProvider>
    </AppGestureRoot>
  );
}

/** Portrait upright first, upside down second. */
async function lockPortrait(): Promise<void> {
  try {
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  } catch {
    // Browsers outside full screen cannot lock; the layout is portrait-first anyway.
  }
}

/**
 * The entry point: waits for the orientation request and the Cairo faces, then runs the app, so
 * no Arabic text shows in a fallback face first. The faces are local files on a phone; the page
 * preloads them on the web, where they are in before the script is, so the wait costs nothing.
 */
export async function main(): Promise<void> {
  // A phone asks for the root component as the bundle starts. The web's root is drawn once the
  // waits are over, in one render (a root drawn empty first is one more task of the start), which
  // yields to the browser as it goes.
  const drawnAtOnce = Platform.OS === 'web';
  if (!drawnAtOnce) registerRootComponent(AppHost);
  registerIconFonts();
  registerServiceWorker();
  followAddress();
  preloadBarPages();
  await Promise.all([lockPortrait(), loadCairo()]);
  setPhase('running');
  if (drawnAtOnce) drawRoot(() => registerRootComponent(AppHost));
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
