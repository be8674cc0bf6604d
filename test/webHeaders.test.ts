/**
 * @jest-environment node
 */
// The security headers a web export is served with, for the servers it was built against.
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

const HEADERS = join(__dirname, '..', 'scripts', 'webHeaders.mjs');

/** The export's serve.json for a build with `env`, as scripts/web-head.mjs writes it. */
function serveConfigFor(env: Record<string, string>) {
  const script = `
    import { serveConfig } from ${JSON.stringify(HEADERS)};
    process.stdout.write(JSON.stringify(serveConfig(JSON.parse(process.argv[1]))));`;
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(env)], {
      encoding: 'utf8',
    })
  ) as { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

/** The policy's directives, each with its sources. */
function policyFor(env: Record<string, string>): Record<string, string[]> {
  const everywhere = serveConfigFor(env).headers.find((rule) => rule.source === '**')!;
  const policy = everywhere.headers.find((h) => h.key === 'Content-Security-Policy')!.value;
  return Object.fromEntries(
    policy.split('; ').map((directive) => {
      const [name, ...sources] = directive.split(' ');
      return [name, sources];
    })
  );
}

const RELEASE = {
  EXPO_PUBLIC_END_POINT: 'https://stock.quorvale.example/api',
  EXPO_PUBLIC_MOBILE_APP_END_POINT: 'https://app.quorvale.example',
  EXPO_PUBLIC_PLAYER_ID_END_POINT: 'http://portal.quorvale.example:8080',
};
const SERVERS = [
  'https://stock.quorvale.example',
  'https://app.quorvale.example',
  'http://portal.quorvale.example:8080',
];

describe("a web export's security headers", () => {
  it('forbid every frame around the app, by the policy and by the older header', () => {
    const everywhere = serveConfigFor(RELEASE).headers.find((rule) => rule.source === '**')!;
    expect(everywhere.headers).toContainEqual({ key: 'X-Frame-Options', value: 'DENY' });
    expect(policyFor(RELEASE)['frame-ancestors']).toEqual(["'none'"]);
  });

  it.each([
    ['script-src', ["'self'"]],
    ['connect-src', ["'self'", ...SERVERS]],
    ['img-src', ["'self'", 'data:', 'blob:', ...SERVERS]],
    // The incentive pages, on the stock-management server's site, and nothing else.
    ['frame-src', ['https://stock.quorvale.example']],
    ['default-src', ["'self'"]],
    ['object-src', ["'none'"]],
  ])('allow %s from the own files and the three servers only', (directive, sources) => {
    expect(policyFor(RELEASE)[directive]).toEqual(sources);
  });

  it("name the demo back end's servers for a build that sets none", () => {
    expect(policyFor({})['connect-src']).toEqual([
      "'self'",
      'http://127.0.0.1:4101',
      'http://127.0.0.1:4102',
      'http://127.0.0.1:4103',
    ]);
  });

  it('keep the caching rules of the project', () => {
    const sources = serveConfigFor(RELEASE).headers.map((rule) => rule.source);
    expect(sources).toEqual(['**', '{_expo/static,assets}/**', '**/*.html', 'sw.js']);
  });
});
