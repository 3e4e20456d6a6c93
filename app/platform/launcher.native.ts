import { Linking } from 'react-native';

import type { Launch } from './launcher';

/** Through the system, which picks the application for the link's scheme. */
export const launch = ((link) => {
  Linking.openURL(link).catch(() => {});
}) satisfies Launch;
