/**
 * On a phone: a link to one of the app's addresses (addresses.ts), by its own scheme or an app
 * link, opens that page over the home page, at the start and while the app runs.
 */
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { useDestinations } from '../../toolkit/navigation/destinations';
import { useNavigator } from '../../toolkit/navigation/navigator';
import { addressOfLink, destinationAt } from '../addresses';
import { openAddressed } from './open_address';
import type { FollowAddress, StartAddressComponent } from './start_address';

/** Inside the home page's root: opens the page of the link the app was opened with. */
export const StartAddress = function StartAddress(): null {
  const host = useNavigator();
  const table = useDestinations();
  useEffect(() => {
    if (!table) return;
    let live = true;
    const open = (link: string | null) => {
      const address = link === null ? undefined : addressOfLink(link);
      const name = address === undefined ? undefined : destinationAt(address);
      if (!live || name === undefined) return;
      // Over the home page: what was open above it goes, as if Back had reached home.
      while (host.stack.canPop && host.pop()) {
        /* popped */
      }
      if (name !== 'home') void openAddressed(host, table, name);
    };
    Linking.getInitialURL().then(open, () => {});
    const subscription = Linking.addEventListener('url', ({ url }) => open(url));
    return () => {
      live = false;
      subscription.remove();
    };
  }, [host, table]);
  return null;
} satisfies StartAddressComponent;

/** The address bar is the web build's alone. */
export const followAddress = (() => {}) satisfies FollowAddress;
