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
import sharp from 'sharp';

type Manifest = AndroidConfig.Manifest.AndroidManifest;

/**
 * Resolves to the child's stdout and stderr, and rejects when it exits with a non-zero code; the
 * error then carries both outputs, which beforeAll puts in its message.
 */
const run = promisify(execFile);
const root = path.join(__dirname, '..');
/**
 * Goes to the config as SITE_URL. The link test below spells out its host, app.example.test, so
 * the two change together.
 */
const siteUrl = 'https://app.example.test';
const ANDROID_NS_PERMISSION = 'android.permission.';

/** Every permission the app holds; both are of the normal level, granted at install. */
const heldPermissions = [
  'ACCESS_NETWORK_STATE', // the socket module and the PDF library's file helper
  'INTERNET', // SMTP, the relay, the blog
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
  'expo-splash-screen',
  'expo-status-bar',
  'expo-video',
];

/**
 * Filled once by beforeAll and only read by the tests, since a prebuild is too slow to repeat for
 * each. The values are undefined while the describe blocks are being collected, so use them inside
 * a test or a function it calls.
 */
let project: string;
let prebuildOutput: string;
let android: string;
let manifest: Manifest;
let rnConfig: {
  dependencies: Record<string, { platforms: { android?: { sourceDir: string } | null } }>;
};
let expoModules: { modules: { packageName: string; projects: { sourceDir: string }[] }[] };

/** The autolinking command as settings.gradle runs it (AutolinkingCommandBuilder). */
function autolinking(command: string, cwd: string) {
  // With --eval, Node puts the extra arguments straight after its own path in process.argv, so
  // 'expo-modules-autolinking' takes the place of a script name and the command follows it. The
  // require is resolved from cwd, which therefore decides both which node_modules is used and
  // which project is asked about.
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
  // Copied rather than linked, so that what prebuild writes to the project stays in the temporary
  // folder. A file that app.config.ts newly imports from elsewhere in the project has to be added
  // here, or prebuild fails to load the config.
  for (const entry of [
    'app.config.ts',
    'package.json',
    'tsconfig.json',
    'settings.example.json',
    'settings',
    'mail',
  ]) {
    fs.cpSync(path.join(root, entry), path.join(project, entry), { recursive: true });
  }
  // Only this one file of app/ is brought over; cpSync creates the app folder for it.
  fs.cpSync(path.join(root, 'app/addresses.ts'), path.join(project, 'app/addresses.ts'));
  // Assets and node_modules are links into the real project, so a write through them would change
  // the repository itself.
  fs.symlinkSync(path.join(root, 'assets'), path.join(project, 'assets'));
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  const env = {
    ...process.env,
    APP_TARGET: 'android',
    APP_SETTINGS: path.join(project, 'settings.example.json'),
    SITE_URL: siteUrl,
    // The template is expo's own template.tgz: nothing is fetched.
    EXPO_OFFLINE: '1',
    EXPO_NO_TELEMETRY: '1',
    CI: '1',
  };
  // Both streams are joined into one string, so the test on warnings finds one whichever stream it
  // was printed to.
  prebuildOutput = await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
    { cwd: project, env },
  )
    .then(({ stdout, stderr }) => stdout + stderr)
    .catch((error: { stdout?: string; stderr?: string }) => {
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
  // The folder is unset if beforeAll failed before creating it. A recursive remove deletes the
  // links to assets and node_modules themselves, not what they point to.
  if (project) fs.rmSync(project, { recursive: true, force: true });
});

/** The source folders of every linked Android project: their manifests are merged into the app's. */
function linkedSourceDirs(): string[] {
  // A library without an Android side has a null or absent android entry; the empty array makes
  // flatMap drop it.
  const libraries = Object.values(rnConfig.dependencies).flatMap(
    (dependency) => dependency.platforms.android?.sourceDir ?? [],
  );
  const modules = expoModules.modules.flatMap((module) => module.projects.map((p) => p.sourceDir));
  // The same folder can be reported by both autolinking commands, and the Set keeps it from being
  // read twice.
  return [...new Set([...libraries, ...modules])];
}

