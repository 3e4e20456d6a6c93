import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from 'esbuild';

import { isRoot } from './system_deps';

// The setup step runs against a PATH of stand-ins: an apt-get that logs its calls and, when
// asked to install, puts the programs in place; no real package is touched.
const root = path.resolve(__dirname, '..');
const allPackages =
  'chromium fontconfig fonts-noto-color-emoji fonts-noto-core poppler-utils ' +
  'openjdk-17-jdk-headless redis-server';

let work: string;
let bin: string;
/**
 * The step as plain JavaScript in a folder anyone may read: the other user it runs as cannot
 * read a project in root's home. It uses nothing but Node's own modules.
 */
let script: string;
let scriptDir: string;
const aptLog = () => path.join(work, 'apt.log');

function program(file: string, script = 'exit 0'): void {
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `#!/bin/sh\n${script}\n`, { mode: 0o755 });
}

/** A JDK laid out as Debian's: javac on PATH links into the JDK, beside its release file. */
function jdk(version: string): string {
  const home = path.join(work, `jdk-${version}`);
  fs.mkdirSync(path.join(home, 'bin'), { recursive: true });
  fs.writeFileSync(path.join(home, 'release'), `JAVA_VERSION="${version}"\n`);
  for (const tool of ['javac', 'java']) program(path.join(home, 'bin', tool));
  return `for t in javac java; do /bin/ln -sf ${home}/bin/$t ${bin}/$t; done`;
}

function everything(jdkVersion = '17.0.12'): string {
  const stubs = ['chromium', 'pdfinfo', 'pdftoppm', 'redis-server'].map(
    (name) => `printf '#!/bin/sh\\n' > ${bin}/${name}; /bin/chmod +x ${bin}/${name}`,
  );
  const fcList = `printf '#!/bin/sh\\necho "Noto"\\n' > ${bin}/fc-list; /bin/chmod +x ${bin}/fc-list`;
  return [...stubs, fcList, jdk(jdkVersion)].join('\n');
}

function setup(options: { present?: string }): void {
  program(
    path.join(bin, 'apt-get'),
    `echo "$*" >> ${aptLog()}\nif [ "$1" = install ]; then\n${everything()}\nfi`,
  );
  program(path.join(bin, 'apt-cache'), 'echo "  Candidate: 17.0.12+7-2~deb12u1"');
  fs.symlinkSync(process.execPath, path.join(bin, 'node'));
  if (options.present) spawnSync('/bin/sh', ['-c', options.present]);
}

function runSetup(uid?: number) {
  const tmp = path.join(work, 'tmp');
  fs.mkdirSync(tmp, { mode: 0o777, recursive: true });
  fs.chmodSync(tmp, 0o777);
  const run = spawnSync(process.execPath, [script], {
    cwd: work,
    encoding: 'utf8',
    env: { PATH: bin, TMPDIR: tmp, HOME: tmp, NODE_ENV: 'test' },
    ...(uid === undefined ? {} : { uid, gid: uid }),
  });
  const apt = fs.existsSync(aptLog()) ? fs.readFileSync(aptLog(), 'utf8').trim().split('\n') : [];
  return { status: run.status, stdout: run.stdout, stderr: run.stderr, apt };
}

beforeAll(() => {
  scriptDir = fs.mkdtempSync(path.join(os.tmpdir(), 'system-deps-script-'));
  fs.chmodSync(scriptDir, 0o755);
  script = path.join(scriptDir, 'system_deps.js');
  const source = fs.readFileSync(path.join(root, 'tools/system_deps.ts'), 'utf8');
  fs.writeFileSync(script, transformSync(source, { loader: 'ts', format: 'cjs' }).code);
  fs.chmodSync(script, 0o644);
});
afterAll(() => fs.rmSync(scriptDir, { recursive: true, force: true }));

beforeEach(() => {
  work = fs.mkdtempSync(path.join(os.tmpdir(), 'system-deps-'));
  fs.chmodSync(work, 0o755);
  bin = path.join(work, 'bin');
  fs.mkdirSync(bin);
});
afterEach(() => fs.rmSync(work, { recursive: true, force: true }));

const asRoot = isRoot() ? test : test.skip;

asRoot('as root, it installs every missing package in one apt-get call and goes on', () => {
  setup({});
  const run = runSetup();
  expect(run.apt).toEqual(['update -qq', `install -y -qq --no-install-recommends ${allPackages}`]);
  expect(run.status).toBe(0);
});

asRoot('as root, a JDK older than 17 counts as missing, and nothing else is installed', () => {
  setup({ present: everything('11.0.22') });
  const run = runSetup();
  expect(run.apt).toEqual([
    'update -qq',
    'install -y -qq --no-install-recommends openjdk-17-jdk-headless',
  ]);
  expect(run.status).toBe(0);
});

test('with everything there, it calls no package manager and says nothing', () => {
  setup({ present: everything() });
  const run = runSetup();
  expect(run).toEqual({ status: 0, stdout: '', stderr: '', apt: [] });
});

test('as any other user, it stops with the one command to run and never calls apt-get', () => {
  setup({});
  // Root runs it as nobody; anyone else is already such a user.
  const run = runSetup(isRoot() ? 65534 : undefined);
  expect(run.status).toBe(1);
  expect(run.apt).toEqual([]);
  expect(run.stderr).toContain(
    `\n  sudo apt-get install -y --no-install-recommends ${allPackages}\n`,
  );
});
