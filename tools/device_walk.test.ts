/**
 * The device walk (.maestro/, `npm run device-walk`) cannot run here; what can break it here is
 * a renamed testID. Every id it looks for must be one the screens set.
 */

import fs from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');

function sources(dir: string): string[] {
  return fs
    .readdirSync(path.join(root, dir), { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile() && /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name))
    .map((e) => fs.readFileSync(path.join(e.parentPath, e.name), 'utf8'));
}

const code = [...sources('app'), ...sources('toolkit')].join('\n');
/** Ids written out in full ('home-page'), and templates (`menu-entry-${index + 1}`) as patterns. */
const literalIds = new Set(
  [...code.matchAll(/['"]([a-z0-9]+(?:-[a-z0-9]+)+)['"]/g)].map((m) => m[1]),
);
const templateIds = [...code.matchAll(/testID=\{`([^`]*)`\}/g)].map(
  ([, template]) =>
    new RegExp(
      `^${template!
        .split(/\$\{[^}]*\}/)
        .map((part) => part.replace(/[.*+?^$()|[\]\\]/g, '\\$&'))
        .join('[a-z0-9-]+')}$`,
    ),
);

const flows = fs.readdirSync(path.join(root, '.maestro')).filter((name) => name.endsWith('.yaml'));

test.each(flows)('%s looks only for ids the screens set', (flow) => {
  const text = fs.readFileSync(path.join(root, '.maestro', flow), 'utf8');
  const ids = [...text.matchAll(/^\s*id:\s*(\S+)\s*$/gm)].map((m) => m[1]!);
  expect(ids.length).toBeGreaterThan(0);
  const unknown = ids.filter((id) => !literalIds.has(id) && !templateIds.some((t) => t.test(id)));
  expect(unknown).toEqual([]);
});
