#!/usr/bin/env node
// Builds the web export against this run's demo back-end ports, then runs the browser flows one
// file at a time (they share those ports). Usage:
//   npm run e2e                      every flow
//   npm run e2e -- e2e/login.e2e.ts  one file
//   E2E_SKIP_BUILD=1 npm run e2e     reuse the last export
//   E2E_PORT_BASE=4300 npm run e2e   another port set (and export folder) beside a running one
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync } from 'node:fs';

import { e2eDist, e2eEnv, e2ePorts } from '../e2e/ports.mjs';

const ports = e2ePorts();
const dist = e2eDist();
const files = process.argv.slice(2);

function run(command, args, env = {}) {
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

if (!process.env.E2E_SKIP_BUILD || !existsSync(dist)) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], {
    ...e2eEnv(ports),
    EXPO_NO_TELEMETRY: '1',
  });
  run('node', ['scripts/web-head.mjs', dist]);
}

const flows = files.length
  ? files
  : readdirSync('e2e')
      .filter((f) => f.endsWith('.e2e.ts'))
      .sort()
      .map((f) => `e2e/${f}`);
run('node', [
  '--import',
  'tsx',
  '--test',
  '--test-concurrency=1',
  '--test-reporter=spec',
  ...flows,
]);
