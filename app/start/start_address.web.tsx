/**
 * The web build's addresses (addresses.ts): a page opened at its address starts over the home
 * page, so that Back goes home as it would on a phone, and the address bar follows the page on
 * top.
 */
import { useEffect } from 'react';

import { onForward, showAddress } from '../../toolkit/back.web';
import { useDestinations } from '../../toolkit/navigation/destinations';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { shownDestination } from '../../toolkit/navigation/shown_destination';
import { appBarColor } from '../../toolkit/status_bar';
import { addressOf, destinationAt } from '../addresses';
import { openAddressed } from './open_address';
import type { FollowAddress, StartAddressComponent } from './start_address';
import { startPage } from './prerendered';
import { themeFor, useThemeNotifier } from '../theme';

/** Inside the home page's root: opens the page of the address the visit started at. */
export const StartAddress = function StartAddress(): null {
  const host = useNavigator();
  const table = useDestinations();
  useEffect(() => {
    const name = destinationAt(location.pathname);
    if (name === undefined || name === 'home' || !table) return startPage(Promise.resolve());
    // The start counts as drawn once that page's own code has drawn it (or failed to come).
    startPage(openAddressed(host, table, name));
  }, [host, table]);
  // The browser's forward button after a Back: the page that Back closed opens again.
  useEffect(
    () =>
      onForward((path) => {
        const name = destinationAt(path);
        if (!table || name === undefined || name === 'home') return false;
        if (addressOf(shownDestination.current) === addressOf(name)) return true;
        void openAddressed(host, table, name, { instant: false });
        return true;
      }),
    [host, table],
  );
  useBrowserBarColor();
  return null;
} satisfies StartAddressComponent;

/** The browser's own bar (`theme-color`) takes the app bar's colour of the look shown. */
function useBrowserBarColor(): void {
  const [notifier] = useThemeNotifier();
  const color = String(appBarColor(themeFor(notifier.darkTheme)));
  useEffect(() => {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (!meta) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.appendChild(meta);
    }
    meta.content = color;
  }, [color]);
}

export const followAddress = (() => {
  shownDestination.subscribe((name) => {
    const path = addressOf(name);
    showAddress(path + location.search);
  });
}) satisfies FollowAddress;
