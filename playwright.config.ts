import { availableParallelism } from 'node:os';

import { defineConfig } from '@playwright/test';

import { chromiumPath } from './e2e/support/chromium';

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: './e2e/artifacts/results',
  globalSetup: './e2e/support/global_setup.ts',
  // Files spread over the workers, each with its own stand-in (person.ts); a file's tests run in order in one worker.
  // The tests mostly wait on the screen: pinned to 8 cores, 6 workers kept about 2.3 of them busy. The stage took
  // 252 s with 4 workers, 205 s with 6 and hardly less with 8. Three quarters of the cores, at most 8; E2E_WORKERS
  // overrides it.
  fullyParallel: false,
  workers: Number(process.env.E2E_WORKERS) || Math.max(2, Math.min(8, Math.floor((availableParallelism() * 3) / 4))),
  // One more try on CI only, where a lost run costs a whole submission: a test that passes on its second try is
  // listed as flaky in Playwright's report, never hidden.
  retries: process.env.CI ? 1 : 0,
  timeout: 30_000,
  reporter: [['list']],
  use: {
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
