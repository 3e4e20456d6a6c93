import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readdirSync, rmSync, statSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import { declaredBrochures, declaredPictures, declaredVideo } from './asset_gen/outputs';
import { chromiumPath } from './system_deps';

const root = path.resolve(__dirname, '..');
const outputs = [...declaredPictures, ...declaredBrochures, declaredVideo].map((o) => o.file);
const modified = () => outputs.map((file) => statSync(path.join(root, file)).mtimeMs);

let work: string;
beforeEach(() => {
  work = mkdtempSync(path.join(tmpdir(), 'assets-run-'));
});
afterEach(() => rmSync(work, { recursive: true, force: true }));

test('without ffmpeg, the generator names its package and leaves every file as it was', () => {
  // A PATH with node and Chromium only: the pictures and brochures could be made, the video not.
  const bin = path.join(work, 'bin');
  const scratch = path.join(work, 'tmp');
  for (const dir of [bin, scratch]) mkdirSync(dir);
  symlinkSync(process.execPath, path.join(bin, 'node'));
  symlinkSync(chromiumPath()!, path.join(bin, 'chromium'));
  const before = modified();

  const run = spawnSync(
    process.execPath,
    [require.resolve('tsx/cli'), path.join(root, 'tools/generate_assets.ts')],
    {
      cwd: root,
      encoding: 'utf8',
      env: { ...process.env, PATH: bin, TMPDIR: scratch, CHROMIUM_PATH: '' },
      // Stops the old behaviour, which rendered everything before it failed; not a time limit.
      timeout: 120_000,
    },
  );

  expect({ status: run.status, stderr: run.stderr }).toEqual({
    status: 1,
    stderr: expect.stringMatching(/ffmpeg with libx264.*\n.*Debian's names: ffmpeg\)/),
  });
  expect(run.stderr).not.toMatch(/Chromium/);
  expect(modified()).toEqual(before);
  // tsx keeps its own cache there.
  expect(readdirSync(scratch).filter((name) => !name.startsWith('tsx-'))).toEqual([]);
}, 150_000);
