/*
 * Runs the `*.e2e.ts` files in Chromium with a phone's settings and India's time zone, after one
 * global setup. Tests within a file keep their order, and traces and screenshots are kept for
 * failures only.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../scripts/chromium';
import { PHONE } from './support/phone';

export default defineConfig({
  testDir: '.',
  testMatch: '**/*.e2e.ts',
  outputDir: './.output/test-results',
  globalSetup: './global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: false,
  workers: process.env.CI ? 2 : undefined,
  reporter: process.env.CI
    ? [['list']]
    : [['list'], ['html', { open: 'never', outputFolder: './.output/report' }]],
  use: {
    browserName: 'chromium',
    ...PHONE,
    timezoneId: 'Asia/Kolkata',
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
    launchOptions: { executablePath: chromiumPath(), args: CHROMIUM_ARGS },
  },
});
