// The browser flows: Playwright Test on the web export, against demo back ends of their own.
// `npm run e2e` builds the export first (scripts/e2e.mjs); see e2e/fixtures.ts for what a flow gets.
import { defineConfig } from '@playwright/test';

import { QUIET_CHROMIUM_ARGS } from './tooling/chromium.mjs';
import { e2eWorkers } from './tooling/e2ePorts.mjs';

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // Each worker serves its own copy of the export and runs its own demo back end, on a port set of
  // its own (tooling/e2ePorts.mjs): no two flows at once share a server or its state.
  workers: e2eWorkers(),
  fullyParallel: true,
  // A flow that needs a second try is a flow to mend.
  retries: 0,
  forbidOnly: !!process.env.CI,
  // Limits for a hang, far above what a loaded machine needs: a flow that stops waiting fails,
  // named by its file and line, instead of holding the run.
  timeout: 180_000,
  globalTimeout: 45 * 60_000,
  expect: { timeout: 30_000 },
  globalSetup: './e2e/globalSetup.ts',
  outputDir: 'e2e/results',
  reporter: [['list']],
  use: {
    browserName: 'chromium',
    // Set by the global set-up (or by the caller): Debian's Chromium, or the one shipped inside
    // the @sparticuz/chromium package; never a browser downloaded at install.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: QUIET_CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
