/**
 * What an Android build carries of the mail account. The phone reads the build settings from the
 * app.config asset that expo-constants writes into the APK at build time (its getAppConfig
 * script, run here as Gradle runs it) and runs the exported JavaScript bundle; a build made with
 * `enquiryRelayUrl` must hold the password in neither.
 */

import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);
const root = path.join(__dirname, '..');
const password = `pw-${process.pid}-${Date.now().toString(36)}`;
const relayUrl = 'https://app.qorvane.test';

let work: string;

beforeAll(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-android-export-'));
});

afterAll(() => {
  if (work) fs.rmSync(work, { recursive: true, force: true });
});

/** A settings file like the example, with a password found nowhere else. */
function settingsFile(name: string, extra: Record<string, unknown> = {}): string {
  const example = JSON.parse(fs.readFileSync(path.join(root, 'settings.example.json'), 'utf8'));
  delete example.smtpCaFile;
  const file = path.join(work, `${name}.json`);
  fs.writeFileSync(file, JSON.stringify({ ...example, mailAccountPassword: password, ...extra }));
  return file;
}

const androidEnv = (settings: string) => ({
  ...process.env,
  APP_TARGET: 'android',
  APP_SETTINGS: settings,
  CI: '1',
  EXPO_NO_TELEMETRY: '1',
});

/** The app.config asset of an APK built with these settings, as text. */
async function appConfigAsset(settings: string): Promise<string> {
  const out = fs.mkdtempSync(path.join(work, 'asset-'));
  const constants = path.dirname(require.resolve('expo-constants/package.json', { paths: [root] }));
  const script = path.join(constants, 'scripts/getAppConfig.js');
  await run(process.execPath, [script, root, out], { cwd: root, env: androidEnv(settings) });
  return fs.readFileSync(path.join(out, 'app.config'), 'utf8');
}

describe("the Android build's app.config", () => {
  it('carries the password and the SMTP server by default: the phone logs in itself', async () => {
    const extra = JSON.parse(await appConfigAsset(settingsFile('default'))).extra;
    expect(extra.mailAccountPassword).toBe(password);
    expect(extra).toHaveProperty('smtp');
    expect(extra.settings).not.toHaveProperty('enquiryRelayUrl');
  });

  it('carries the relay address and no password when enquiryRelayUrl is set', async () => {
    const text = await appConfigAsset(settingsFile('relay', { enquiryRelayUrl: relayUrl }));
    expect(text).not.toContain(password);
    const extra = JSON.parse(text).extra;
    expect(extra.settings.enquiryRelayUrl).toBe(relayUrl);
    expect(extra).not.toHaveProperty('smtp');
  });

  it('is not made from a relay address that is not https://, and says which key', async () => {
    const settings = settingsFile('bad', { enquiryRelayUrl: 'http://app.qorvane.test' });
    const failure = await appConfigAsset(settings).catch((error: { stderr?: string }) => error);
    expect(failure).toHaveProperty('stderr', expect.stringMatching(/"enquiryRelayUrl".*https/));
  });
});

test('the exported Android bundle of a relay build holds no password', async () => {
  const out = path.join(work, 'export');
  await run(
    process.execPath,
    [require.resolve('expo/bin/cli'), 'export', '--platform', 'android', '--output-dir', out],
    {
      cwd: root,
      env: androidEnv(settingsFile('export', { enquiryRelayUrl: relayUrl })),
      maxBuffer: 64 * 1024 * 1024,
    },
  );
  const files = fs
    .readdirSync(out, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => path.join(entry.parentPath, entry.name));
  expect(files.some((file) => file.endsWith('.hbc'))).toBe(true);
  const holding = files.filter((file) => fs.readFileSync(file).includes(password));
  expect(holding).toEqual([]);
}, 300_000);
