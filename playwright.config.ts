/*
 * Runs the `.e2e.ts` files under `e2e` in parallel in Chromium, on four workers unless
 * `E2E_WORKERS` says otherwise, without retries. Results go to the console and to
 * `reports/e2e.json`, which `scripts/test.mjs` reads for its summary.
 */
import { defineConfig } from '@playwright/test';

import { CHROMIUM_ARGS, systemChromium } from './bench/system-chromium';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  outputDir: 'test-results/e2e',
  fullyParallel: true,
  workers: process.env['E2E_WORKERS'] ? Number(process.env['E2E_WORKERS']) : 4,
  retries: 0,
  timeout: 30_000,
  expect: { timeout: 7_000 },
  reporter: [['list'], ['json', { outputFile: 'reports/e2e.json' }]],
  use: {
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    hasTouch: false,
    actionTimeout: 7_000,
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: systemChromium(),
      args: CHROMIUM_ARGS,
    },
  },
});
