/**
 * Android verifies the app's https links (app.config.ts, autoVerify) by reading
 * `/.well-known/assetlinks.json` from the site: the app's package and the SHA-256 fingerprints of
 * the certificates it is signed with, from the build settings (`androidCertFingerprints`).
 */
import fs from 'node:fs';
import path from 'node:path';

import { androidPackage } from '../app/addresses';
import type { Settings } from '../settings/schema';

export const assetLinksFile = '.well-known/assetlinks.json';

/** The statement that the app may handle every link of the site. */
export function assetLinks(packageName: string, fingerprints: readonly string[]): object[] {
  return [
    {
      relation: ['delegate_permission/common.handle_all_urls'],
      target: {
        namespace: 'android_app',
        package_name: packageName,
        sha256_cert_fingerprints: [...fingerprints],
      },
    },
  ];
}

/**
 * Writes the file into the export, or, without fingerprints, removes one an earlier build left
 * and says what that means.
 */
export function writeAssetLinks(
  dir: string,
  settings: Pick<Settings, 'androidCertFingerprints'>,
  log: (line: string) => void,
): void {
  const file = path.join(dir, assetLinksFile);
  const fingerprints = settings.androidCertFingerprints;
  if (!fingerprints) {
    fs.rmSync(file, { force: true });
    log(
      'finish_export: no androidCertFingerprints in the build settings, so no ' +
        `/${assetLinksFile}: the Android app's https links will not verify (they open the browser)`,
    );
    return;
  }
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, `${JSON.stringify(assetLinks(androidPackage, fingerprints), null, 2)}\n`);
}
