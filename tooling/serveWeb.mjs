// Serves a web export with `serve` (npm), configured by the export's own serve.json (written by
// scripts/web-head.mjs; the project's root serve.json for an export without one): files
// compressed, hashed files cached for good, index.html for the addresses of the app's screens,
// and the security headers of the servers it was built against. Used by `npm run serve:web`, the
// browser flows and the benchmark.
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, resolve } from 'node:path';

// Every script runs in the project's folder (npm's scripts, Playwright and the benchmark alike);
// this file is also loaded by Playwright's compiler, which takes no `import.meta`.
const root = process.cwd();
const serveMain = join(
  dirname(createRequire(join(root, 'package.json')).resolve('serve/package.json')),
  'build/main.js'
);

/** Starts `serve` on 127.0.0.1 and gives its address once it accepts connections; port 0 picks a free one. */
export function serveWeb(dir, port = 0) {
  if (!existsSync(join(dir, 'index.html')))
    return Promise.reject(new Error(`${dir} holds no web export (no index.html)`));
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
