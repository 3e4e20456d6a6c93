import Constants from 'expo-constants';

import { buildSettingsFrom } from './schema';

/**
 * The build settings, as app.config.ts put them into the build, checked once when the app
 * starts. Import this file by its own name: a bare '../settings' would find a settings.json at
 * the root before the folder, and bundle that file, password and all.
 */
const fromBuild = buildSettingsFrom(Constants.expoConfig?.extra);

/** What the screens read, on every target. */
export const settings = fromBuild.app;

/** How the Android build sends enquiries; undefined in the web build, which uses its relay. */
export const androidMail = fromBuild.mail;
