#!/usr/bin/env tsx
/**
 * Prints the figures a release is held to, each beside the same figure of a blank Expo app of the
 * same SDK, exported in the same run as the blank template builds it (the web's byte goals also
 * beside that app bundled as this one's web export is), with the command that reproduces it:
 *   web     every script the browser receives (Chromium's resource timing: the page's script tags
 *           and every chunk the app loads later), raw and gzip as served, before the login screen
 *           is drawn and before the account summary shows a stored dealer's figures, both exports
 *           served as the project serves them (tooling/serveWeb.mjs); first
 *           contentful paint and start-up times; on a fast and on a slow link; every byte by
 *           kind; Login press → figures, and again on a first visit with the service worker's
 *           fetches on the same slow link; the e-top-up history at 100–10,000 rows; the second
 *           visit; Lighthouse's throttled-mobile audit of the login page;
 *   native  the Android and iOS Hermes bundles, and the font files each platform ships;
 *   jest    loader overhead and re-renders (bench/*.bench.ts(x)).
 * Usage: npm run bench [-- web|native|jest ...] [-- -v]   (-v lists every script of every start)
 *        BENCH_RUNS=N  starts per figure (median; default 7)   BENCH_PORT_BASE=N  ports (default 4700)
 *        BENCH_ONLY=history,...  only the web measurements whose names hold one of these
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium } from 'playwright-core';

import { BLANK_TEXT, writeBlankApp } from '../bench/blankApp';
import { kb, ms, ratio, type Cell, type Section } from '../bench/figures';
import {
  allStarts,
  scenariosOf,
  WEB_MEASUREMENTS,
  type Measured,
  type Starts,
  type WebBench,
} from '../bench/webMeasurements';
import { SLOW_LINK, type LinkProfile } from '../bench/webStart';
import { findDealer, userDetailsOf } from '../demo-server/data';
import { startDemoServer } from '../demo-server/server';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../tooling/chromium.mjs';
import { copyExportForPorts } from '../tooling/e2ePorts.mjs';
import { serveWeb } from '../tooling/serveWeb.mjs';
import { WEB_EXPORT_ENV } from '../tooling/webExport.mjs';
import { startSharedLink } from '../bench/sharedLink';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench', 'out');
const BLANK = join(OUT, 'blank');
const RUNS = Number(process.env.BENCH_RUNS || 7);
// BENCH_ONLY=history,Lighthouse: only the web measurements whose names hold one of these.
const ONLY = process.env.BENCH_ONLY?.split(',').filter(Boolean);
// The history's figures are a few frames long and come in whole frames: a median of fewer starts
// moves by a frame from one run of the benchmark to the next.
const HISTORY_RUNS = Math.max(RUNS, 7);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 4700);
const ports = { stock: PORT_BASE + 1, mobileApp: PORT_BASE + 2, dealerPortal: PORT_BASE + 3 };
const APP_WEB_PORT = PORT_BASE + 4;
const BLANK_WEB_PORT = PORT_BASE + 5;
const SHAKEN_BLANK_WEB_PORT = PORT_BASE + 6;
// The shared slow link's proxies and the page server behind them.
const LINK_BASE = PORT_BASE + 10;

const args = process.argv.slice(2);
const verbose = args.includes('-v');
const parts = args.filter((a) => a !== '-v');
/**
 * With no part named, every part runs; -v has been taken out beforehand, so it does not count as a
 * part.
 */
const wanted = (part: string) => parts.length === 0 || parts.includes(part);

/**
 * Filled by web, native and jest as they finish and read by print at the end, so tables appear in
 * the order they were pushed.
 */
const sections: Section[] = [];

/**
 * Blocks until the command ends and keeps its output back unless it fails. The caller's variables
 * are spread last and win over those of the process.
 */