async function libraryManifests(): Promise<Manifest[]> {
  // Looks for either manifest name under src/main and takes whichever exist; a linked project with
  // neither adds nothing. Manifests of other source sets, such as debug, are not read.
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
  it('holds the Internet and the network state only, libraries included', async () => {
    // In Android's manifest merger, tools:node="remove" on a permission of the app's manifest also
    // strikes it from the libraries' manifests. The cast is for the types alone, which do not list
    // that attribute.
    const removed = new Set(
      permissionsOf(manifest)
        .filter((p) => p.$['tools:node' as 'android:name'] === 'remove')
        .map((p) => p.$['android:name']),
    );
    const requested = [manifest, ...(await libraryManifests())]
      .flatMap(permissionsOf)
      .filter((p) => p.$['tools:node' as 'android:name'] !== 'remove')
      .map((p) => p.$['android:name']);
    // Mimics the merge: if a library requests a permission that the app marks as removed, the name
    // is in requested but is filtered out here. The result is sorted, so heldPermissions has to
    // stay in alphabetical order.
    const held = [...new Set(requested)].filter((name) => !removed.has(name)).sort();
    expect(held).toEqual(heldPermissions);
  });

  it('sends no cleartext outside debug builds', async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    // An absent attribute passes, because Android's default forbids cleartext for apps that target
    // API 28 or later. A network security config would take precedence over the attribute on
    // Android 7 and later, so there must be none.
    expect(application['android:usesCleartextTraffic']).not.toBe('true');
    expect(application).not.toHaveProperty('android:networkSecurityConfig');
    for (const library of await libraryManifests()) {
      for (const app of library.manifest.application ?? []) {
        expect(app.$?.['android:usesCleartextTraffic']).not.toBe('true');
      }
    }
  });

  it('keeps the one activity in portrait and pans it for the keyboard', () => {
    // With adjustPan the window is moved up to keep the focused field in view, instead of being
    // resized when the keyboard opens.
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
    // The manifest holds only a reference to the label, so the name itself is looked up in the
    // resources.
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
    // From Android 11 an app that targets it sees other applications only as far as its queries
    // element declares them. Sets are compared, so a scheme too many fails as well as one missing,
    // while order and repeats do not matter.
    const schemes = (manifest.manifest.queries ?? [])
      .flatMap((query) => query.intent ?? [])
      .filter((intent) =>
        intent.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
      )
      .flatMap((intent) => (intent.data ?? []).map((d) => d.$?.['android:scheme']));
    expect(new Set(schemes)).toEqual(new Set(['tel', 'sms', 'mailto', 'https']));
  });

  it("opens the app's addresses from its own scheme and, verified, from the site's links", () => {
    // Keeps the filters that open addresses; the launcher's own filter has the MAIN action and
    // drops out.
    const filters = (mainActivity()['intent-filter'] ?? []).filter((filter) =>
      filter.action?.some((a) => a.$['android:name'] === 'android.intent.action.VIEW'),
    );
    const browsable = (filter: (typeof filters)[number]) =>
      (filter.category ?? []).map((c) => c.$['android:name']).sort();
    const data = (filter: (typeof filters)[number]) => (filter.data ?? []).map((d) => d.$);

    const own = filters.filter((f) => data(f).some((d) => d['android:scheme'] === 'qorvane'));
    expect(own).toHaveLength(1);
    expect(browsable(own[0]!)).toEqual([
      'android.intent.category.BROWSABLE',
      'android.intent.category.DEFAULT',
    ]);

    const site = filters.filter((f) => data(f).some((d) => d['android:scheme'] === 'https'));
    expect(site).toHaveLength(1);
    // autoVerify makes Android check the site's asset links, so that a verified link opens the app
    // without a chooser.
    expect(site[0]!.$).toMatchObject({ 'android:autoVerify': 'true' });
    expect(browsable(site[0]!)).toEqual(browsable(own[0]!));
    // Two known pages stand for the list of paths, so others may be added freely, but a data
    // element with another host, or with none, fails the last check.
    const paths = data(site[0]!).map((d) => [d['android:host'], d['android:path']]);
    expect(paths).toContainEqual(['app.example.test', '/zelq-erp']);
    expect(paths).toContainEqual(['app.example.test', '/library/qorvane']);
    expect(paths.every(([host]) => host === 'app.example.test')).toBe(true);
  });
});

it('draws edge to edge, as the bottom bar padding by the inset assumes', () => {
  const properties = fs.readFileSync(path.join(android, 'gradle.properties'), 'utf8');
  // The anchors with the m flag ask for the whole line, so a commented-out or differently valued
  // property does not match.
  expect(properties).toMatch(/^edgeToEdgeEnabled=true$/m);
});

/**
 * Takes a path relative to the generated android folder. That folder is known only after
 * beforeAll, so call this from within a test.
 */
const read = (file: string) => fs.readFileSync(path.join(android, file), 'utf8');
const res = 'app/src/main/res';

