/**
 * @jest-environment node
 */
// The security headers a web export is served with, for the servers it was built against.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { get } from 'node:http';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const HEADERS = join(__dirname, '..', 'scripts', 'webHeaders.mjs');
const SERVE = join(__dirname, '..', 'scripts', 'serve-web.mjs');

/** The export's serve.json for a build with `env`, as scripts/web-head.mjs writes it. */
function serveConfigFor(env: Record<string, string>) {
  // The module is loaded in a separate Node process as an ES module. With `-e` there is no script
  // path in `process.argv`, so the first extra argument, the settings as JSON, sits at index 1.
  const script = `
    import { serveConfig } from ${JSON.stringify(HEADERS)};
    process.stdout.write(JSON.stringify(serveConfig(JSON.parse(process.argv[1]))));`;
  // Standard output must hold nothing but the JSON, or parsing fails. A child that exits with an
  // error makes `execFileSync` throw, which fails the calling test.
  return JSON.parse(
    execFileSync(process.execPath, ['--input-type=module', '-e', script, JSON.stringify(env)], {
      encoding: 'utf8',
    })
  ) as { headers: { source: string; headers: { key: string; value: string }[] }[] };
}

/** The policy's directives, each with its sources. */
function policyFor(env: Record<string, string>): Record<string, string[]> {
  // Takes the first rule that carries a policy, whatever its source pattern, so these tests do not
  // depend on the rule's position.
  const documents = serveConfigFor(env).headers.find((rule) =>
    rule.headers.some((h) => h.key === 'Content-Security-Policy')
  )!;
  const policy = documents.headers.find((h) => h.key === 'Content-Security-Policy')!.value;
  // For example, "script-src 'self'; object-src 'none'" becomes { 'script-src': ["'self'"],
  // 'object-src': ["'none'"] }. The inner quotes belong to the policy syntax and are kept.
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
/**
 * The origins of the `RELEASE` addresses: the /api path is dropped and the port 8080 stays. The
 * order counts, because `toEqual` compares the source lists item by item.
 */
const SERVERS = [
  'https://stock.quorvale.example',
  'https://app.quorvale.example',
  'http://portal.quorvale.example:8080',
];

describe("a web export's security headers", () => {
  it('forbid every frame around the app, by the policy', () => {
    expect(policyFor(RELEASE)['frame-ancestors']).toEqual(["'none'"]);
  });

  // The lists are compared whole, so one source too many fails just as a missing one does.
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
    // The order of the rules is checked along with their patterns, so moving one fails here even
    // if the set is unchanged.
    const sources = serveConfigFor(RELEASE).headers.map((rule) => rule.source);
    expect(sources).toEqual([
      '**',
      '{**/*.html,sw.js}',
      '{_expo/static,assets}/**',
      '**/*.html',
      'sw.js',
    ]);
  });
});

/**
 * Hides the global `Headers` type within this file. `get` gives null for a header that was not
 * sent, which the last cases rely on.
 */
type Headers = { status: number | undefined; get: (key: string) => string | null };

describe('a served web export', () => {
  const FILES: Record<string, string> = {
    'index.html': '<!doctype html><title>app</title>',
    'sw.js': 'self.addEventListener("fetch", () => {});',
    '_expo/static/js/web/entry-0123.js': 'console.log(1);',
    'assets/assets/logo.0123.webp': 'RIFF',
  };
  let dir: string;
  let server: ChildProcess;
  let origin: string;

  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'export-'));
    for (const [path, text] of Object.entries(FILES)) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), text);
    }
    // Written before the server starts, with the same configuration the tests above examine, so
    // the answers show those rules at work.
    writeFileSync(join(dir, 'serve.json'), JSON.stringify(serveConfigFor(RELEASE)));
    // Port 0 lets the system pick a free port, so the real address is known only from what the
    // server prints. Its errors go straight to the test output.
    server = spawn(process.execPath, [SERVE, '--dir', dir, '--port', '0'], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    origin = await new Promise<string>((done) => {
      let said = '';
      server.stdout!.on('data', (chunk: Buffer) => {
        said += chunk.toString();
        const address = / at (http:\S+)/.exec(said);
        if (address) done(address[1]!);
      });
    });
  });

  afterAll(async () => {
    // The listener is attached before the kill so the exit cannot be missed, and the folder is
    // removed only once the server has stopped using it.
    const gone = new Promise((done) => server.once('exit', done));
    server.kill();
    await gone;
    rmSync(dir, { recursive: true, force: true });
  });

  /** The headers of the answer to a GET of `path`. */
  function headersOf(path: string): Promise<Headers> {
    return new Promise((done, fail) => {
      // `get` does not follow redirects, so a redirect would show up as its own status and fail
      // the check for 200.
      get(origin + path, (answer) => {
        // The body is discarded but must be drained, or 'end' would not fire and the promise would
        // hang.
        answer.resume();
        const headers = new Map<string, string>();
        // Node gives header names in lower case, so lookups must use lower case too.
        for (const [key, value] of Object.entries(answer.headers)) headers.set(key, String(value));
        answer.on('end', () =>
          done({ status: answer.statusCode, get: (key: string) => headers.get(key) ?? null })
        );
      }).on('error', fail);
    });
  }

  // A screen's address is answered with the app's page, and must be guarded like it.
  // The page by its own name too: answered itself, not redirected by an answer without headers.
  it.each(['/', '/Scoreboard', '/News/2', '/sw.js', '/index.html', '/index'])(
    'guard the document %s with the policy and the frame and referrer rules',
    async (path) => {
      const headers = await headersOf(path);
      expect(headers.status).toBe(200);
      expect(headers.get('content-security-policy')).toContain("frame-ancestors 'none'");
      expect(headers.get('x-frame-options')).toBe('DENY');
      expect(headers.get('referrer-policy')).toBe('no-referrer');
      expect(headers.get('x-content-type-options')).toBe('nosniff');
    }
  );

  it.each(['/_expo/static/js/web/entry-0123.js', '/assets/assets/logo.0123.webp'])(
    'send %s with nosniff and its caching only',
    async (path) => {
      const headers = await headersOf(path);
      expect(headers.get('x-content-type-options')).toBe('nosniff');
      // 31536000 seconds is 365 days.
      expect(headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
      expect(headers.get('content-security-policy')).toBeNull();
      expect(headers.get('x-frame-options')).toBeNull();
    }
  );
});
