// The headers a web export is served with, for the settings it was built with: the root
// serve.json (caching) and a content security policy that lets the page load its own files, talk
// to the three servers, show their pictures and frame the incentive pages, and nothing else; no
// page of another origin may frame the app (clickjacking).
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const demo = JSON.parse(readFileSync(join(root, 'api/demoDefaults.json'), 'utf8'));

/** The three servers' addresses the build was made with, or the demo back end's. */
export function serverAddresses(env = process.env) {
  return {
    stock: env.EXPO_PUBLIC_END_POINT || `http://127.0.0.1:${demo.ports.stock}/api`,
    mobileApp: env.EXPO_PUBLIC_MOBILE_APP_END_POINT || `http://127.0.0.1:${demo.ports.mobileApp}`,
    dealerPortal:
      env.EXPO_PUBLIC_PLAYER_ID_END_POINT || `http://127.0.0.1:${demo.ports.dealerPortal}`,
  };
}

/** The policy, one directive after another. */
export function contentSecurityPolicy(env = process.env) {
  const servers = serverAddresses(env);
  const origins = [...new Set(Object.values(servers).map((address) => new URL(address).origin))];
  const directives = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
    // react-native-web writes its styles into the page, and the page's head holds two of its own.
    'style-src': ["'self'", "'unsafe-inline'"],
    // The avatar is kept as a data address; the picker hands it over as a blob.
    'img-src': ["'self'", 'data:', 'blob:', ...origins],
    'font-src': ["'self'"],
    'connect-src': ["'self'", ...origins],
    // The incentive pages live on the stock-management server's site.
    'frame-src': [new URL(servers.stock).origin],
    'worker-src': ["'self'"],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'none'"],
    'frame-ancestors': ["'none'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The documents a page or a worker runs in: the only answers a policy applies to. */
const DOCUMENTS = '{**/*.html,sw.js}';

/**
 * serve.json for the export: the project's own, and the security headers. The policy and the
 * frame and referrer rules go with the documents only (the app's pages, the single-page fallback
 * and the service worker); a script, picture or font is not a document, and sending them with
 * each of those would cost every first visit a few kB. `nosniff` goes with every answer: it is
 * what keeps a file from being run as a script or style it was not served as.
 */
export function serveConfig(env = process.env) {
  const config = JSON.parse(readFileSync(join(root, 'serve.json'), 'utf8'));
  return {
    ...config,
    headers: [
      { source: '**', headers: [{ key: 'X-Content-Type-Options', value: 'nosniff' }] },
      {
        source: DOCUMENTS,
        headers: [
          { key: 'Content-Security-Policy', value: contentSecurityPolicy(env) },
          { key: 'X-Frame-Options', value: 'DENY' },
          { key: 'Referrer-Policy', value: 'no-referrer' },
        ],
      },
      ...config.headers,
    ],
  };
}