/** A picture brought to 16 x 16 on white, optionally its centre part only, as raw RGB. */
async function thumbnail(file: string, centre = 1): Promise<Buffer> {
  // The centre part is cut out first: for a picture 288 pixels wide and centre = 240/288, w is 240
  // and left is (288 - 240) >> 1 = 24. Flattening on white gives transparent areas a definite
  // colour, and with the alpha channel gone a thumbnail has 16 x 16 x 3 = 768 bytes whatever the
  // size or format of its source.
  const picture = sharp(file);
  const { width = 0, height = 0 } = await picture.metadata();
  const w = Math.round(width * centre);
  const h = Math.round(height * centre);
  return sharp(
    await picture
      .extract({ left: (width - w) >> 1, top: (height - h) >> 1, width: w, height: h })
      .flatten({ background: '#ffffff' })
      .toBuffer(),
  )
    .resize(16, 16, { fit: 'fill' })
    .removeAlpha()
    .raw()
    .toBuffer();
}

/** The mean difference of two pictures' thumbnails per channel, 0 to 255. */
async function difference(a: string, b: string, centreOfA = 1): Promise<number> {
  const [x, y] = await Promise.all([thumbnail(a, centreOfA), thumbnail(b)]);
  // Relies on both thumbnails having the same length. If half of the 768 values differ by 10 and
  // the rest are equal, the result is 384 x 10 / 768 = 5, which is under the limit of 6 used
  // below.
  return x.reduce((sum, value, i) => sum + Math.abs(value - y[i]!), 0) / x.length;
}

const logo = path.join(root, 'assets/launcher_logo.png');

/** The logo's outer colour, as #RRGGBB: the launch screen and the icon carry it on. */
async function logoBackground(): Promise<string> {
  // Reads the top left pixel, taking the logo's border to be of one colour. An alpha byte, if
  // there is one, is cut off by subarray, and padStart keeps two digits per channel: 255, 10, 0
  // becomes #FF0A00. The upper case matters, as the result is compared as text with colors.xml.
  const corner = await sharp(logo)
    .extract({ left: 0, top: 0, width: 1, height: 1 })
    .raw()
    .toBuffer();
  return `#${[...corner.subarray(0, 3)].map((c) => c.toString(16).padStart(2, '0')).join('')}`.toUpperCase();
}

/**
 * Gives undefined for a colour that is not defined, which then fails the comparison in the calling
 * test.
 */
const colorOf = (name: string) =>
  read(`${res}/values/colors.xml`).match(new RegExp(`<color name="${name}">([^<]*)</color>`))?.[1];

/** The items of a style of styles.xml, by name. */
function styleItems(name: string): Record<string, string> {
  // Dots in a name such as Theme.App.SplashScreen are escaped to match literally. The lazy group
  // spans lines and stops at the first closing tag, so items of the next style are not picked up.
  const style = read(`${res}/values/styles.xml`).match(
    new RegExp(`<style name="${name.replace(/\./g, '\\.')}"[^>]*>([\\s\\S]*?)</style>`),
  )?.[1];
  if (style === undefined) throw new Error(`styles.xml has no ${name}`);
  return Object.fromEntries(
    [...style.matchAll(/<item name="([^"]+)">([^<]*)<\/item>/g)].map((m) => [m[1], m[2]]),
  );
}

