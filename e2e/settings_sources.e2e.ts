import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startPreviewServer, type PreviewServer } from '../server/preview';
import type { Settings } from '../settings/schema';
import { expect, test, top } from './fixtures';

// Each build below is a whole export, cold when its settings are new: one at a time.
test.describe.configure({ mode: 'default' });

const root = path.join(__dirname, '..');
const exampleFile = path.join(root, 'settings.example.json');
const example = JSON.parse(fs.readFileSync(exampleFile, 'utf8')) as Settings;

/** What `npm run build:web` needs of the project; the rest (tests, benches, caches) stays behind. */
const buildInputs = [
  'app',
  'app.config.ts',
  'assets',
  'babel.config.js',
  'gen_l10n',
  'index.ts',
  'mail',
  'metro.config.js',
  'package.json',
  'public',
  'server',
  'settings',
  'settings.example.json',
  'site',
  'toolkit',
  'tools',
  'tsconfig.json',
];

/**
 * A copy of the project, so that no settings.json ever lands in the worktree. Its builds use the
 * machine's default Metro cache, as every checkout's builds do: a build that took another build's
 * cached output would show it here.
 */
function projectCopy(work: string): string {
  const project = path.join(work, 'project');
  for (const name of buildInputs) {
    fs.cpSync(path.join(root, name), path.join(project, name), { recursive: true });
  }
  fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
  return project;
}

/** `npm run build:web` in `project`, with the settings file named by APP_SETTINGS, if any. */
async function buildWeb(project: string, appSettings?: string): Promise<string> {
  const env: NodeJS.ProcessEnv = { ...process.env, CI: '1' };
  for (const name of ['TMPDIR', 'TMP', 'TEMP', 'APP_SETTINGS', 'APP_TARGET']) delete env[name];
  if (appSettings) env.APP_SETTINGS = appSettings;
  await promisify(execFile)('npm', ['run', 'build:web'], {
    cwd: project,
    env,
    maxBuffer: 64 * 1024 * 1024,
  });
  return path.join(project, 'dist');
}

const fromJson: Settings = {
  ...example,
  mailAccountPassword: 'password-of-settings-json',
  shownPhoneNumber: '+966120000111',
  contactEmailAddress: 'json@qorvane.test',
};
const fromEnv: Settings = {
  ...example,
  mailAccountPassword: 'password-of-app-settings',
  shownPhoneNumber: '+966120000222',
  contactEmailAddress: 'env@qorvane.test',
};

interface Source {
  name: string;
  /** Written as settings.json at the copy's root. */
  settingsJson?: Settings;
  /** Written outside the copy and named by APP_SETTINGS. */
  appSettings?: Settings;
  /** The settings the build must take. */
  expected: Settings;
}

const sources: Source[] = [
  {
    name: 'APP_SETTINGS, over a settings.json',
    settingsJson: fromJson,
    appSettings: fromEnv,
    expected: fromEnv,
  },
  { name: 'settings.json', settingsJson: fromJson, expected: fromJson },
  { name: 'the example', expected: example },
];

/** Every file under `dir`, as text (latin1 keeps any byte sequence searchable). */
function filesUnder(dir: string): { file: string; text: string }[] {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => {
      const file = path.join(entry.parentPath, entry.name);
      return { file: path.relative(dir, file), text: fs.readFileSync(file, 'latin1') };
    });
}

