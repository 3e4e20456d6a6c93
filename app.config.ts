import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  AndroidConfig,
  withAndroidManifest,
  withDangerousMod,
  withGradleProperties,
  withMainApplication,
  type ConfigPlugin,
} from 'expo/config-plugins';
import fs from 'node:fs';
import path from 'node:path';
// Expo loads this file on its own, without resolving TypeScript imports: let tsx do that.
import 'tsx/cjs';

import { addresses, androidPackage, appScheme } from './app/addresses';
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

/**
 * React Native mirrors left and right for the whole tree when the phone's language reads right to
 * left (I18nUtil.isRTL). The app sets each root's direction itself, so that swap would undo it:
 * the app lays out the same whatever the phone's language. The setting is stored, and read when
 * React Native starts, so it is made before that.
 */
const withoutGlobalRtl: ConfigPlugin = (config) =>
  withMainApplication(config, (mod) => {
    const call = 'I18nUtil.instance.allowRTL(this, false)';
    let source = mod.modResults.contents;
    if (!source.includes(call)) {
      source = source
        .replace(
          /^import com\.facebook\.react\.ReactApplication$/m,
          '$&\nimport com.facebook.react.modules.i18nmanager.I18nUtil',
        )
        .replace(/^(\s*)super\.onCreate\(\)$/m, `$&\n$1${call}`);
      if (!source.includes(call))
        throw new Error('MainApplication has no onCreate to turn RTL off in');
    }
    mod.modResults.contents = source;
    return mod;
  });

/**
 * A backup carries the preferences (the stored look) only, not the web view's profile with the
 * blog's cookies and storage. The preferences are React Native's key-value store, one database.
 */
const backedUpDatabases = ['RKStorage'];
const includes = backedUpDatabases
  .map((name) => `\n    <include domain="database" path="${name}"/>`)
  .join('');
const backupRules = {
  // Android 12 and later, for the cloud backup and a transfer to a new phone.
  data_extraction_rules: `<data-extraction-rules>
  <cloud-backup>${includes}
  </cloud-backup>
  <device-transfer>${includes}
  </device-transfer>
</data-extraction-rules>
`,
  // Android 11 and earlier.
  backup_rules: `<full-backup-content>${includes.replace(/\n {4}/g, '\n  ')}
</full-backup-content>
`,
};

const withPreferencesOnlyBackup: ConfigPlugin = (config) => {
  config = withAndroidManifest(config, (mod) => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(mod.modResults);
    application.$['android:fullBackupContent'] = '@xml/backup_rules';
    application.$['android:dataExtractionRules'] = '@xml/data_extraction_rules';
    return mod;
  });
  return withDangerousMod(config, [
    'android',
    (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app/src/main/res/xml');
      fs.mkdirSync(dir, { recursive: true });
      for (const [name, xml] of Object.entries(backupRules)) {
        fs.writeFileSync(
          path.join(dir, `${name}.xml`),
          `<?xml version="1.0" encoding="utf-8"?>\n${xml}`,
        );
      }
      return mod;
    },
  ]);
};

/**
 * Native code for 64-bit Arm only, the phones the app is for. An x86_64 emulator build passes
 * its own list (`-PreactNativeArchitectures=x86_64`; a debug build by `expo run:android` passes the
 * device's).
 */
const withArm64Only: ConfigPlugin = (config) =>
  withGradleProperties(config, (mod) => {
    const key = 'reactNativeArchitectures';
    const value = 'arm64-v8a';
    const item = mod.modResults.find((entry) => entry.type === 'property' && entry.key === key);
    if (item && item.type === 'property') item.value = value;
    else mod.modResults.push({ type: 'property', key, value });
    return mod;
  });

/**
 * The site's https links that open the app instead of the browser, where the web build's address
 * (`SITE_URL`) is known at build time: every address of the app, checked by Android against the
 * site's assetlinks.json (autoVerify).
 */
function appLinkFilters(siteUrl: string | undefined) {
  if (!siteUrl) return [];
  const { protocol, host } = new URL(siteUrl);
  if (protocol !== 'https:') return [];
  return [
    {
      action: 'VIEW',
      autoVerify: true,
      category: ['BROWSABLE', 'DEFAULT'],
      data: Object.values(addresses).map((address) => ({ scheme: 'https', host, path: address })),
    },
  ];
}

/** The logo's outer colour: the launch screen and the icon's background carry it on. */
const logoBackground = '#EBF6FE';

export default ({ config }: ConfigContext): ExpoConfig => {
  const settings = loadSettings(__dirname);
  const withAndroidSetup = (expo: ExpoConfig) =>
    [withLinkQueries, withoutGlobalRtl, withPreferencesOnlyBackup, withArm64Only].reduce(
      (next, plugin) => plugin(next),
      expo,
    );
  return withAndroidSetup({
    ...config,
    name: 'Qorvane',
    slug: 'qorvane',
    version: '1.0.0',
    orientation: 'portrait',
    // qorvane://zelq-erp opens that page (app/start/start_address.native.tsx).
    scheme: appScheme,
    icon: './assets/contactuslogo.png',
    android: {
      package: androidPackage,
      softwareKeyboardLayoutMode: 'pan',
      intentFilters: appLinkFilters(process.env.SITE_URL),
      // tools/launcher_logo.ts makes the picture from the logo.
      adaptiveIcon: {
        foregroundImage: './assets/launcher_logo.png',
        backgroundColor: logoBackground,
      },
      // The template asks for shared storage, drawing over other apps and vibration; the PDF
      // library's file helper for storage, wake locks, Wi-Fi state and silent downloads (the app
      // opens its own files only); the socket module for changing the network (the app never
      // binds a socket to one network).
      blockedPermissions: [
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.WAKE_LOCK',
        'android.permission.ACCESS_WIFI_STATE',
        'android.permission.DOWNLOAD_WITHOUT_NOTIFICATION',
        'android.permission.CHANGE_NETWORK_STATE',
      ],
    },
    web: { bundler: 'metro', output: 'single', favicon: './assets/contactuslogo.png' },
    // The app draws its own two looks from its stored flag, so no system-wide style is named.
    plugins: [
      'expo-font',
      'expo-video',
      'expo-asset',
      'expo-screen-orientation',
      // Until the first page sets it: the home page's app bar takes light icons in both looks.
      ['expo-status-bar', { style: 'light' }],
      [
        'expo-splash-screen',
        { image: './assets/launcher_logo.png', imageWidth: 240, backgroundColor: logoBackground },
      ],
    ],
    extra: buildExtra(settings, target, () => androidSmtpExtra(settings)),
  });
};
