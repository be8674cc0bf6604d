// The browser flows: Playwright Test on the web export, against a demo back end of their own.
// `npm run e2e` builds the export first (scripts/e2e.mjs); see e2e/fixtures.ts for what a flow gets.
import { defineConfig } from '@playwright/test';

import { QUIET_CHROMIUM_ARGS } from './e2e/chromium.mjs';
import { e2eDist, e2ePorts } from './e2e/ports.mjs';

const { web } = e2ePorts();

export default defineConfig({
  testDir: 'e2e',
  testMatch: '*.e2e.ts',
  // The export is built against one set of back-end ports, which a single worker holds.
  workers: 1,
  fullyParallel: false,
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
  // The export as a dealer's browser gets it: compressed, cached, every address answered (serve.json).
  webServer: {
    command: `node scripts/serve-web.mjs ${e2eDist()} ${web}`,
    url: `http://127.0.0.1:${web}`,
    reuseExistingServer: false,
  },
  use: {
    browserName: 'chromium',
    // Set by the global set-up (or by the caller): Debian's Chromium, or the one shipped inside
    // the @sparticuz/chromium package; never a browser downloaded at install.
    launchOptions: { executablePath: process.env.CHROMIUM_PATH, args: QUIET_CHROMIUM_ARGS },
    trace: 'retain-on-failure',
    screenshot: 'only-on-failure',
  },
});
