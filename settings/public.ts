import Constants from 'expo-constants';

import { publicSettingsFrom } from './schema';

/**
 * The public build settings, as app.config.ts validated them, checked once when the app starts.
 * Import this file by its own name: a bare '../settings' would find a settings.json at the root
 * before the folder, and bundle that file, password and all.
 */
export const settings = publicSettingsFrom(Constants.expoConfig?.extra);
