#!/usr/bin/env node
// The web export, finished for serving (scripts/web-head.mjs). Usage:
//   npm run build:web                      dist/, against the three addresses of the settings
//   npm run build:web -- --port-base 4500  against a demo back end started with the same flag
//                                          (127.0.0.1:4501-4503)
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

import { failWithUsage, flagsOf } from '../tooling/commandLine.mjs';
import { WEB_EXPORT_ENV } from '../tooling/webExport.mjs';

const USAGE = 'usage: npm run build:web -- [--port-base N] [--out <folder>=dist]';
const values = flagsOf(
  { 'port-base': { type: 'string' }, out: { type: 'string', default: 'dist' } },
  USAGE
);

const env = { ...process.env, ...WEB_EXPORT_ENV, EXPO_OFFLINE: '1' };
if (values['port-base'] !== undefined) {
  const base = Number(values['port-base']);
  // As the demo back end takes it: its three listeners above the base.
  if (!Number.isInteger(base) || base < 1 || base > 65532)
    failWithUsage(`--port-base ${values['port-base']}: not a port number from 1 to 65532`, USAGE);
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
