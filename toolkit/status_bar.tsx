import { StatusBar, type StatusBarStyle } from 'expo-status-bar';
import React from 'react';
import { processColor, type ColorValue } from 'react-native';
import { overlay, useTheme, type MD2Theme } from 'react-native-paper';

import { useIsTopPage } from './navigation/navigator';

/** The app bar's own elevation: in the dark look its colour is the surface lit by it. */
const appBarElevation = 4;

/** The colour an app bar of the look is drawn in, as the component library picks it. */
export function appBarColor(theme: MD2Theme): ColorValue {
  return theme.dark && theme.mode === 'adaptive'
    ? overlay(appBarElevation, theme.colors.surface)
    : theme.colors.primary;
}

/**
 * The status bar icons for a colour behind them: dark over a light colour, light otherwise.
 * Material's estimate of a colour's brightness: light once (L + 0.05)² passes 0.15, L being
 * the relative luminance, so that the blue of the app bar still takes white icons.
 */
export function statusBarStyleOver(color: ColorValue): StatusBarStyle {
  const argb = processColor(color);
  if (typeof argb !== 'number') return 'light';
  const channel = (shift: number) => {
    const c = ((argb >>> shift) & 0xff) / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  const luminance = 0.2126 * channel(16) + 0.7152 * channel(8) + 0.0722 * channel(0);
  return (luminance + 0.05) ** 2 > 0.15 ? 'dark' : 'light';
}

/**
 * Sets the status bar's icons for the colour under it while this page is on top. Several pages
 * stay mounted; only the top one speaks, so the bar follows every push and pop.
 */
export function PageStatusBar({ behind }: { behind: 'app-bar' | 'page' }) {
  const theme = useTheme<MD2Theme>();
  const onTop = useIsTopPage();
  if (!onTop) return null;
  const color = behind === 'app-bar' ? appBarColor(theme) : theme.colors.background;
  return <StatusBar style={statusBarStyleOver(color)} />;
}
