import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { staleReason } from './stale';

let root: string;

function touch(relative: string, secondsAgo: number): void {
  const file = path.join(root, relative);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  if (!fs.existsSync(file)) fs.writeFileSync(file, '');
  const time = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(file, time, time);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'stale-test-'));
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
  for (const [file, age] of files) touch(file, age);
  // Folders carry the time of their last change too: age them, as after a checkout, so that
  // only the files decide.
  for (const dir of ['app', 'app/widget', 'mail', 'mail/node_modules']) {
    if (!fs.existsSync(path.join(root, dir))) continue;
    const old = new Date(Date.now() - 1000 * 1000);
    fs.utimesSync(path.join(root, dir), old, old);
  }
  const reason = staleReason(root);
  if (expected) expect(reason).toMatch(expected);
  else expect(reason).toBeUndefined();
});

test('the settings file named by APP_SETTINGS counts too', () => {
  touch('dist/index.html', 50);
  touch('elsewhere/custom.json', 5);
  expect(
    staleReason(root, path.join(root, 'dist'), [path.join(root, 'elsewhere/custom.json')]),
  ).toMatch(/custom\.json/);
});
