import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/support/global_setup.ts',
  // Every test shares one stand-in and many reset it or inject faults, so they run one at a time.
  fullyParallel: false,
  workers: 1,
  retries: 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
    baseURL: process.env.E2E_BASE_URL,
    ignoreHTTPSErrors: true,
    viewport: { width: 412, height: 915 },
    // The stand-in counts days in its own zone; the browser must agree on what "today" is.
    timezoneId: process.env.STAND_IN_TIME_ZONE ?? 'Europe/Berlin',
    launchOptions: {
      executablePath: chromiumPath(),
      // A person's browser blocks popups opened without a gesture; keep that so sign-in is tested as it runs.
      ignoreDefaultArgs: ['--disable-popup-blocking'],
      args: ['--disable-background-networking', '--disable-component-update', '--disable-sync', '--no-first-run'],
    },
  },
});
