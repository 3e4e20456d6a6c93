import type { ConfigContext, ExpoConfig } from 'expo/config';
import { withAndroidManifest, type ConfigPlugin } from 'expo/config-plugins';
// Expo loads this file on its own, without resolving TypeScript imports: let tsx do that.
import 'tsx/cjs';

import { androidSmtpExtra } from './mail/build_extra';
import { loadSettings } from './settings/load';
import { buildExtra } from './settings/schema';

// The mail password is only needed where the app itself talks SMTP: the Android build, unless
// it was told to send through the relay. Every other target (the web build, the dev server)
// goes through the relay and never sees it.
const target = process.env.APP_TARGET === 'android' ? 'android' : 'web';

/** The link schemes the app hands to other applications (telephone, SMS, e-mail, web links). */
const handedSchemes = ['tel', 'sms', 'mailto', 'https'] as const;

/**
 * Since Android 11 an app sees only the handlers it declares it looks for: without these the
 * phone cannot tell which application takes a link before it hands it over.
 */
const withLinkQueries: ConfigPlugin = (config) =>
  withAndroidManifest(config, (mod) => {
    const manifest = mod.modResults.manifest;
    const declared = new Set(
      (manifest.queries ?? []).flatMap((query) =>
        (query.intent ?? []).flatMap((intent) =>
          (intent.data ?? []).map((data) => data.$?.['android:scheme']),
        ),
      ),
    );
    const missing = handedSchemes.filter((scheme) => !declared.has(scheme));
    if (missing.length > 0) {
      manifest.queries = [
        ...(manifest.queries ?? []),
        {
          intent: missing.map((scheme) => ({
            action: [{ $: { 'android:name': 'android.intent.action.VIEW' } }],
            data: [{ $: { 'android:scheme': scheme } }],
          })),
        },
      ];
    }
    return mod;
  });

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(__dirname);
  return withLinkQueries({
    ...config,
    name: 'Qorvane',
    slug: 'qorvane',
    version: '1.0.0',
    orientation: 'portrait',
    icon: './assets/contactuslogo.png',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.qorvane.app',
      softwareKeyboardLayoutMode: 'pan',
      // The template asks for shared storage and for drawing over other apps, and the PDF
      // library's file helper asks for storage too: the app reads only its own files.
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/contactuslogo.png' },
    plugins: ['expo-font', 'expo-video', 'expo-asset', 'expo-screen-orientation'],
    extra: buildExtra(settings, target, () => androidSmtpExtra(settings)),
  });
};