test.describe('the web build from each settings source', () => {
  for (const source of sources) {
    test(`from ${source.name}: no password in any file, and the contact page shows its values`, async ({
      page,
    }) => {
      // The machine may be busy.
      test.setTimeout(10 * 60_000);
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-settings-build-'));
      let server: PreviewServer | undefined;
      try {
        const project = projectCopy(work);
        if (source.settingsJson) {
          fs.writeFileSync(
            path.join(project, 'settings.json'),
            JSON.stringify(source.settingsJson),
          );
        }
        const appSettings = source.appSettings && path.join(work, 'app-settings.json');
        if (appSettings) fs.writeFileSync(appSettings, JSON.stringify(source.appSettings));
        const dist = await buildWeb(project, appSettings);
        const passwords = [
          ...new Set(
            [example, source.settingsJson, source.appSettings].flatMap((s) =>
              s ? [s.mailAccountPassword] : [],
            ),
          ),
        ];
        const files = filesUnder(dist);
        expect(files.some((f) => f.file.endsWith('.js'))).toBe(true);
        for (const { file, text } of files) {
          for (const password of passwords) {
            expect(text.includes(password), `${file} holds a mail password`).toBe(false);
          }
        }

        server = await startPreviewServer({
          port: 0,
          distDir: dist,
          embeddedMail: false,
          settingsFile:
            appSettings ??
            (source.settingsJson ? path.join(project, 'settings.json') : exampleFile),
          log: () => {},
        });
        await page.goto(server.url);
        await top(page).getByTestId('bar-item-3').click();
        await top(page).getByTestId('menu-entry-10').click();
        const contact = top(page).getByTestId('contact-page');
        await expect(contact.getByTestId('contact-phone')).toContainText(
          source.expected.shownPhoneNumber,
        );
        await expect(contact.getByTestId('contact-email-address')).toContainText(
          source.expected.contactEmailAddress,
        );
      } finally {
        await server?.close();
        fs.rmSync(work, { recursive: true, force: true });
      }
    });
  }
});

/** A number no earlier run has built with, so that no cache of one can answer for this run. */
const freshNumber = () => `+9661${String(Date.now() % 1e8).padStart(8, '0')}`;

test('a rebuild carries its own settings, never those of the build before it', async () => {
  // Two exports in a row, both with settings no cache has seen.
  test.setTimeout(20 * 60_000);
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-rebuild-'));
  try {
    const project = projectCopy(work);
    const appConfig = path.join(project, 'app.config.ts');
    const fixed = fs.readFileSync(appConfig, 'utf8');
    // The first build is made while app.config.ts hands the web build the mail password.
    const leaking = fixed.replace(
      /extra: (buildExtra\([^\n]*\)),/,
      'extra: { ...$1, leaked: settings.mailAccountPassword },',
    );
    expect(leaking, 'the extra of app.config.ts was not found').not.toBe(fixed);
    fs.writeFileSync(appConfig, leaking);
    const run = `${process.pid}-${Date.now().toString(36)}`;
    const first: Settings = {
      ...example,
      mailAccountPassword: `first-password-${run}`,
      officePhoneNumber: freshNumber(),
    };
    fs.writeFileSync(path.join(work, 'first.json'), JSON.stringify(first));
    const firstFiles = filesUnder(await buildWeb(project, path.join(work, 'first.json')));
    expect(firstFiles.some(({ text }) => text.includes(first.mailAccountPassword))).toBe(true);

    fs.writeFileSync(appConfig, fixed);
    const second: Settings = {
      ...example,
      mailAccountPassword: `second-password-${run}`,
      mailAccountAddress: `account-${run}@qorvane.test`,
      enquiryRecipientAddress: `inbox-${run}@qorvane.test`,
      smtpHost: `smtp-${run}.qorvane.test`,
      enquiryRelayUrl: `https://relay-${run}.qorvane.test`,
      officePhoneNumber: freshNumber(),
      shownPhoneNumber: freshNumber(),
      contactEmailAddress: `info-${run}@qorvane.test`,
    };
    fs.writeFileSync(path.join(work, 'second.json'), JSON.stringify(second));
    const bundle = filesUnder(await buildWeb(project, path.join(work, 'second.json')))
      .filter(({ file }) => file.endsWith('.js'))
      .map(({ text }) => text)
      .join('\n');

    for (const key of ['officePhoneNumber', 'shownPhoneNumber', 'contactEmailAddress'] as const) {
      expect(bundle.includes(second[key]), `the web build lacks the new ${key}`).toBe(true);
    }
    expect(bundle.includes(first.officePhoneNumber), 'the web build holds the old number').toBe(
      false,
    );
    // The web build sends through its own server's relay: it carries nothing of the mail.
    for (const key of [
      'mailAccountPassword',
      'mailAccountAddress',
      'enquiryRecipientAddress',
      'smtpHost',
      'enquiryRelayUrl',
    ] as const) {
      expect(bundle.includes(String(second[key])), `the web build holds ${key}`).toBe(false);
    }
    expect(bundle.includes(first.mailAccountPassword), "the old build's password is back").toBe(
      false,
    );
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }
});
