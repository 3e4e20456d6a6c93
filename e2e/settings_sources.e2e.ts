import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

import { startPreviewServer, type PreviewServer } from '../server/preview';
import type { Settings } from '../settings/schema';
import { expect, test, top } from './fixtures';

const root = path.join(__dirname, '..');
const exampleFile = path.join(root, 'settings.example.json');
const example = JSON.parse(fs.readFileSync(exampleFile, 'utf8')) as Settings;

/** What the web build needs of the project; the rest (tests, benches, caches) stays behind. */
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
  'settings',
  'settings.example.json',
  'toolkit',
  'tsconfig.json',
];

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
      // One cold export of the whole app; the machine may be busy.
      test.setTimeout(5 * 60_000);
      // A copy of the project, so no settings.json ever lands in the worktree; its own TMPDIR
      // gives Metro a cache of its own, so nothing of another build is reused.
      const work = fs.mkdtempSync(path.join(os.tmpdir(), 'qorvane-settings-build-'));
      const project = path.join(work, 'project');
      const tmp = path.join(work, 'tmp');
      let server: PreviewServer | undefined;
      try {
        fs.mkdirSync(tmp);
        for (const name of buildInputs) {
          fs.cpSync(path.join(root, name), path.join(project, name), { recursive: true });
        }
        fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'));
        if (source.settingsJson) {
          fs.writeFileSync(
            path.join(project, 'settings.json'),
            JSON.stringify(source.settingsJson),
          );
        }
        const env: NodeJS.ProcessEnv = { ...process.env, APP_TARGET: 'web', CI: '1', TMPDIR: tmp };
        delete env.APP_SETTINGS;
        if (source.appSettings) {
          env.APP_SETTINGS = path.join(work, 'app-settings.json');
          fs.writeFileSync(env.APP_SETTINGS, JSON.stringify(source.appSettings));
        }
        await promisify(execFile)(
          path.join(root, 'node_modules', '.bin', 'expo'),
          ['export', '--platform', 'web', '--output-dir', 'dist'],
          { cwd: project, env, maxBuffer: 64 * 1024 * 1024 },
        );

        const dist = path.join(project, 'dist');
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
            env.APP_SETTINGS ??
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
