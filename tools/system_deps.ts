// The programs that the test suite (and the asset generator) needs from outside npm, and the
// Debian packages that bring them. `npm test` runs this first: as root (a CI runner, a fresh
// container) it installs what is missing with apt-get; as anyone else it never asks for a
// password on its own but stops before anything else runs, with the one command to run.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

export interface Requirement {
  /** What is missing, in the words the message uses. */
  readonly what: string;
  /** The Debian packages that bring it. */
  readonly packages: () => readonly string[];
  readonly present: () => boolean;
}

function isExecutable(file: string): boolean {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** The command's file on PATH, as the shell would find it. */
export function onPath(command: string): string | undefined {
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    const file = path.join(dir, command);
    if (isExecutable(file)) return file;
  }
  return undefined;
}

/** Debian's Chromium, or the build that CHROMIUM_PATH names; no browser is downloaded. */
export function chromiumPath(): string | undefined {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv) return isExecutable(fromEnv) ? fromEnv : undefined;
  return ['chromium', 'chromium-browser', 'google-chrome'].map(onPath).find(Boolean);
}

function output(command: string, args: readonly string[]): string {
  const run = spawnSync(command, args, { encoding: 'utf8' });
  return run.status === 0 ? run.stdout : '';
}

/** Whether fontconfig, which Chromium asks for its fonts, knows a font matching the pattern. */
function fontMatches(pattern: string): boolean {
  return onPath('fc-list') !== undefined && output('fc-list', [pattern, 'family']).trim() !== '';
}

/** The major version of the JDK whose javac is on PATH, read from its release file. */
export function jdkVersion(): number | undefined {
  const javac = onPath('javac');
  if (!javac || !onPath('java')) return undefined;
  let version: string | undefined;
  try {
    const release = path.join(path.dirname(fs.realpathSync(javac)), '..', 'release');
    version = /^JAVA_VERSION="([^"]+)"/m.exec(fs.readFileSync(release, 'utf8'))?.[1];
  } catch {
    // A JDK laid out without a release file: ask javac itself.
  }
  version ??= /javac (\S+)/.exec(spawnSync(javac, ['-version'], { encoding: 'utf8' }).stdout)?.[1];
  const major = Number(/^(?:1\.)?(\d+)/.exec(version ?? '')?.[1]);
  return Number.isFinite(major) ? major : undefined;
}

/** Whether apt knows a version of the package that it could install. */
function aptHas(pkg: string): boolean {
  return /Candidate: (?!\(none\))/.test(output('apt-cache', ['policy', pkg]));
}

const fixed =
  (...packages: string[]) =>
  () =>
    packages;

export const chromium: Requirement = {
  what: process.env.CHROMIUM_PATH
    ? `Chromium (CHROMIUM_PATH=${process.env.CHROMIUM_PATH} is no program)`
    : 'Chromium (chromium on PATH, or CHROMIUM_PATH)',
  packages: fixed('chromium'),
  present: () => chromiumPath() !== undefined,
};

export const fontconfig: Requirement = {
  what: 'fontconfig (fc-list)',
  packages: fixed('fontconfig'),
  present: () => onPath('fc-list') !== undefined,
};

export const emojiFont: Requirement = {
  what: 'an emoji font (Noto Color Emoji: the language controls show flags)',
  packages: fixed('fonts-noto-color-emoji'),
  present: () => fontMatches('Noto Color Emoji'),
};

export const arabicFont: Requirement = {
  what: 'a font for Arabic',
  packages: fixed('fonts-noto-core'),
  present: () => fontMatches(':lang=ar'),
};

export const poppler: Requirement = {
  what: 'poppler-utils (pdfinfo and pdftoppm, which read and draw the brochures)',
  packages: fixed('poppler-utils'),
  present: () => onPath('pdfinfo') !== undefined && onPath('pdftoppm') !== undefined,
};

export const jdk: Requirement = {
  what: 'a JDK 17 or later (javac and java, for the JVM test of the Android socket code)',
  // A Debian release without OpenJDK 17 gets its default JDK, a newer one.
  packages: () => [
    aptHas('openjdk-17-jdk-headless') ? 'openjdk-17-jdk-headless' : 'default-jdk-headless',
  ],
  present: () => (jdkVersion() ?? 0) >= 17,
};

export const redis: Requirement = {
  what: 'redis-server (the relay tests against a real Redis)',
  packages: fixed('redis-server'),
  present: () => onPath('redis-server') !== undefined,
};

export const ffmpeg: Requirement = {
  what: 'ffmpeg with libx264 (encodes the product video)',
  packages: fixed('ffmpeg'),
  present: () =>
    onPath('ffmpeg') !== undefined &&
    /\blibx264\b/.test(output('ffmpeg', ['-hide_banner', '-encoders'])),
};

/** What `npm test` needs besides npm's packages. */
export const testRequirements = [chromium, fontconfig, emojiFont, arabicFont, poppler, jdk, redis];

export const missing = (requirements: readonly Requirement[]) =>
  requirements.filter((r) => !r.present());

export function packagesFor(requirements: readonly Requirement[]): string[] {
  return [...new Set(requirements.flatMap((r) => r.packages()))];
}

export const isRoot = () => process.getuid?.() === 0;
const debianLike = () => onPath('apt-get') !== undefined;

export function installCommand(packages: readonly string[], root = isRoot()): string {
  return `${root ? '' : 'sudo '}apt-get install -y --no-install-recommends ${packages.join(' ')}`;
}

/** The message for someone who has to install the programs himself. */
export function missingMessage(task: string, lacking: readonly Requirement[]): string {
  const packages = packagesFor(lacking);
  const list = lacking.map((r) => `  - ${r.what}`).join('\n');
  const how = debianLike()
    ? `Install them with:\n\n  ${installCommand(packages)}\n`
    : `Install them with your system's packages (Debian's names: ${packages.join(', ')}).\n`;
  return `${task} needs programs that npm does not install:\n${list}\n${how}`;
}

function apt(args: readonly string[]): void {
  // dpkg's progress runs to thousands of lines: it is shown only when something fails.
  const run = spawnSync('apt-get', args, {
    encoding: 'utf8',
    maxBuffer: 256 * 1024 * 1024,
    env: { ...process.env, DEBIAN_FRONTEND: 'noninteractive' },
  });
  if (run.status !== 0) {
    process.stderr.write(`${run.stdout ?? ''}${run.stderr ?? ''}`);
    throw new Error(`apt-get ${args.join(' ')} failed`);
  }
}

/** Checks the requirements and, as root on a Debian-like system, installs what is missing. */
export function ensure(task: string, requirements: readonly Requirement[]): boolean {
  const lacking = missing(requirements);
  if (lacking.length === 0) return true;
  if (!isRoot() || !debianLike()) {
    console.error(missingMessage(task, lacking));
    return false;
  }
  console.log(`${task}: installing ${lacking.map((r) => r.what).join('; ')}`);
  const started = Date.now();
  apt(['update', '-qq']);
  const packages = packagesFor(lacking);
  apt(['install', '-y', '-qq', '--no-install-recommends', ...packages]);
  console.log(
    `${task}: installed ${packages.join(' ')} in ${Math.round((Date.now() - started) / 1000)} s`,
  );
  const still = missing(requirements);
  if (still.length > 0) {
    console.error(missingMessage(task, still));
    return false;
  }
  return true;
}

if (require.main === module) {
  try {
    if (!ensure('npm test', testRequirements)) process.exitCode = 1;
  } catch (error) {
    console.error(`npm test: ${(error as Error).message}`);
    process.exitCode = 1;
  }
}
