import fs from 'node:fs';
import path from 'node:path';

// Metro tries each source extension in turn, the platform's name and then the plain one, so a
// plain file whose extension comes earlier shadows the platform file in the build (Jest, which
// resolves otherwise, would not notice).
const sourceExts = ['ts', 'tsx', 'js', 'jsx'];

/** Platform files that a plain file of the same module shadows in Metro. */
function shadowedPlatformFiles(files: readonly string[]): string[] {
  const present = new Set(files);
  const shadowed: string[] = [];
  for (const file of files) {
    const match = /^(.*)\.(native|web|android)\.(tsx?|jsx?)$/.exec(file);
    if (!match || file.includes('.test.')) continue;
    const [, base, , ext] = match as unknown as [string, string, string, string];
    const earlier = sourceExts.slice(0, sourceExts.indexOf(ext));
    if (earlier.some((e) => present.has(`${base}.${e}`))) shadowed.push(file);
  }
  return shadowed;
}

function sourcesUnder(dir: string): string[] {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .map((file) => path.join(dir, file));
}

describe('platform pairs', () => {
  it('finds a plain file that shadows its platform file', () => {
    expect(
      shadowedPlatformFiles(['a/x.ts', 'a/x.web.tsx', 'a/x.native.tsx', 'a/y.tsx', 'a/y.web.tsx']),
    ).toEqual(['a/x.web.tsx', 'a/x.native.tsx']);
    expect(shadowedPlatformFiles(['a/x.tsx', 'a/x.web.ts', 'a/x.native.tsx'])).toEqual([]);
  });

  it.each(['app', 'toolkit', 'mail', 'gen_l10n'])(
    'no plain file in %s/ shadows its platform file',
    (dir) => {
      expect(shadowedPlatformFiles(sourcesUnder(path.join(__dirname, '..', dir)))).toEqual([]);
    },
  );
});