describe('the generated app', () => {
  it('comes from a config that prebuild has no warning about', () => {
    // Such as a system-wide look, which needs a module the app does not have.
    expect(prebuildOutput.split('\n').filter((line) => line.startsWith('»'))).toEqual([]);
  });

  it("turns React Native's mirroring for a right-to-left phone off before React Native starts", () => {
    const source = read('app/src/main/java/com/qorvane/app/MainApplication.kt');
    expect(source).toMatch(/^import com\.facebook\.react\.modules\.i18nmanager\.I18nUtil$/m);
    // Searches from onCreate onwards, so that an earlier mention in the file does not count. The
    // order is super.onCreate(), allowRTL, loadReactNative. If the allowRTL call is missing, off
    // is -1 and the first comparison fails.
    const onCreate = source.slice(source.indexOf('override fun onCreate()'));
    const off = onCreate.indexOf('I18nUtil.instance.allowRTL(this, false)');
    expect(off).toBeGreaterThan(onCreate.indexOf('super.onCreate()'));
    expect(off).toBeLessThan(onCreate.indexOf('loadReactNative(this)'));
  });

  it('starts with light status bar icons, for the home page app bar, until a page sets them', () => {
    // A value of false means that the bar is not light, and Android then draws light icons; true
    // would make them dark.
    expect(styleItems('AppTheme')).toMatchObject({
      'android:statusBarColor': '@android:color/transparent',
      'android:windowLightStatusBar': 'false',
    });
  });

  it("launches on the company's logo and its background", async () => {
    // The launch theme hands over to AppTheme through postSplashScreenTheme, so the status bar
    // settings tested above apply once the launch screen goes.
    expect(styleItems('Theme.App.SplashScreen')).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
      postSplashScreenTheme: '@style/AppTheme',
    });
    expect(colorOf('splashscreen_background')).toBe(await logoBackground());
    // The logo is drawn 240 dp wide in the launch screen's 288 dp square.
    for (const density of ['mdpi', 'xxxhdpi']) {
      const drawn = path.join(android, `${res}/drawable-${density}/splashscreen_logo.png`);
      // Only the middle 240/288 of the drawn picture is compared, as the logo file has no such
      // margin. The limit leaves room for the differences that rescaling makes.
      expect(await difference(drawn, logo, 240 / 288)).toBeLessThan(6);
    }
  });

  it('has an adaptive icon of the logo on its background', async () => {
    // The v26 folder is used from Android 8, where the launcher cuts its own shape out of the two
    // layers. The round variant must name the same layers as the plain one.
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      const icon = read(`${res}/mipmap-anydpi-v26/${name}.xml`);
      expect(icon).toContain('<background android:drawable="@color/iconBackground"/>');
      expect(icon).toContain('<foreground android:drawable="@mipmap/ic_launcher_foreground"/>');
    }
    expect(colorOf('iconBackground')).toBe(await logoBackground());
    const foreground = path.join(android, `${res}/mipmap-xxxhdpi/ic_launcher_foreground.webp`);
    expect(await difference(foreground, logo)).toBeLessThan(6);
  });

  it('backs up the preferences only, in the cloud and to a new phone', () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(manifest).$;
    // Android 12 and later read dataExtractionRules, earlier versions fullBackupContent, so both
    // files have to state the same rule.
    expect(application).toMatchObject({
      'android:fullBackupContent': '@xml/backup_rules',
      'android:dataExtractionRules': '@xml/data_extraction_rules',
    });
    // Turns a rule into its kind and its attributes as written, for example: include
    // domain="database" path="RKStorage". Excludes are listed too, so an added rule of either kind
    // breaks the equality.
    const included = (xml: string) =>
      [...xml.matchAll(/<(include|exclude) ([^>]*)\/>/g)].map((m) => `${m[1]} ${m[2]}`);
    // React Native's key-value store, in the database it keeps by default.
    const preferences = ['include domain="database" path="RKStorage"'];
    expect(included(read(`${res}/xml/backup_rules.xml`))).toEqual(preferences);
    const rules = read(`${res}/xml/data_extraction_rules.xml`);
    for (const part of ['cloud-backup', 'device-transfer']) {
      // The two sections are checked apart, since each governs its own kind of transfer. A missing
      // section becomes an empty text with no rules, which fails.
      const body = rules.match(new RegExp(`<${part}>([\\s\\S]*?)</${part}>`))?.[1] ?? '';
      expect(included(body)).toEqual(preferences);
    }
    // This switch moves the key-value store to another database, and the rules for RKStorage would
    // then no longer cover the preferences.
    expect(read('gradle.properties')).not.toMatch(/^AsyncStorage_useNextStorage=true$/m);
  });

  it('builds native code for 64-bit Arm only', () => {
    // The g flag collects every such line, so a second definition, which would override the first
    // in a properties file, fails the test too.
    const lines = read('gradle.properties').match(/^reactNativeArchitectures=.*$/gm);
    expect(lines).toEqual(['reactNativeArchitectures=arm64-v8a']);
  });
});

describe('the autolinked native modules', () => {
  it('are exactly the ones the app uses', () => {
    // Sorting is by character code, which puts names starting with @ before the others; both
    // expected lists must be kept in that order.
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
    // The temporary project reaches node_modules through a link, so the two paths may be spelled
    // differently for one folder. Resolving both makes them comparable.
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
      // Tested before the plain plus sign, because a file header starts with one as well. It
      // switches to the source file that the following lines belong to, and a header outside the
      // module's android folder fails at once.
      if (line.startsWith('+++ ')) {
        expect(line.startsWith(prefix)).toBe(true);
        file = fs.readFileSync(path.join(sourceDir, line.slice(prefix.length)), 'utf8');
      } else if (
        line.startsWith('+') &&
        line.slice(1).trim() !== '' &&
        !file.includes(line.slice(1))
      ) {
        // Added lines are looked up with their indentation, anywhere in the file; their position
        // is not compared, and blank ones are skipped because they would prove nothing.
        missing.push(line.slice(1));
      }
    }
    // Without a single file header the loop would find nothing missing, so this keeps an empty
    // patch from passing.
    expect(file).not.toBe('');
    expect(missing).toEqual([]);
  });
});
