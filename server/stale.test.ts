import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { recordSettings, staleReason } from './stale';

const example = fs.readFileSync(path.join(__dirname, '..', 'settings.example.json'), 'utf8');
const noSettingsFile = { ...process.env, APP_SETTINGS: '' };
let root: string;

function age(file: string, secondsAgo: number): void {
  const time = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(file, time, time);
}

/** Makes the file if it is not there (settings files with the example's settings). */
function touch(relative: string, secondsAgo: number): void {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, file.endsWith('.json') ? example : '');
  age(file, secondsAgo);
}

/** A web build made `secondsAgo` from the settings in force then, as build:web leaves it. */
function build(secondsAgo: number, env: NodeJS.ProcessEnv = noSettingsFile): void {
  touch('dist/index.html', secondsAgo);
  recordSettings(root, path.join(root, 'dist'), env);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'stale-test-'));
  touch('settings.example.json', 500);
});

afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

test.each<[string, [string, number][], RegExp | undefined]>([
  ['no build', [['app/Home.tsx', 100]], /no web build/],
  [
    'a build newer than every source',
    [
      ['app/Home.tsx', 100],
      ['dist/index.html', 10],
    ],
    undefined,
  ],
  [
    'a changed screen deep in app/',
    [
      ['dist/index.html', 50],
      ['app/widget/picker.tsx', 5],
    ],
    /app/,
  ],
  [
    'a changed settings file',
    [
      ['dist/index.html', 50],
      ['settings.json', 5],
    ],
    /settings\.json/,
  ],
  [
    'a changed lock file',
    [
      ['dist/index.html', 50],
      ['package-lock.json', 5],
    ],
    /package-lock/,
  ],
  [
    'a change outside the sources',
    [
      ['dist/index.html', 50],
      ['e2e/home.e2e.ts', 5],
    ],
    undefined,
  ],
  [
    'a change in node_modules',
    [
      ['dist/index.html', 50],
      ['mail/node_modules/x.js', 5],
    ],
    undefined,
  ],
])('%s', (_label, files, expected) => {
  for (const [file, secondsAgo] of files) {
    if (file === 'dist/index.html') build(secondsAgo);
    else touch(file, secondsAgo);
  }
  // Folders carry the time of their last change too: age them, as after a checkout, so that
  // only the files decide.
  for (const dir of ['app', 'app/widget', 'mail', 'mail/node_modules']) {
    if (!fs.existsSync(path.join(root, dir))) continue;
    const old = new Date(Date.now() - 1000 * 1000);
    fs.utimesSync(path.join(root, dir), old, old);
  }
  const reason = staleReason(root, path.join(root, 'dist'), [], noSettingsFile);
  if (expected) expect(reason).toMatch(expected);
  else expect(reason).toBeUndefined();
});

test('the settings file named by APP_SETTINGS counts too', () => {
  build(50);
  touch('elsewhere/custom.json', 5);
  expect(
    staleReason(root, path.join(root, 'dist'), [path.join(root, 'elsewhere/custom.json')], {
      ...process.env,
      APP_SETTINGS: path.join(root, 'elsewhere/custom.json'),
    }),
  ).toMatch(/custom\.json/);
});

describe('a build from other settings than those in force is stale, however old their file', () => {
  const other = JSON.stringify({ ...JSON.parse(example), officePhoneNumber: '+966120000999' });
  const write = (relative: string, text: string) => {
    fs.mkdirSync(path.dirname(path.join(root, relative)), { recursive: true });
    fs.writeFileSync(path.join(root, relative), text);
    age(path.join(root, relative), 500);
  };
  const reason = (env: NodeJS.ProcessEnv) => staleReason(root, path.join(root, 'dist'), [], env);

  test('APP_SETTINGS naming another, older file', () => {
    write('elsewhere/other.json', other);
    build(50);
    expect(reason(noSettingsFile)).toBeUndefined();
    const env = { ...process.env, APP_SETTINGS: path.join(root, 'elsewhere/other.json') };
    expect(reason(env)).toMatch(/settings in force/);
    build(40, env);
    expect(reason(env)).toBeUndefined();
  });

  test('settings.json taken away', () => {
    write('settings.json', other);
    build(50);
    expect(reason(noSettingsFile)).toBeUndefined();
    fs.rmSync(path.join(root, 'settings.json'));
    expect(reason(noSettingsFile)).toMatch(/settings in force/);
  });

  test('a build that records none (made by another command)', () => {
    touch('dist/index.html', 50);
    expect(reason(noSettingsFile)).toMatch(/does not say which settings/);
  });

  test("other signing fingerprints for the Android app's links (the site's assetlinks.json)", () => {
    build(50);
    const fingerprints = [`${'AB:'.repeat(31)}AB`];
    write(
      'settings.json',
      JSON.stringify({ ...JSON.parse(example), androidCertFingerprints: fingerprints }),
    );
    expect(reason(noSettingsFile)).toMatch(/settings in force/);
  });

  test('but not a change the web build does not carry, such as the mail password', () => {
    build(50);
    write('settings.json', JSON.stringify({ ...JSON.parse(example), mailAccountPassword: 'new' }));
    expect(reason(noSettingsFile)).toBeUndefined();
  });
});
