#!/usr/bin/env tsx
/**
 * Prints the figures a release is held to, each with the command that reproduces it:
 *   - web size: the JavaScript the web export loads before its first screen, against a blank Expo
 *     app built with the same node_modules;
 *   - start-up in Chromium: to the login screen, to the account summary with figures, and the blank
 *     app's first paint (median of 7 runs each);
 *   - loader overhead and re-renders, measured in Jest (bench/*.bench.ts(x)).
 * Usage: npm run bench   (BENCH_RUNS=N for another number of start-up runs)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium, type Browser } from 'playwright-core';

import { findDealer, userDetailsOf } from '../demo-server/data';
import { startDemoServer } from '../demo-server/server';
import { findChromium } from '../e2e/chromium.mjs';
import { serveWeb } from './serve-web.mjs';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench', 'out');
const RUNS = Number(process.env.BENCH_RUNS || 7);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 4700);
const ports = { stock: PORT_BASE + 1, mobileApp: PORT_BASE + 2, dealerPortal: PORT_BASE + 3 };

type Row = { figure: string; value: string | number };
const sections: { title: string; command: string; rows: Row[] }[] = [];

function run(command: string, args: string[], cwd = ROOT, env: Record<string, string> = {}) {
  const result = spawnSync(command, args, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout.toString() + result.stderr.toString());
    throw new Error(`${command} ${args.join(' ')} failed`);
  }
}

/** The scripts index.html loads, that is what runs before the first screen. */
function firstLoad(dist: string) {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const scripts = [...html.matchAll(/<script[^>]+src="([^"]+)"/g)].map((m) => m[1] as string);
  let raw = 0;
  let gzip = 0;
  for (const src of scripts) {
    const code = readFileSync(join(dist, src));
    raw += code.length;
    gzip += gzipSync(code, { level: 9 }).length;
  }
  return { raw, gzip, files: scripts.length };
}

function exportApp(dist: string) {
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', dist, '--clear'], ROOT, {
    EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${ports.stock}/api`,
    EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${ports.mobileApp}`,
    EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${ports.dealerPortal}`,
    EXPO_NO_TELEMETRY: '1',
  });
}

/** A blank Expo app of the same SDK: one View, built with this project's node_modules. */
function exportBlank(dir: string) {
  rmSync(dir, { recursive: true, force: true });
  mkdirSync(dir, { recursive: true });
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'blank', private: true, main: 'index.js' })
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({
      expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } },
    })
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { View } from 'react-native';\n" +
      'function App() { return <View testID="blank" style={{ flex: 1, backgroundColor: \'#1455A9\' }} />; }\n' +
      'registerRootComponent(App);\n'
  );
  symlinkSync(join(ROOT, 'node_modules'), join(dir, 'node_modules'));
  run('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'], dir, {
    EXPO_NO_TELEMETRY: '1',
  });
  return join(dir, 'dist');
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const ratio = (a: number, b: number) => (a / b).toFixed(2);

/** Milliseconds from navigation start until `ready` holds in the page, median of RUNS fresh pages. */
async function startUp(
  browser: Browser,
  url: string,
  ready: string,
  storage: Record<string, string> = {}
) {
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
    await context.addInitScript((entries: Record<string, string>) => {
      for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
    }, storage);
    const page = await context.newPage();
    await page.goto(url);
    await page.waitForFunction(ready, undefined, { timeout: 30_000, polling: 'raf' });
    times.push(await page.evaluate(() => performance.now()));
    await context.close();
  }
  return median(times);
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  const appDist = join(OUT, 'app');
  exportApp(appDist);
  const blankDist = exportBlank(join(OUT, 'blank'));

  const app = firstLoad(appDist);
  const blank = firstLoad(blankDist);
  sections.push({
    title: 'Web size: JavaScript loaded before the first screen',
    command: 'npm run bench (expo export --platform web; scripts named by dist/index.html)',
    rows: [
      { figure: 'app, raw bytes', value: app.raw },
      { figure: 'app, gzip bytes', value: app.gzip },
      { figure: 'blank Expo app, raw bytes', value: blank.raw },
      { figure: 'blank Expo app, gzip bytes', value: blank.gzip },
      { figure: 'ratio raw (goal at most 2.5)', value: ratio(app.raw, blank.raw) },
      { figure: 'ratio gzip (goal at most 2.5)', value: ratio(app.gzip, blank.gzip) },
    ],
  });

  const demo = await startDemoServer({ ports });
  const appServer = await serveWeb(appDist, 0);
  const blankServer = await serveWeb(blankDist, 0);
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  try {
    const dealer = findDealer('LGD0012');
    if (!dealer) throw new Error('demo dealer LGD0012 is missing');
    const stored = { userDetails: JSON.stringify(userDetailsOf(dealer)) };
    const visible = (text: string) =>
      `[...document.querySelectorAll('div,span,input')].some((e) => (e.textContent === ${JSON.stringify(text)} || e.placeholder === ${JSON.stringify(text)}) && e.getBoundingClientRect().width > 0)`;
    const login = await startUp(browser, appServer.url, visible('CRM User ID'));
    const home = await startUp(
      browser,
      appServer.url,
      `!document.body.innerText.includes('Connecting') && document.body.innerText.includes('₦')`,
      stored
    );
    const blankPaint = await startUp(
      browser,
      blankServer.url,
      `!!document.querySelector('[data-testid="blank"]')`
    );
    sections.push({
      title: `Start-up in Chromium (median of ${RUNS} runs, ms from navigation start)`,
      command: 'npm run bench (playwright-core, Debian chromium)',
      rows: [
        { figure: 'to the login screen drawn, nothing stored', value: login.toFixed(0) },
        { figure: 'to the account summary with the demo dealer figures', value: home.toFixed(0) },
        { figure: 'blank Expo app, first paint', value: blankPaint.toFixed(0) },
        { figure: 'login / blank', value: ratio(login, blankPaint) },
        { figure: 'account summary / blank', value: ratio(home, blankPaint) },
      ],
    });
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await demo.close();
  }

  const reportFile = join(OUT, 'jest-report.jsonl');
  rmSync(reportFile, { force: true });
  // One file at a time: the timed loader must not share the machine with the other benchmark.
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', '--runInBand'], ROOT, {
    BENCH_REPORT: reportFile,
  });
  const titles: Record<string, string> = {
    loader: 'Loader overhead: homeactions with 50 ms added to every reply',
    rerenders: 'Re-renders: commits per component after one store write',
  };
  if (existsSync(reportFile)) {
    for (const line of readFileSync(reportFile, 'utf8').trim().split('\n')) {
      const { section, rows } = JSON.parse(line) as { section: string; rows: Row[] };
      sections.push({
        title: titles[section] ?? section,
        command: `npx jest -c bench/jest.config.js bench/${section}.bench.ts*`,
        rows,
      });
    }
  }

  for (const { title, command, rows } of sections) {
    process.stdout.write(`\n${title}\n  reproduce: ${command}\n`);
    const width = Math.max(...rows.map((r) => r.figure.length));
    for (const { figure, value } of rows)
      process.stdout.write(`  ${figure.padEnd(width)}  ${value}\n`);
  }
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
