// Serves a web export with `serve` (npm), configured by the export's own serve.json (written by
// scripts/web-head.mjs; the project's root serve.json for an export without one): files
// compressed, hashed files cached for good, index.html for the addresses of the app's screens,
// and the security headers of the servers it was built against.
//   node scripts/serve-web.mjs [dir=dist] [port=8080]
// Scripts and the browser flows start it with serveWeb(dir, port); port 0 picks a free one.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

import { whenParentGone } from './parentWatch.mjs';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const serveMain = join(
  dirname(createRequire(import.meta.url).resolve('serve/package.json')),
  'build/main.js'
);

/** Starts `serve` on 127.0.0.1 and gives its address once it accepts connections. */
export function serveWeb(dir, port = 0) {
  const child = spawn(
    process.execPath,
    [
      serveMain,
      resolve(dir),
      '--single',
      '--config',
      existsSync(join(dir, 'serve.json')) ? resolve(dir, 'serve.json') : join(root, 'serve.json'),
      '--listen',
      `tcp://127.0.0.1:${port}`,
      '--no-port-switching',
      '--no-clipboard',
    ],
    // No look-up of a newer release on every start; no request log in the flows' output.
    {
      env: { ...process.env, NO_UPDATE_CHECK: '1', NODE_ENV: 'production' },
      stdio: ['ignore', 'pipe', 'pipe'],
    }
  );
  const closed = new Promise((done) => child.once('exit', () => done()));
  return new Promise((done, fail) => {
    let said = '';
    const listen = (chunk) => {
      said += chunk.toString();
      const address = /Accepting connections at (http:\/\/[\d.]+:\d+)/.exec(said);
      if (!address) return;
      child.stdout.off('data', listen);
      child.stdout.resume();
      done({
        url: address[1],
        close: () => {
          child.kill();
          return closed;
        },
      });
    };
    child.stdout.on('data', listen);
    child.stderr.on('data', (chunk) => (said += chunk.toString()));
    child.once('exit', (code) =>
      fail(new Error(`serve ended (${code}) before listening: ${said}`))
    );
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const [dir = 'dist', port = '8080'] = process.argv.slice(2);
  void serveWeb(dir, Number(port)).then(({ url, close }) => {
    process.stdout.write(`Serving ${dir} at ${url}\n`);
    // `serve` is a process of its own: stopped by a terminal, a process manager or a script, this
    // one stops it too and ends once it has gone, so nothing is left listening.
    const stop = () => void close().then(() => process.exit(0));
    for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.once(signal, stop);
    whenParentGone(stop);
  });
}