function run(command: string, argv: string[], cwd = ROOT, env: Record<string, string> = {}) {
  const result = spawnSync(command, argv, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  // A command ended by a signal has the status null, which counts as a failure here too.
  if (result.status !== 0) {
    process.stderr.write(result.stdout.toString() + result.stderr.toString());
    throw new Error(`${command} ${argv.join(' ')} failed`);
  }
}

/**
 * Expo writes EXPO_PUBLIC_ values into the bundle while exporting. The ports are therefore fixed
 * before the export, and the demo server must later listen on these same ones.
 */
const appEnv = {
  EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${ports.stock}/api`,
  EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${ports.mobileApp}`,
  EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${ports.dealerPortal}`,
};

/** An export as the project makes it: the web's bundled as `npm run build:web` bundles it. */
function exportFor(
  platform: string,
  cwd: string,
  outDir: string,
  env: Record<string, string> = {}
) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], cwd, {
    ...appEnv,
    ...env,
  });
}

const lighthouseVersion = () =>
  (
    JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

/**
 * Lists one start, the one the byte figures came from, so its ready time may differ from the
 * median in the table. A script is marked by when its loading began, not when it ended.
 */
function listScripts(label: string, link: LinkProfile, m: Measured) {
  process.stdout.write(`\n  ${label}, ${link.name}: ready at ${ms(m.sample.readyMs)} ms\n`);
  for (const s of m.sample.scripts) {
    const when = s.startMs <= m.sample.readyMs ? 'before' : 'after ';
    process.stdout.write(
      `    ${when}  ${String(s.raw).padStart(9)} raw  ${String(s.wire).padStart(8)} gzip  ` +
        `${ms(s.startMs).padStart(5)}–${ms(s.endMs).padStart(5)} ms  ${s.path}\n`
    );
  }
}

/**
 * The app's export on one slow link: a copy whose three servers' addresses are proxies in front of
 * the demo back end, served behind a proxy of its own, every proxy on the same downlink.
 */
async function openSharedLink(appDist: string, closers: (() => Promise<void>)[]): Promise<string> {
  const linkDist = join(OUT, 'web-app-shared-link');
  copyExportForPorts(appDist, PORT_BASE, linkDist, LINK_BASE);
  const pages = await serveWeb(linkDist, LINK_BASE + 5);
  closers.push(() => pages.close());
  const link = await startSharedLink(
    [
      { from: LINK_BASE, to: LINK_BASE + 5 },
      { from: LINK_BASE + 1, to: ports.stock },
      { from: LINK_BASE + 2, to: ports.mobileApp },
      { from: LINK_BASE + 3, to: ports.dealerPortal },
    ],
    SLOW_LINK
  );
  closers.push(() => link.close());
  return `http://127.0.0.1:${LINK_BASE}`;
}

async function web() {
  const closers: (() => Promise<void>)[] = [];
  const appDist = join(OUT, 'web-app');
  const blankDist = join(BLANK, 'dist-web');
  const shakenBlankDist = join(BLANK, 'dist-web-shaken');
  exportFor('web', ROOT, appDist, WEB_EXPORT_ENV);
  // The page as the project ships it (build:web): the first pictures named in its head.
  run('node', ['scripts/web-head.mjs', appDist], ROOT, appEnv);
  // The blank app as its template builds it, and bundled as the app's web export is.
  exportFor('web', BLANK, blankDist);
  exportFor('web', BLANK, shakenBlankDist, WEB_EXPORT_ENV);

  // The browser first: one that cannot start leaves no server behind.
  const chromiumPath = (await findChromium()).path;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const demo = await startDemoServer({ ports });
  const appServer = await serveWeb(appDist, APP_WEB_PORT);
  const blankServer = await serveWeb(blankDist, BLANK_WEB_PORT);
  const shakenBlankServer = await serveWeb(shakenBlankDist, SHAKEN_BLANK_WEB_PORT);
  try {
    const dealer = findDealer('LGD0012');
    if (!dealer) throw new Error('demo dealer LGD0012 is missing');
    const base = {
      browser,
      chromiumPath,
      demo,
      appUrl: appServer.url,
      blankUrl: blankServer.url,
      shakenBlankUrl: shakenBlankServer.url,
      dealer,
      storage: { userDetails: JSON.stringify(userDetailsOf(dealer)) },
      blankText: BLANK_TEXT,
      runs: RUNS,
      historyRuns: HISTORY_RUNS,
      lighthouseVersion: lighthouseVersion(),
    };
    let starts: Promise<Starts> | undefined;
    let sharedLinkUrl: Promise<string> | undefined;
    const bench: WebBench = {
      ...base,
      starts: () => (starts ??= allStarts(base)),
      sharedLinkUrl: () => (sharedLinkUrl ??= openSharedLink(appDist, closers)),
    };
    for (const { name, measure } of WEB_MEASUREMENTS)
      if (!ONLY || ONLY.some((wanted: string) => name.includes(wanted)))
        sections.push(await measure(bench));

    if (verbose && starts) {
      const scenarios = scenariosOf(base);
      process.stdout.write('\nEvery script of the start that received the most bytes:\n');
      for (const [link, r] of await starts)
        for (const key of Object.keys(scenarios) as (keyof typeof scenarios)[])
          listScripts(scenarios[key].label, link, r[key]);
    }
  } finally {
    for (const close of closers) await close();
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await shakenBlankServer.close();
    await demo.close();
  }
}

/** Sizes of one native export: its Hermes bundles and the font files it ships. */
function nativeSizes(dist: string, platform: string) {
  // Only .hbc files count towards the bundle, and their sizes are added up if there are several.
  const jsDir = join(dist, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(jsDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(join(jsDir, f)).size, 0);
  // The export's own metadata names the assets of each platform. The kind of file is taken from
  // its ext entry instead of from the path, and the paths are relative to the export folder.
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
  // A platform without an entry counts as shipping no fonts.
  const fonts = (metadata.fileMetadata[platform]?.assets ?? []).filter((a) =>
    ['ttf', 'otf', 'woff', 'woff2'].includes(a.ext)
  );
  const fontBytes = fonts.reduce((n, a) => n + statSync(join(dist, a.path)).size, 0);
  return { bundle, fonts: fonts.length, fontBytes };
}

function native() {
  const rows: [string, ...Cell[]][] = [];
  for (const platform of ['android', 'ios']) {
    const appDist = join(OUT, `${platform}-app`);
    const blankDist = join(BLANK, `dist-${platform}`);
    exportFor(platform, ROOT, appDist);
    exportFor(platform, BLANK, blankDist);
    const app = nativeSizes(appDist, platform);
    const blank = nativeSizes(blankDist, platform);
    rows.push(
      [platform, kb(app.bundle), kb(blank.bundle), ratio(app.bundle, blank.bundle)],
      [
        `${platform}: font files shipped`,
        `${app.fonts} files, ${kb(app.fontBytes)}`,
        `${blank.fonts} files, ${kb(blank.fontBytes)}`,
        '',
      ],
      [
        `${platform}: bundle and fonts`,
        kb(app.bundle + app.fontBytes),
        kb(blank.bundle + blank.fontBytes),
        ratio(app.bundle + app.fontBytes, blank.bundle + blank.fontBytes),
      ]
    );
  }
  sections.push({
    title: 'Native: Hermes bundle (expo export, bytecode)',
    command: 'npm run bench -- native',
    columns: ['app', 'blank app', 'app / blank (goal ≤ 2.5)'],
    rows,
  });
}

function jest() {
  const reportFile = join(OUT, 'jest-report.jsonl');
  // Removes an earlier run's report, whose figures could otherwise be taken for this run's; force
  // lets a missing file pass.
  rmSync(reportFile, { force: true });
  // One file at a time: the timed loader must not share the machine with the other benchmark.
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', '--runInBand'], ROOT, {
    BENCH_REPORT: reportFile,
  });
  const titles: Record<string, string> = {
    loader: 'Loader overhead: homeactions with 50 ms added to every reply',
    rerenders: 'Re-renders: commits per component after one store write',
  };
  // Without a report there is nothing to show, and the tables of the other parts are still
  // printed.
  if (!existsSync(reportFile)) return;
  // One JSON object per line. Trimming drops the final line break, which would leave an empty last
  // piece that JSON.parse rejects.
  for (const line of readFileSync(reportFile, 'utf8').trim().split('\n')) {
    const { section, rows } = JSON.parse(line) as {
      section: string;
      rows: { figure: string; value: Cell }[];
    };
    // An unknown section keeps its own name as title. The single empty column name makes print
    // leave out the header line.
    sections.push({
      title: titles[section] ?? section,
      command: `npx jest -c bench/jest.config.js bench/${section}.bench.ts*`,
      columns: [''],
      rows: rows.map((r) => [r.figure, r.value]),
    });
  }
}

