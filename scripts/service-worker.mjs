// Builds the web export's service worker with Workbox: it precaches the export (the page, the
// hashed scripts, the fonts, the pictures, the manifest and its icons), so that the app starts
// without the network, and answers every address of the app with the page. It stores nothing at
// run time: no reply of the three servers and no address a dealer visited ever goes into its
// cache, which holds the app itself and nothing of a dealer.
//   node scripts/service-worker.mjs [dir=dist]
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

export async function buildServiceWorker(dir) {
  const { count, size, warnings } = await generateSW({
    swDest: join(dir, 'sw.js'),
    globDirectory: dir,
    globPatterns: [
      'index.html',
      '_expo/static/**/*.js',
      'assets/**/*',
      'favicon.ico',
      'manifest.webmanifest',
      'icons/*.png',
    ],
    // The export keeps the fonts' files under assets/node_modules/, which Workbox leaves out
    // unless told otherwise.
    globIgnores: [],
    // The export's hashed files are named by their content (the scripts "name-<hash>.js", the
    // assets "name.<hash>.png"): their names are their revisions, so the worker may take them
    // from the browser's HTTP cache, where the page has just put them, rather than again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    // A new version waits for the next start; the pages open keep the one they started with.
    skipWaiting: false,
    clientsClaim: false,
    cleanupOutdatedCaches: true,
    // One file, allowed by the page's own script policy.
    inlineWorkboxRuntime: true,
    mode: 'production',
    sourcemap: false,
  });
  for (const warning of warnings) process.stderr.write(`service worker: ${warning}\n`);
  return { count, size };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const dir = process.argv[2] ?? 'dist';
  const { count, size } = await buildServiceWorker(dir);
  process.stdout.write(`${dir}/sw.js precaches ${count} files, ${size} bytes\n`);
}
