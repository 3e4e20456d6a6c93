import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { deploymentKey, inlineFirstFrameBoot } from './web_pwa';

const page =
  '<html><head></head><body><div id="root"></div><script src="/a.js" defer></script></body></html>';

describe('the first-frame script in the page', () => {
  it('comes last in the body, after the deferred scripts, once, with the newest key', async () => {
    const once = await inlineFirstFrameBoot(page, 'key-1');
    const twice = await inlineFirstFrameBoot(once, 'key-$&-2');
    expect(twice.match(/id="first-frame-boot"/g)).toHaveLength(1);
    expect(twice).toContain('"key-$&-2"');
    expect(twice).not.toContain('key-1');
    expect(twice.indexOf('first-frame-boot')).toBeGreaterThan(twice.indexOf('/a.js'));
    expect(twice.trimEnd().endsWith('</script>\n</body></html>')).toBe(true);
  });

  it('keys a deployment by its files, whatever the page itself holds', async () => {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'web-pwa-'));
    try {
      fs.writeFileSync(path.join(dir, 'index.html'), page);
      fs.writeFileSync(path.join(dir, 'app.js'), 'one');
      const first = await deploymentKey(dir);
      fs.writeFileSync(path.join(dir, 'index.html'), await inlineFirstFrameBoot(page, first));
      expect(await deploymentKey(dir)).toBe(first);
      fs.writeFileSync(path.join(dir, 'app.js'), 'two');
      expect(await deploymentKey(dir)).not.toBe(first);
    } finally {
      fs.rmSync(dir, { recursive: true, force: true });
    }
  });
});