function print() {
  for (const { title, command, columns, rows } of sections) {
    process.stdout.write(`\n${title}\n  reproduce: ${command}\n`);
    // Index 0 is the label column, which has no heading and so starts at width 0; the others start
    // at their heading's length and grow to the longest cell.
    const widths = [0, ...columns.map((c) => c.length)];
    for (const row of rows)
      row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, String(cell).length)));
    // Labels are filled up on the right and cells on the left, so that figures line up at their
    // last digit. Trailing blanks from empty cells are cut.
    const line = (cells: Cell[]) =>
      `  ${cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[0] ?? 0) : String(c).padStart(widths[i] ?? 0))).join('  ')}`.trimEnd();
    if (columns.some((c) => c !== '')) process.stdout.write(`${line(['', ...columns])}\n`);
    for (const row of rows) process.stdout.write(`${line(row)}\n`);
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  // The blank app must exist before either part exports it; the jest part does not need it.
  if (wanted('web') || wanted('native')) writeBlankApp(BLANK, ROOT);
  if (wanted('web')) await web();
  if (wanted('native')) native();
  if (wanted('jest')) jest();
  // Reached only when every wanted part has succeeded, so a failure leaves no partial set of
  // tables.
  print();
}

// Exits with status 1, so a script calling the benchmark notices the failure, and ends the process
// even if something still holds it open.
main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
