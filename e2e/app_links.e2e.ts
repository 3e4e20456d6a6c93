/*
 * Checks that the Android app link statement is served as JSON by the server even while a service
 * worker controls the page. `controlled` must finish before the file is asked for, or an answer
 * from the server would prove nothing about the worker.
 */
import type { Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

import { androidPackage } from '../app/addresses';
import { expect, openApp, serverUrl, test } from './fixtures';

// The service worker is what could answer in the server's place.
test.use({ serviceWorkers: 'allow' });

/**
 * The served fingerprints must equal this list, order included, so the server under test has to
 * run with the same values.
 */
const settings = JSON.parse(
  fs.readFileSync(path.join(__dirname, '..', 'settings.example.json'), 'utf8'),
) as { androidCertFingerprints: string[] };

async function controlled(page: Page): Promise<void> {
  await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
}

test('the site names the Android app and its signing certificates, as JSON, from the server itself', async ({
  page,
}) => {
  await openApp(page);
  await controlled(page);
  const response = (await page.goto(`${serverUrl()}/.well-known/assetlinks.json`))!;
  expect(response.status()).toBe(200);
  expect(response.fromServiceWorker()).toBe(false);
  // The word boundary lets a charset parameter follow the type.
  expect(response.headers()['content-type']).toMatch(/^application\/json\b/);
  const [statement] = (await response.json()) as {
    relation: string[];
    target: { package_name: string; sha256_cert_fingerprints: string[] };
  }[];
  expect(statement!.relation).toEqual(['delegate_permission/common.handle_all_urls']);
  expect(statement!.target.package_name).toBe(androidPackage);
  expect(statement!.target.sha256_cert_fingerprints).toEqual(settings.androidCertFingerprints);
});
