import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';

const HASH = '0123456789abcdef0123456789abcdef';

describe("the web export's service worker", () => {
  let dir: string;
  beforeAll(() => {
    dir = mkdtempSync(join(tmpdir(), 'sw-'));
    for (const path of [
      'index.html',
      `_expo/static/js/web/index-${HASH}.js`,
      `assets/assets/img/btnBg.${HASH}.webp`,
      'manifest.webmanifest',
    ]) {
      mkdirSync(dirname(join(dir, path)), { recursive: true });
      writeFileSync(join(dir, path), path);
    }
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  // A file with a revision is fetched past the browser's HTTP cache; one named by its content
  // may come from it, where the page has just put it.
  it('fetches a file named by its content once, and the rest by their revisions', () => {
    execFileSync(process.execPath, [join(__dirname, 'service-worker.mjs'), dir]);
    const worker = readFileSync(join(dir, 'sw.js'), 'utf8');
    const revision = (url: string) =>
      new RegExp(`url:"${url.replace(/[.*]/g, '\\$&')}",revision:([^}]+)}`).exec(worker)?.[1];
    expect(revision(`_expo/static/js/web/index-${HASH}.js`)).toBe('null');
    expect(revision(`assets/assets/img/btnBg.${HASH}.webp`)).toBe('null');
    expect(revision('index.html')).toMatch(/^"[0-9a-f]{32}"$/);
    expect(revision('manifest.webmanifest')).toMatch(/^"[0-9a-f]{32}"$/);
  });
});
