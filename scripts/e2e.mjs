#!/usr/bin/env node
// Finds a Chromium that starts, builds the web export against this run's demo back-end ports, then
// runs the browser flows with Playwright Test. Usage:
//   npm run e2e                      every flow
//   npm run e2e -- e2e/login.e2e.ts  one file (any other argument goes to `playwright test`)
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the last export
//   E2E_PORT_BASE=4300 npm run e2e   another port set (and export folder) beside a running one
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { usableChromium } from '../e2e/chromium.mjs';
import { e2eDist, e2eEnv, e2ePorts } from '../e2e/ports.mjs';
import { whenParentGone } from './parentWatch.mjs';

const ports = e2ePorts();
const dist = e2eDist();

// A stop (a signal, or npm gone) is passed on to the step under way, and the run ends with it.
let current;
let stopped = false;
const stop = (signal) => {
  stopped = true;
  if (current) current.kill(signal);
  else process.exit(130);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
whenParentGone(() => stop('SIGTERM'));

/** Runs one step; the run ends with the step's status when it fails or was stopped. */
function run(command, args, env = {}) {
  return new Promise((done) => {
    current = spawn(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
    current.on('exit', (code, signal) => {
      current = undefined;
      if (stopped) process.exit(130);
      if (code !== 0) process.exit(code ?? (signal ? 1 : 0));
      done();
    });
  });
}

// Before the export is built: without a browser the stage fails in seconds, with one line.
let chromium;
try {
  chromium = await usableChromium();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(1);
}
process.stdout.write(`Chromium: ${chromium.path} (from ${chromium.from})\n`);

if (!process.env.E2E_SKIP_BUILD || !existsSync(dist)) {
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    ...e2eEnv(ports),
    EXPO_NO_TELEMETRY: '1',
  });
  await run(process.execPath, ['scripts/web-head.mjs', dist], e2eEnv(ports));
}

const playwright = createRequire(import.meta.url).resolve('@playwright/test/cli');
await run(process.execPath, [playwright, 'test', ...process.argv.slice(2)], {
  CHROMIUM_PATH: chromium.path,
  E2E_CHROMIUM_CHECKED: chromium.path,
});
