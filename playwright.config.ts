/*
 * Runs the browser tests under e2e in a Chromium located by a script, at a 375 by 667 viewport
 * with a fixed locale and time zone. Loading the config also sets the control API switch in the
 * environment, which processes started from here inherit. The viewport follows the device preset's
 * spread, so it overrides the preset's own size.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';

// The browser tests script the sample platform through its control API, which is off unless asked for.
process.env.SAMPLE_CONTROL_API = '1';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.test.ts',
  timeout: 30_000,
  expect: { timeout: 5_000 },
  fullyParallel: true,
  workers: process.env.CI ? 2 : 4,
  reporter: [['list'], ['json', { outputFile: 'test-results/e2e.json' }]],
  use: {
    ...devices['Desktop Chrome'],
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    hasTouch: false,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
    trace: 'retain-on-failure',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
  },
});
