/**
 * @jest-environment node
 */
// A release bundle cannot hold the demo back end's settings: planted modules, bundled by the real
// bundler as a release is, with made-up release settings.
import { execFile } from 'node:child_process';
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const { DEMO_VALUES } = require('../scripts/releaseSettings');

const ROOT = join(__dirname, '..');
const EXPO = join(ROOT, 'node_modules', '.bin', 'expo');
// Inside the project, where the bundler looks for modules; removed afterwards.
const PLANTS = join(__dirname, `release-plant-${process.pid}`);

/**
 * These are spread over the real environment in `bundle`, so values the machine already has under
 * these names never reach the bundler.
 */
const RELEASE_ENV = {
  APP_VARIANT: 'release',
  EXPO_PUBLIC_END_POINT: 'https://stock.quorvale.com.ng/api',
  EXPO_PUBLIC_MOBILE_APP_END_POINT: 'https://app.quorvale.com.ng',
  EXPO_PUBLIC_PLAYER_ID_END_POINT: 'http://portal.quorvale.com.ng:9000',
  EXPO_PUBLIC_TOKEN: 'Bearer made.up.token',
  EXPO_PUBLIC_ONESIGNAL_APP_ID: '3f2a1b4c-5d6e-4f70-8a9b-0c1d2e3f4a5b',
  EXPO_NO_TELEMETRY: '1',
};

beforeAll(() => mkdirSync(PLANTS, { recursive: true }));
afterAll(() => rmSync(PLANTS, { recursive: true, force: true }));

/** Bundles `source` as the entry of an Android release; gives the exit status, output and bundle. */
function bundle(name: string, source: string, variant: 'release' | 'development') {
  const entry = join(PLANTS, `${name}.ts`);
  // The output goes outside the planted folder, so `afterAll` does not clear it and the callback
  // below removes it itself. The process id and the name keep runs and cases from overwriting each
  // other.
  const output = join(tmpdir(), `release-plant-${process.pid}-${name}.js`);
  writeFileSync(entry, source);
  // Order matters: a later spread wins, so `variant` must come last to replace the 'release' that
  // `RELEASE_ENV` brings.
  const env = { ...process.env, ...RELEASE_ENV, APP_VARIANT: variant };
  return new Promise<{ code: number; said: string; bundled: string }>((resolve) => {
    execFile(
      EXPO,
      ['export:embed', '--entry-file', entry, '--platform', 'android', '--dev', 'false'].concat([
        '--bundle-output',
        output,
      ]),
      { cwd: ROOT, env },
      (error, stdout, stderr) => {
        // Stays empty when the bundler stops before writing, since `readFileSync` then throws and
        // skips the removal too.
        let bundled = '';
        try {
          bundled = readFileSync(output, 'utf8');
          rmSync(output);
        } catch {
          // nothing was written
        }
        // The promise resolves on failure as well, with each kind of error folded into 1. That is
        // why the failing cases also look for the message: the code alone could mean any breakage.
        resolve({ code: error ? 1 : 0, said: stdout + stderr, bundled });
      }
    );
  });
}

describe('a release bundle', () => {
  it.each([
    ['imports the demo settings', "export { DEMO_SETTINGS } from '../../api/demoDefaults';"],
    ['reads the demo values file', "export { default } from '../../api/demoDefaults.json';"],
  ])('fails to build when a module %s', async (name, source) => {
    const { code, said } = await bundle(name.replace(/ /g, '-'), source, 'release');
    expect(code).toBe(1);
    expect(said).toContain("A release must not bundle the demo back end's settings");
  });

  it('builds with the app settings, and holds none of the demo values', async () => {
    const { code, bundled, said } = await bundle(
      'settings',
      "export { settings } from '../../api/settings';",
      'release'
    );
    // The bundler's output joins the comparison only on failure, so the diff shows why the build
    // broke while warnings from a good build are ignored.
    expect({ code, said: code === 0 ? '' : said }).toEqual({ code: 0, said: '' });
    // Shows the settings really were bundled; without this, the absence checks below would pass on
    // an empty string.
    expect(bundled).toContain(RELEASE_ENV.EXPO_PUBLIC_END_POINT);
    expect(DEMO_VALUES.filter((value: string) => bundled.includes(value))).toEqual([]);
    expect(bundled).not.toContain('127.0.0.1');
  });

  it('leaves a development build free to fall back on the demo settings', async () => {
    const { code } = await bundle(
      'development',
      "export { DEMO_SETTINGS } from '../../api/demoDefaults';",
      'development'
    );
    expect(code).toBe(0);
  });
});
