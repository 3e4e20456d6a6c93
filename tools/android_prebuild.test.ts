/**
 * What the phone gets: the native Android project that `expo prebuild` writes from app.config.ts,
 * generated offline in a temporary copy of the project (no Android SDK needed), and the native
 * modules that Gradle's autolinking would build into it, asked with the very commands that the
 * generated settings.gradle runs.
 */

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { AndroidConfig } from 'expo/config-plugins';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

const run = promisify(execFile);
const root = path.join(__dirname, '..');
const ANDROID_NS_PERMISSION = 'android.permission.';

/** Every permission the app may hold; all are of the normal level, granted at install. */
const allowedPermissions = [
  'ACCESS_NETWORK_STATE', // the socket module and the PDF library's file helper
  'ACCESS_WIFI_STATE', // the PDF library's file helper
  'CHANGE_NETWORK_STATE', // the socket module
  'DOWNLOAD_WITHOUT_NOTIFICATION', // the PDF library's file helper
  'INTERNET', // SMTP, the relay, the blog
  'VIBRATE', // the template's
  'WAKE_LOCK', // the PDF library's file helper
].map((name) => ANDROID_NS_PERMISSION + name);

/** React Native libraries that Gradle links, and why the app has each. */
const linkedLibraries = [
  '@react-native-async-storage/async-storage', // the stored look
  'expo', // hosts the Expo modules below
  'react-native-blob-util', // the PDF viewer's file access
  'react-native-gesture-handler',
  'react-native-pdf',
  'react-native-reanimated',
  'react-native-safe-area-context',
  'react-native-tcp-socket', // SMTP from the phone
  'react-native-webview', // the blog
  'react-native-worklets', // reanimated's runtime
];

/** Expo modules that Gradle links. */
const linkedExpoModules = [
  '@expo/dom-webview', // expo's own
  '@expo/log-box', // expo's own
  'expo',
  'expo-asset',
  'expo-constants', // the build settings
  'expo-file-system', // expo-asset's
  'expo-font',
  'expo-keep-awake', // expo's own
  'expo-modules-core',
  'expo-screen-orientation',
  'expo-status-bar', // a dependency the screens do not import
  'expo-video',
];

let project: string;
let android: string;
let manifest: Manifest;
let rnConfig: {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};
let expoModules: { modules: { packageName: string; projects: { sourceDir: string }[] }[] };

/** The autolinking command as settings.gradle runs it (AutolinkingCommandBuilder). */
function autolinking(command: string, cwd: string) {
  return run(
    process.execPath,
    [
      '--no-warnings',
      '--eval',
      "require('expo/bin/autolinking')",
      'expo-modules-autolinking',
      command,
      '--platform',
      'android',
      '--json',
    ],
    { cwd, maxBuffer: 16 * 1024 * 1024 },
  ).then(({ stdout }) => JSON.parse(stdout));
}

