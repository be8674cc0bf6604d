#!/usr/bin/env node
// Serves a web export on 127.0.0.1 as a dealer's browser gets it (tooling/serveWeb.mjs).
//   npm run serve:web                          dist/ on http://127.0.0.1:8080
//   npm run serve:web -- --dir dist-e2e-4200 --port 4200
import { failWithUsage, flagsOf } from '../tooling/commandLine.mjs';
import { whenParentGone } from '../tooling/parentWatch.mjs';
import { serveWeb } from '../tooling/serveWeb.mjs';

const USAGE = 'usage: npm run serve:web -- [--dir <export folder>=dist] [--port <port>=8080]';
const fail = (message) => failWithUsage(message, USAGE);
const values = flagsOf(
  { dir: { type: 'string', default: 'dist' }, port: { type: 'string', default: '8080' } },
  USAGE
);
const port = Number(values.port);
if (!/^\d+$/.test(values.port) || port > 65535)
  fail(`--port ${values.port}: not a port from 0 (any free one) to 65535`);

serveWeb(values.dir, port).then(
  ({ url, close }) => {
    process.stdout.write(`Serving ${values.dir} at ${url}\n`);
    // `serve` is a process of its own: stopped by a terminal, a process manager or a script, this
    // one stops it too and ends once it has gone, so nothing is left listening.
    const stop = () => void close().then(() => process.exit(0));
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
    whenParentGone(stop);
  },
  (error) =>
    fail(`${error.message}${values.dir === 'dist' ? ' (run npm run build:web first)' : ''}`)
);
