import Constants from 'expo-constants';

import type { PublicSettings } from './schema';

/** The public build settings, as app.config.ts validated them. */
export const settings: PublicSettings = Constants.expoConfig?.extra?.settings as PublicSettings;
