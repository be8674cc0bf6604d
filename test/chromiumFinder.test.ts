/**
 * @jest-environment node
 */
// Which Chromium the browser flows launch, on machines with and without one.
import { execFileSync } from 'node:child_process';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const FINDER = join(__dirname, '..', 'tooling', 'chromium.mjs');
const NO_CHROMIUM = "No Chromium to run the browser flows: install Debian's chromium";

/**
 * The finder, run as the flows run it (an ES module, in Node), with `env` for the environment and
 * `bundled` for what the package gives: a path, or undefined for a package that is not there.
 */
function findChromium({ env, bundled }: { env: object; bundled: string | undefined }) {
  // An undefined `bundled` becomes null in the JSON array, and `??` turns that into the rejection
  // of an absent package. Failures are printed as an object with `error`, so the child still exits
  // normally and its output can be parsed.
  const script = `
    import { findChromium } from ${JSON.stringify(FINDER)};
    const [env, bundled] = JSON.parse(process.argv[1]);
    findChromium({ env, bundled: async () => bundled ?? Promise.reject(new Error('no package')) })
      .then((found) => process.stdout.write(JSON.stringify(found)))
      .catch((error) => process.stdout.write(JSON.stringify({ error: error.message })));`;
  const out = execFileSync(
    process.execPath,
    ['--input-type=module', '-e', script, JSON.stringify([env, bundled])],
    {
      encoding: 'utf8',
    }
  );
  return JSON.parse(out);
}

let dir: string;
const runnable = (path: string) => {
  writeFileSync(path, '#!/bin/sh\n');
  chmodSync(path, 0o755);
  return path;
};
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'chromium-'));
  for (const sub of ['debian', 'empty', 'bundled']) mkdirSync(join(dir, sub));
  runnable(join(dir, 'debian', 'chromium'));
  runnable(join(dir, 'bundled', 'chromium'));
  // The right name without the execute bit: a finder that looked merely for the file would wrongly
  // stop here.
  writeFileSync(join(dir, 'empty', 'chromium'), 'not runnable');
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/**
 * A function, because `dir` is still undefined when the rows of it.each are built.
 */
const bundled = () => join(dir, 'bundled', 'chromium');
const noBundle = () => undefined;

describe('finding Chromium', () => {
  it.each([
    [
      'CHROMIUM_PATH first',
      { CHROMIUM_PATH: 'debian/chromium', PATH: 'bundled' },
      bundled,
      'debian/chromium',
      'CHROMIUM_PATH',
    ],
    [
      "Debian's on the PATH before the bundled one",
      { PATH: 'empty:debian' },
      bundled,
      'debian/chromium',
      'PATH',
    ],
    [
      'the bundled one on a machine without any',
      { PATH: 'empty' },
      bundled,
      'bundled/chromium',
      '@sparticuz/chromium',
    ],
  ])('takes %s', (_, env, bundle, path, from) => {
    // The rows name folders relative to the temporary one. A PATH is split and each part placed
    // under it, so `empty:debian` becomes two full paths; another variable holds a single path. In
    // the first row the PATH also leads to a runnable file, which shows that CHROMIUM_PATH wins.
    const inDir = Object.fromEntries(
      Object.entries(env).map(([k, v]) => [
        k,
        k === 'PATH'
          ? v
              .split(':')
              .map((p) => join(dir, p))
              .join(':')
          : join(dir, v),
      ])
    );
    expect(findChromium({ env: inDir, bundled: bundle() })).toEqual({
      path: join(dir, path),
      from,
    });
  });

  it.each([
    [
      'a CHROMIUM_PATH that names nothing runnable',
      { CHROMIUM_PATH: '/nowhere/chromium' },
      bundled,
      /CHROMIUM_PATH names \/nowhere\/chromium/,
    ],
    ['no Chromium and no package', { PATH: '/nowhere' }, noBundle, NO_CHROMIUM],
  ])('fails in one line with %s', (_, env, bundle, message) => {
    // With a bad CHROMIUM_PATH a bundled Chromium is on offer, yet the finder must fail and not
    // fall back to it. If something were found, `error` would be undefined and toMatch would fail.
    expect(findChromium({ env, bundled: bundle() }).error).toMatch(message);
  });
});
