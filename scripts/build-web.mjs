#!/usr/bin/env node
// The web export, finished for serving (scripts/web-head.mjs). Usage:
//   npm run build:web                      dist/, against the three addresses of the settings
//   npm run build:web -- --port-base 4500  against a demo back end started with the same flag
//                                          (127.0.0.1:4501-4503)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';
import { parseArgs } from 'node:util';

const USAGE = 'usage: npm run build:web -- [--port-base N] [--out <folder>=dist]';

function fail(message) {
  process.stderr.write(`${message}\n${USAGE}\n`);
  process.exit(2);
}

let values;
try {
  ({ values } = parseArgs({
    options: {
      'port-base': { type: 'string' },
      out: { type: 'string', default: 'dist' },
      help: { type: 'boolean', short: 'h' },
    },
  }));
} catch (error) {
  fail(error.message);
}
if (values.help) {
  process.stdout.write(`${USAGE}\n`);
  process.exit(0);
}

const env = { ...process.env, EXPO_OFFLINE: '1' };
if (values['port-base'] !== undefined) {
  const base = Number(values['port-base']);
  // As the demo back end takes it: its three listeners above the base.
  if (!Number.isInteger(base) || base < 1 || base > 65532)
    fail(`--port-base ${values['port-base']}: not a port number from 1 to 65532`);
  env.EXPO_PUBLIC_END_POINT = `http://127.0.0.1:${base + 1}/api`;
  env.EXPO_PUBLIC_MOBILE_APP_END_POINT = `http://127.0.0.1:${base + 2}`;
  env.EXPO_PUBLIC_PLAYER_ID_END_POINT = `http://127.0.0.1:${base + 3}`;
}

const expo = createRequire(import.meta.url).resolve('expo/bin/cli');
for (const args of [
  [expo, 'export', '--platform', 'web', '--output-dir', values.out],
  ['scripts/web-head.mjs', values.out],
]) {
  const { status, signal } = spawnSync(process.execPath, args, { stdio: 'inherit', env });
  if (status !== 0) process.exit(status ?? (signal ? 1 : 0));
}
