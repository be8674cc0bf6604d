// Builds the web export's service worker with Workbox: it precaches what a start without the
// network needs (the page, the scripts of the login and the account summary, the fonts, their
// pictures, the manifest), and answers every address of the app with the page. The later
// screens' scripts and pictures (and the onboarding's, which only its own address opens) it keeps
// as they are first fetched through it. It keeps nothing else: no reply of the three servers and
// no address a dealer visited ever goes into its caches, which hold the app itself and nothing of
// a dealer.
//   node scripts/service-worker.mjs [dir=dist]
import { join } from 'node:path';

import { generateSW } from 'workbox-build';

// What no start needs: the screens after the account summary, the onboarding (opened by its own
// address only) and its pictures, the installed app's largest icons.
const LATER = [
  '_expo/static/js/web/laterScreens-*.js',
  '_expo/static/js/web/Onboard-*.js',
  'assets/assets/web/slide*',
  'assets/assets/img/slide*',
  'icons/icon-512.png',
  'icons/icon-maskable-512.png',
];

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
    // unless told otherwise; what no start needs is kept once used instead.
    globIgnores: LATER,
    // The export's hashed files are named by their content (the scripts "name-<hash>.js", the
    // assets "name.<hash>.png"): their names are their revisions, so the worker may take them
    // from the browser's HTTP cache, where the page has just put them, rather than again.
    dontCacheBustURLsMatching: /[.-][0-9a-f]{32}\./,
    maximumFileSizeToCacheInBytes: 8 * 1024 * 1024,
    navigateFallback: '/index.html',
    runtimeCaching: [
      {
        // The app's own files, named by their content: a kept copy never goes stale.
        urlPattern: ({ url, sameOrigin }) =>
          sameOrigin && /^\/(_expo\/static|assets)\//.test(url.pathname),
        handler: 'CacheFirst',
        options: { cacheName: 'app-later', expiration: { maxEntries: 80 } },
      },
    ],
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