beforeAll(async () => {
  project = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-prebuild-'));
  for (const entry of [
    'app.config.ts',
    'app.json',
    'package.json',
    'tsconfig.json',
    'settings.example.json',
    'settings',
    'mail',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'assets'), path.join(project, 'assets'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const env = {
    ...process.env,
    APP_TARGET: 'android',
    APP_SETTINGS: path.join(project, 'settings.example.json'),
    // The template is expo's own template.tgz: nothing is fetched.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env },
  ).catch((error: { stdout?: string; stderr?: string }) => {
    throw new Error(`expo prebuild failed:\n${error.stdout}\n${error.stderr}`);
  });
  android = path.join(project, 'android');
  // Gradle asks for React Native libraries from the project root, for Expo modules from android/.
  [manifest, rnConfig, expoModules] = await Promise.all([
    AndroidConfig.Manifest.readAndroidManifestAsync(
      path.join(android, 'app/src/main/AndroidManifest.xml'),
    ),
    autolinking('react-native-config', project),
    autolinking('resolve', android),
  ]);
}, 120_000);

afterAll(() => {
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

/** The source folders of every linked Android project: their manifests are merged into the app's. */
function linkedSourceDirs(): string[] {
  const libraries = Object.values(rnConfig.dependencies).flatMap(
    (dependency) => dependency.platforms.android?.sourceDir ?? [],
  );
  const modules = expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir));
  return [...new Set([...libraries, ...modules])];
}

async function libraryManifests(): Promise<Manifest[]> {
  const files = linkedSourceDirs().flatMap((dir) =>
    ['AndroidManifest.xml', 'AndroidManifestNew.xml']
      .map((name) => path.join(dir, 'src/main', name))
      .filter((file) => fs.existsSync(file)),
  );
  return Promise.all(files.map((file) => AndroidConfig.Manifest.readAndroidManifestAsync(file)));
}

const permissionsOf = (m: Manifest) => m.manifest['uses-permission'] ?? [];

function mainActivity(): AndroidConfig.Manifest.ManifestActivity {
  const activity = AndroidConfig.Manifest.getMainActivity(manifest);
  if (!activity) throw new Error('the generated manifest has no main activity');
  return activity;
}

describe('the generated AndroidManifest.xml', () => {
  it('holds the Internet and only normal permissions, libraries included', async () => {
    const removed = new Set(
      permissionsOf(manifest)
        .filter((p) => p.$['tools:node' as 'android:name'] === 'remove')
        .map((p) => p.$['android:name']),
    );
    const requested = [manifest, ...(await libraryManifests())]
      .flatMap(permissionsOf)
      .filter((p) => p.$['tools:node' as 'android:name'] !== 'remove')
      .map((p) => p.$['android:name']);
    const held = [...new Set(requested)].filter((name) => !removed.has(name)).sort();
    expect(held).toEqual(allowedPermissions);
  });

  it('sends no cleartext outside debug builds', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
    expect(application).not.toHaveProperty('android:networkSecurityConfig');
    for (const library of await libraryManifests()) {
      for (const app of library.manifest.application ?? []) {
        expect(app.$?.['android:usesCleartextTraffic']).not.toBe('true');
      }
    }
  });

  it('keeps the one activity in portrait and pans it for the keyboard', () => {
    expect(mainActivity().$).toMatchObject({
      'android:screenOrientation': 'portrait',
      'android:windowSoftInputMode': 'adjustPan',
    });
  });

  it("shows the app's name and its own icon", () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    expect(application).toMatchObject({
      'android:label': '@string/app_name',
      'android:icon': '@mipmap/ic_launcher',
    });
    const strings = fs.readFileSync(
      path.join(android, 'app/src/main/res/values/strings.xml'),
      'utf8',
    );
    expect(strings).toContain('<string name="app_name">Qorvane</string>');
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      expect(
        fs.existsSync(path.join(android, `app/src/main/res/mipmap-${density}/ic_launcher.webp`)),
      ).toBe(true);
    }
  });

  it('declares every link scheme the app hands to other applications', () => {
    const schemes = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme']));
    expect(new Set(schemes)).toEqual(new Set(['tel', 'sms', 'mailto', 'https']));
  });
});

it('draws edge to edge, as the bottom bar padding by the inset assumes', () => {
  const properties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  expect(properties).toMatch(/^edgeToEdgeEnabled=true$/m);
});

describe('the autolinked native modules', () => {
  it('are exactly the ones the app uses', () => {
    const libraries = Object.entries(rnConfig.dependencies)
      .filter(([, dependency]) => dependency.platforms.android)
      .map(([name]) => name)
      .sort();
    expect(libraries).toEqual(linkedLibraries);
    expect(expoModules.modules.map((module) => module.packageName).sort()).toEqual(
      linkedExpoModules,
    );
  });

  it('build the socket module from node_modules, where the patch and the JVM test act', () => {
    const installed = fs.realpathSync(
      path.join(root, 'node_modules/react-native-tcp-socket/android'),
    );
    const sourceDir =
      rnConfig.dependencies['react-native-tcp-socket']!.platforms.android!.sourceDir;
    expect(fs.realpathSync(sourceDir)).toBe(installed);

    // Every line the patch adds is in the sources that the build compiles.
    const patch = fs.readFileSync(
      path.join(root, 'patches/react-native-tcp-socket+6.4.3.patch'),
      'utf8',
    );
    const prefix = '+++ b/node_modules/react-native-tcp-socket/android/';
    const missing: string[] = [];
    let file = '';
    for (const line of patch.split('\n')) {
      if (line.startsWith('+++ ')) {
        expect(line.startsWith(prefix)).toBe(true);
        file = fs.readFileSync(path.join(sourceDir, line.slice(prefix.length)), 'utf8');
      } else if (
        line.startsWith('+') &&
        line.slice(1).trim() !== '' &&
        !file.includes(line.slice(1))
      ) {
        missing.push(line.slice(1));
      }
    }
    expect(file).not.toBe('');
    expect(missing).toEqual([]);
  });
});
