#!/usr/bin/env node
// Finds a Chromium that starts, builds the web export against this run's demo back-end ports (a
// copy with its addresses moved for each further worker), then runs the browser flows with
// Playwright Test. Usage:
//   npm run e2e                      every flow
//   npm run e2e -- e2e/login.e2e.ts  one file (any other argument goes to `playwright test`)
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the last export
//   E2E_PORT_BASE=4300 npm run e2e   another port set (and export folder) beside a running one
//   E2E_WORKERS=2 npm run e2e        how many flows run at once (half the cores, at most 6)
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';

import { usableChromium } from '../tooling/chromium.mjs';
import {
  copyExportForPorts,
  e2eDist,
  e2eEnv,
  e2ePorts,
  e2eWorkers,
  workerBase,
} from '../tooling/e2ePorts.mjs';
import { whenParentGone } from '../tooling/parentWatch.mjs';
import { WEB_EXPORT_ENV } from '../tooling/webExport.mjs';

const base = workerBase(0);
const dist = e2eDist(base);
let workers;
try {
  workers = e2eWorkers();
} catch (error) {
  process.stderr.write(`${error.message}\n`);
  process.exit(2);
}

// Each step runs in a process group of its own, and a stop (a signal, or npm gone) ends the whole
// group: Playwright's workers, their page servers and browsers go with the run, whatever of them
// would outlive their parent.
let current;
let stopped = false;
const endGroup = (child, signal) => {
  try {
    process.kill(-child.pid, signal);
  } catch {
    // the group has already gone
  }
};
const stop = (signal) => {
  stopped = true;
  if (current) endGroup(current, signal);
  else process.exit(130);
};
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => stop(signal));
whenParentGone(() => stop('SIGTERM'));

/** Runs one step; the run ends with the step's status when it fails or was stopped. */
function run(command, args, env = {}) {
  return new Promise((done) => {
    const child = spawn(command, args, {
      stdio: 'inherit',
      env: { ...process.env, ...env },
      detached: true,
    });
    current = child;
    child.on('exit', (code, signal) => {
      // Whatever the step left behind in its group ends with it.
      endGroup(child, 'SIGTERM');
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
process.stdout.write(`Chromium: ${chromium.path} (from ${chromium.from}); ${workers} workers\n`);

const build = !process.env.E2E_SKIP_BUILD || !existsSync(dist);
if (build) {
  const env = {
    ...e2eEnv(e2ePorts(base)),
    ...WEB_EXPORT_ENV,
    EXPO_NO_TELEMETRY: '1',
    EXPO_OFFLINE: '1',
  };
  await run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], env);
  await run(process.execPath, ['scripts/web-head.mjs', dist], env);
}
for (let index = 1; index < workers; index += 1) {
  const other = workerBase(index);
  if (!build && existsSync(e2eDist(other))) continue;
  copyExportForPorts(dist, base, e2eDist(other), other);
}

const playwright = createRequire(import.meta.url).resolve('@playwright/test/cli');
await run(
  process.execPath,
  [playwright, 'test', `--workers=${workers}`, ...process.argv.slice(2)],
  {
    CHROMIUM_PATH: chromium.path,
    E2E_CHROMIUM_CHECKED: chromium.path,
    E2E_WORKERS: String(workers),
  }
);
