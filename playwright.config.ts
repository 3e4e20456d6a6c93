/*
 * Runs the `.e2e.ts` browser tests under `e2e` in a phone-sized touch viewport.
 */
import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';

/**
 * `fullyParallel` also runs the tests within one file side by side, so none may depend on another
 * having run first.
 */
export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/results',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  reporter: [['list']],
  globalSetup: './e2e/global-setup.ts',
  use: {
    viewport: { width: 390, height: 844 },
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 1,
    locale: 'en-US',
    launchOptions: { executablePath: findChromium() },
    trace: 'retain-on-failure',
  },
});
