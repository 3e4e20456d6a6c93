import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { assetLinksFile, writeAssetLinks } from './app_links';

const fingerprint = Array.from({ length: 32 }, (_, i) => i.toString(16).padStart(2, '0'))
  .join(':')
  .toUpperCase();

describe("the site's statement for the Android app's links", () => {
  let dir: string;
  beforeEach(() => (dir = fs.mkdtempSync(path.join(os.tmpdir(), 'app-links-'))));
  afterEach(() => fs.rmSync(dir, { recursive: true, force: true }));

  it('names the package and every signing fingerprint, for every link of the site', () => {
    const log = jest.fn();
    writeAssetLinks(
      dir,
      { androidCertFingerprints: [fingerprint, fingerprint.replace('00', 'FF')] },
      log,
    );
    expect(JSON.parse(fs.readFileSync(path.join(dir, assetLinksFile), 'utf8'))).toEqual([
      {
        relation: ['delegate_permission/common.handle_all_urls'],
        target: {
          namespace: 'android_app',
          package_name: 'com.qorvane.app',
          sha256_cert_fingerprints: [fingerprint, fingerprint.replace('00', 'FF')],
        },
      },
    ]);
    expect(log).not.toHaveBeenCalled();
  });

  it('without fingerprints writes none, drops an earlier one and says the links will not verify', () => {
    writeAssetLinks(dir, { androidCertFingerprints: [fingerprint] }, () => {});
    const log = jest.fn();
    writeAssetLinks(dir, {}, log);
    expect(fs.existsSync(path.join(dir, assetLinksFile))).toBe(false);
    expect(log).toHaveBeenCalledWith(
      expect.stringMatching(/androidCertFingerprints.*will not verify/),
    );
  });
});
