#!/usr/bin/env tsx
/**
 * Prints the figures a release is held to, each beside the same figure of a blank Expo app of the
 * same SDK built the same way in the same run, with the command that reproduces it:
 *   web     every script the browser receives (Chromium's resource timing: the page's script tags
 *           and every chunk the app loads later), raw and gzip as served, before the login screen
 *           is drawn and before the account summary shows a stored dealer's figures, both exports
 *           served as the project serves them (tooling/serveWeb.mjs); first
 *           contentful paint and start-up times; on a fast and on a slow link; every byte by
 *           kind; Login press → figures; the e-top-up history at 100–10,000 rows; the second
 *           visit; Lighthouse's throttled-mobile audit of the login page;
 *   native  the Android and iOS Hermes bundles, and the font files each platform ships;
 *   jest    loader overhead and re-renders (bench/*.bench.ts(x)).
 * Usage: npm run bench [-- web|native|jest ...] [-- -v]   (-v lists every script of every start)
 *        BENCH_RUNS=N  starts per figure (median; default 7)   BENCH_PORT_BASE=N  ports (default 4700)
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { chromium, type Browser } from 'playwright-core';

import { BLANK_TEXT, writeBlankApp } from '../bench/blankApp';
import { lighthouseOnce, type LighthouseFigures } from '../bench/lighthouse';
import { historyDrawing, loginToFigures, secondVisit } from '../bench/webFlows';
import {
  bytesByKind,
  FAST_LINK,
  SLOW_LINK,
  scriptsBy,
  startOnce,
  sum,
  type LinkProfile,
  type StartResult,
} from '../bench/webStart';
import { findDealer, userDetailsOf } from '../demo-server/data';
import { startDemoServer } from '../demo-server/server';
import { findChromium, QUIET_CHROMIUM_ARGS } from '../tooling/chromium.mjs';
import { serveWeb } from '../tooling/serveWeb.mjs';

const ROOT = resolve(__dirname, '..');
const OUT = join(ROOT, 'bench', 'out');
const BLANK = join(OUT, 'blank');
const RUNS = Number(process.env.BENCH_RUNS || 7);
// The history's figures are a few frames long and come in whole frames: a median of fewer starts
// moves by a frame from one run of the benchmark to the next.
const HISTORY_RUNS = Math.max(RUNS, 7);
const PORT_BASE = Number(process.env.BENCH_PORT_BASE || 4700);
const ports = { stock: PORT_BASE + 1, mobileApp: PORT_BASE + 2, dealerPortal: PORT_BASE + 3 };
const APP_WEB_PORT = PORT_BASE + 4;
const BLANK_WEB_PORT = PORT_BASE + 5;

const args = process.argv.slice(2);
const verbose = args.includes('-v');
const parts = args.filter((a) => a !== '-v');
const wanted = (part: string) => parts.length === 0 || parts.includes(part);

type Cell = string | number;
type Section = { title: string; command: string; columns: string[]; rows: [string, ...Cell[]][] };
const sections: Section[] = [];

function run(command: string, argv: string[], cwd = ROOT, env: Record<string, string> = {}) {
  const result = spawnSync(command, argv, {
    cwd,
    stdio: ['ignore', 'pipe', 'pipe'],
    env: { ...process.env, EXPO_NO_TELEMETRY: '1', ...env },
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout.toString() + result.stderr.toString());
    throw new Error(`${command} ${argv.join(' ')} failed`);
  }
}

const appEnv = {
  EXPO_PUBLIC_END_POINT: `http://127.0.0.1:${ports.stock}/api`,
  EXPO_PUBLIC_MOBILE_APP_END_POINT: `http://127.0.0.1:${ports.mobileApp}`,
  EXPO_PUBLIC_PLAYER_ID_END_POINT: `http://127.0.0.1:${ports.dealerPortal}`,
};

function exportFor(platform: string, cwd: string, outDir: string) {
  run('npx', ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--clear'], cwd, {
    ...appEnv,
  });
}

const lighthouseVersion = () =>
  (
    JSON.parse(readFileSync(join(ROOT, 'node_modules/lighthouse/package.json'), 'utf8')) as {
      version: string;
    }
  ).version;

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] as number;
const ratio = (a: number, b: number) => (a / b).toFixed(2);
const kb = (bytes: number) => `${bytes.toLocaleString('en')} B`;
const ms = (value: number | undefined) => (value === undefined ? 'n/a' : value.toFixed(0));

type Scenario = { label: string; url: string; ready: string; storage?: Record<string, string> };

/** RUNS starts of one scenario; the byte figures come from the start that received the most. */
async function measure(browser: Browser, scenario: Scenario, link: LinkProfile) {
  const starts: StartResult[] = [];
  for (let i = 0; i < RUNS; i++)
    starts.push(await startOnce(browser, scenario.url, scenario.ready, link, scenario.storage));
  const counted = starts.map((s) => sum(scriptsBy(s, s.readyMs)));
  const most = counted.reduce((best, c, i) => (c.wire > (counted[best]?.wire ?? -1) ? i : best), 0);
  return {
    bytes: counted[most] as ReturnType<typeof sum>,
    sample: starts[most] as StartResult,
    readyMs: median(starts.map((s) => s.readyMs)),
    fcpMs: median(starts.map((s) => s.firstContentfulPaintMs ?? Number.NaN)),
  };
}

type Measured = Awaited<ReturnType<typeof measure>>;

type HistoryFigures = { replyToRowsMs: number; longestTaskMs: number; heapBytes: number };

// The first row's amount, which no other row of the made-up history shows, and the first row's of
// the reply to a press on Submit; each as the table shows it.
const FIRST_AMOUNT = 987_654;
const SUBMITTED_FIRST_AMOUNT = 876_543;
const shownAmount = (amount: number) => `₦${amount.toLocaleString('en')}`;

/** A month of `count` transactions as the server sends them, newest first. */
function historyRows(count: number, firstAmount = FIRST_AMOUNT) {
  return Array.from({ length: count }, (_, i) => ({
    transactiondate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T10:${String(i % 60).padStart(2, '0')}:00`,
    transactionamount: i === 0 ? firstAmount : 1_000 + (i % 500) * 25,
    balancebeforetrasaction: 500_000 - i,
    transfertype: i % 3 === 0 ? 'E-Top-Up Sale' : 'Wallet Top-Up',
    balanceaftertrasaction: 499_000 - i,
  }));
}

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

async function web() {
  const appDist = join(OUT, 'web-app');
  const blankDist = join(BLANK, 'dist-web');
  exportFor('web', ROOT, appDist);
  // The page as the project ships it (build:web): the first pictures named in its head.
  run('node', ['scripts/web-head.mjs', appDist], ROOT, appEnv);
  exportFor('web', BLANK, blankDist);

  // The browser first: one that cannot start leaves no server behind.
  const chromiumPath = (await findChromium()).path;
  const browser = await chromium.launch({
    executablePath: chromiumPath,
    args: QUIET_CHROMIUM_ARGS,
  });
  const demo = await startDemoServer({ ports });
  const appServer = await serveWeb(appDist, APP_WEB_PORT);
  const blankServer = await serveWeb(blankDist, BLANK_WEB_PORT);
  try {
    const dealer = findDealer('LGD0012');
    if (!dealer) throw new Error('demo dealer LGD0012 is missing');
    const shown = (text: string) =>
      `[...document.querySelectorAll('div,span,input')].some((e) => (e.textContent === ${JSON.stringify(text)} || e.placeholder === ${JSON.stringify(text)}) && e.getBoundingClientRect().width > 0)`;
    const scenarios = {
      login: {
        label: 'login screen drawn, nothing stored',
        url: appServer.url,
        ready: shown('CRM User ID'),
      },
      home: {
        label: 'account summary with figures, dealer stored',
        url: appServer.url,
        ready: `!document.body.innerText.includes('Connecting') && document.body.innerText.includes('₦')`,
        storage: { userDetails: JSON.stringify(userDetailsOf(dealer)) },
      },
      blank: { label: 'blank app drawn', url: blankServer.url, ready: shown(BLANK_TEXT) },
    } satisfies Record<string, Scenario>;

    const results = new Map<LinkProfile, Record<keyof typeof scenarios, Measured>>();
    for (const link of [FAST_LINK, SLOW_LINK]) {
      results.set(link, {
        login: await measure(browser, scenarios.login, link),
        home: await measure(browser, scenarios.home, link),
        blank: await measure(browser, scenarios.blank, link),
      });
    }
    const fast = results.get(FAST_LINK)!;
    const slow = results.get(SLOW_LINK)!;
    const both = (pick: (r: Record<keyof typeof scenarios, Measured>) => Cell): [Cell, Cell] => [
      pick(fast),
      pick(slow),
    ];

    sections.push({
      title: 'Web: every script received (Chromium resource timing), gzip as served',
      command: 'npm run bench -- web      (add -v to list every script of each start)',
      columns: [FAST_LINK.name, SLOW_LINK.name],
      rows: [
        ['login screen drawn: files', ...both((r) => r.login.bytes.files)],
        ['login screen drawn: raw', ...both((r) => kb(r.login.bytes.raw))],
        ['login screen drawn: gzip', ...both((r) => kb(r.login.bytes.wire))],
        ['account summary with figures: files', ...both((r) => r.home.bytes.files)],
        ['account summary with figures: raw', ...both((r) => kb(r.home.bytes.raw))],
        ['account summary with figures: gzip', ...both((r) => kb(r.home.bytes.wire))],
        ['blank app: files', ...both((r) => r.blank.bytes.files)],
        ['blank app: raw', ...both((r) => kb(r.blank.bytes.raw))],
        ['blank app: gzip', ...both((r) => kb(r.blank.bytes.wire))],
        [
          'login / blank, gzip (goal ≤ 2.5, aim 2)',
          ...both((r) => ratio(r.login.bytes.wire, r.blank.bytes.wire)),
        ],
        [
          'account summary / blank, gzip (goal ≤ 4, aim 3.5)',
          ...both((r) => ratio(r.home.bytes.wire, r.blank.bytes.wire)),
        ],
      ],
    });
    sections.push({
      title: `Web: start-up in Chromium (median of ${RUNS} fresh starts, ms from navigation start)`,
      command: 'npm run bench -- web',
      columns: [FAST_LINK.name, SLOW_LINK.name],
      rows: [
        ['first contentful paint: app (splash picture)', ...both((r) => ms(r.login.fcpMs))],
        ['first contentful paint: blank app', ...both((r) => ms(r.blank.fcpMs))],
        ['app / blank (goal ≤ 1.5)', ...both((r) => ratio(r.login.fcpMs, r.blank.fcpMs))],
        ['login screen drawn', ...both((r) => ms(r.login.readyMs))],
        ['account summary with figures', ...both((r) => ms(r.home.readyMs))],
        ['blank app drawn', ...both((r) => ms(r.blank.readyMs))],
      ],
    });
    const kinds = (m: Measured) => bytesByKind(m.sample, m.sample.readyMs);
    const byKind = (r: Record<keyof typeof scenarios, Measured>) => ({
      login: kinds(r.login),
      home: kinds(r.home),
      blank: kinds(r.blank),
    });
    const fastKinds = byKind(fast);
    const KINDS = ['script', 'image', 'font', 'document', 'other', 'all'] as const;
    sections.push({
      title:
        'Web: every byte received before the screen is usable, by kind (transfer size, headers included), fast link',
      command: 'npm run bench -- web',
      columns: ['login', 'account summary', 'blank app', 'login / blank', 'summary / blank'],
      rows: KINDS.map((kind) => [
        kind === 'all' ? 'all bytes' : kind,
        kb(fastKinds.login[kind]),
        kb(fastKinds.home[kind]),
        kb(fastKinds.blank[kind]),
        fastKinds.blank[kind] ? ratio(fastKinds.login[kind], fastKinds.blank[kind]) : 'n/a',
        fastKinds.blank[kind] ? ratio(fastKinds.home[kind], fastKinds.blank[kind]) : 'n/a',
      ]),
    });
    sections.push({
      title: 'Web: goals for the bytes, against the blank app (fast link)',
      command: 'npm run bench -- web',
      columns: ['figure', 'goal'],
      rows: [
        ['all bytes before the login', ratio(fastKinds.login.all, fastKinds.blank.all), '≤ 2.5'],
        [
          'scripts before the login',
          ratio(fastKinds.login.script, fastKinds.blank.script),
          '≤ 2.0',
        ],
        [
          "scripts before the account summary's figures",
          ratio(fastKinds.home.script, fastKinds.blank.script),
          '≤ 2.5',
        ],
      ],
    });

    // Login press to figures. On the slow link the preflights are held back by a round trip too:
    // the emulation leaves them out.
    const credentials = { userId: dealer.userId, password: dealer.password };
    const pressToFigures: Cell[] = [];
    for (const link of [FAST_LINK, SLOW_LINK]) {
      demo.setPreflightDelay(link.latencyMs);
      const times: number[] = [];
      for (let i = 0; i < RUNS; i++)
        times.push(await loginToFigures(browser, appServer.url, link, credentials));
      pressToFigures.push(ms(median(times)));
    }
    demo.setPreflightDelay(0);
    sections.push({
      title: `Web: Login press to the account summary's figures (median of ${RUNS}; preflights delayed like the link)`,
      command: 'npm run bench -- web',
      columns: [FAST_LINK.name, SLOW_LINK.name],
      rows: [['press → figures, ms (goal on the fast link ≤ 250)', ...pressToFigures]],
    });

    // The e-top-up history of a busy month: the same screen for 100, 1,000 and 10,000 rows.
    const storage = { userDetails: JSON.stringify(userDetailsOf(dealer)) };
    const medians = (samples: HistoryFigures[]): HistoryFigures => ({
      replyToRowsMs: median(samples.map((s) => s.replyToRowsMs)),
      longestTaskMs: median(samples.map((s) => s.longestTaskMs)),
      heapBytes: median(samples.map((s) => s.heapBytes)),
    });
    const drawn = new Map<number, HistoryFigures>();
    const resubmitted = new Map<number, HistoryFigures>();
    for (const count of [100, 1_000, 10_000]) {
      const samples: HistoryFigures[] = [];
      const submittedSamples: HistoryFigures[] = [];
      for (let i = 0; i < HISTORY_RUNS; i++) {
        demo.control.script('mtddealertransactions', {
          reply: { json: { success: 1, data: historyRows(count) } },
        });
        samples.push(
          await historyDrawing(
            browser,
            `${appServer.url}/etopup`,
            storage,
            shownAmount(FIRST_AMOUNT)
          )
        );
        // The screen opened on a short month, then the range submitted again for this one.
        demo.control.script(
          'mtddealertransactions',
          { reply: { json: { success: 1, data: historyRows(100) } } },
          { reply: { json: { success: 1, data: historyRows(count, SUBMITTED_FIRST_AMOUNT) } } }
        );
        submittedSamples.push(
          await historyDrawing(
            browser,
            `${appServer.url}/etopup`,
            storage,
            shownAmount(FIRST_AMOUNT),
            {
              firstRowText: shownAmount(SUBMITTED_FIRST_AMOUNT),
            }
          )
        );
      }
      drawn.set(count, medians(samples));
      resubmitted.set(count, medians(submittedSamples));
    }
    const at = (count: number) => drawn.get(count)!;
    const again = (count: number) => resubmitted.get(count)!;
    sections.push({
      title: `Web: the e-top-up history drawn, by rows in the reply (fast link, median of ${HISTORY_RUNS})`,
      command: 'npm run bench -- web',
      columns: ['100 rows', '1,000 rows', '10,000 rows', '10,000 / 100 (goal ≤ 1.5)'],
      rows: [
        [
          'reply → first rows drawn, ms (the screen opened by its address)',
          ...[100, 1_000, 10_000].map((n) => ms(at(n).replyToRowsMs)),
          ratio(at(10_000).replyToRowsMs, at(100).replyToRowsMs),
        ],
        [
          'reply → first rows drawn, ms (Submit pressed on the open screen)',
          ...[100, 1_000, 10_000].map((n) => ms(again(n).replyToRowsMs)),
          ratio(again(10_000).replyToRowsMs, again(100).replyToRowsMs),
        ],
        [
          'longest main-thread task, ms (goal ≤ 100)',
          ...[100, 1_000, 10_000].map((n) => ms(at(n).longestTaskMs)),
          // No task of 50 ms or more at 100 rows leaves nothing to divide by.
          at(100).longestTaskMs > 0
            ? ratio(at(10_000).longestTaskMs, at(100).longestTaskMs)
            : 'n/a',
        ],
        [
          'JS heap after drawing',
          ...[100, 1_000, 10_000].map((n) => kb(at(n).heapBytes)),
          ratio(at(10_000).heapBytes, at(100).heapBytes),
        ],
      ],
    });

    // A second visit in the same browser, once the service worker has the app.
    const visits = await secondVisit(browser, appServer.url, scenarios.login.ready);
    sections.push({
      title: 'Web: bytes over the network before the login is usable, first and second visit',
      command: 'npm run bench -- web',
      columns: ['bytes'],
      rows: [
        ['first visit', kb(visits.firstBytes)],
        ['second visit (goal: the revalidation only, < 5 kB)', kb(visits.secondBytes)],
      ],
    });

    // Lighthouse's own figures of the first visit to the login page, beside the blank app's.
    const audits = { app: [] as LighthouseFigures[], blank: [] as LighthouseFigures[] };
    for (let i = 0; i < Math.min(RUNS, 3); i++) {
      audits.app.push(await lighthouseOnce(appServer.url, chromiumPath));
      audits.blank.push(await lighthouseOnce(blankServer.url, chromiumPath));
    }
    const lh = (key: 'app' | 'blank', pick: (f: LighthouseFigures) => number) =>
      median(audits[key].map(pick));
    const lighthouseRows: [string, (f: LighthouseFigures) => number, string][] = [
      ['largest contentful paint, ms', (f) => f.largestContentfulPaintMs, '≤ 1500'],
      ['first contentful paint, ms', (f) => f.firstContentfulPaintMs, ''],
      ['total blocking time, ms', (f) => f.totalBlockingTimeMs, ''],
    ];
    sections.push({
      title: `Web: Lighthouse ${lighthouseVersion()} performance, throttled mobile, first visit (median of ${audits.app.length})`,
      command: 'npm run bench -- web',
      columns: ['login page', 'blank app', 'goal'],
      rows: [
        ['performance score', lh('app', (f) => f.score), lh('blank', (f) => f.score), ''],
        ...lighthouseRows.map(([label, pick, goal]): [string, ...Cell[]] => [
          label,
          ms(lh('app', pick)),
          ms(lh('blank', pick)),
          goal,
        ]),
      ],
    });

    if (verbose) {
      process.stdout.write('\nEvery script of the start that received the most bytes:\n');
      for (const [link, r] of results)
        for (const key of Object.keys(scenarios) as (keyof typeof scenarios)[])
          listScripts(scenarios[key].label, link, r[key]);
    }
  } finally {
    await browser.close();
    await appServer.close();
    await blankServer.close();
    await demo.close();
  }
}

/** Sizes of one native export: its Hermes bundles and the font files it ships. */
function nativeSizes(dist: string, platform: string) {
  const jsDir = join(dist, '_expo', 'static', 'js', platform);
  const bundle = readdirSync(jsDir)
    .filter((f) => f.endsWith('.hbc'))
    .reduce((n, f) => n + statSync(join(jsDir, f)).size, 0);
  const metadata = JSON.parse(readFileSync(join(dist, 'metadata.json'), 'utf8')) as {
    fileMetadata: Record<string, { assets: { path: string; ext: string }[] }>;
  };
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
  rmSync(reportFile, { force: true });
  // One file at a time: the timed loader must not share the machine with the other benchmark.
  run('npx', ['jest', '-c', 'bench/jest.config.js', '--silent', '--runInBand'], ROOT, {
    BENCH_REPORT: reportFile,
  });
  const titles: Record<string, string> = {
    loader: 'Loader overhead: homeactions with 50 ms added to every reply',
    rerenders: 'Re-renders: commits per component after one store write',
  };
  if (!existsSync(reportFile)) return;
  for (const line of readFileSync(reportFile, 'utf8').trim().split('\n')) {
    const { section, rows } = JSON.parse(line) as {
      section: string;
      rows: { figure: string; value: Cell }[];
    };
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
    const widths = [0, ...columns.map((c) => c.length)];
    for (const row of rows)
      row.forEach((cell, i) => (widths[i] = Math.max(widths[i] ?? 0, String(cell).length)));
    const line = (cells: Cell[]) =>
      `  ${cells.map((c, i) => (i === 0 ? String(c).padEnd(widths[0] ?? 0) : String(c).padStart(widths[i] ?? 0))).join('  ')}`.trimEnd();
    if (columns.some((c) => c !== '')) process.stdout.write(`${line(['', ...columns])}\n`);
    for (const row of rows) process.stdout.write(`${line(row)}\n`);
  }
}

async function main() {
  mkdirSync(OUT, { recursive: true });
  if (wanted('web') || wanted('native')) writeBlankApp(BLANK, ROOT);
  if (wanted('web')) await web();
  if (wanted('native')) native();
  if (wanted('jest')) jest();
  print();
}

main().catch((error: unknown) => {
  process.stderr.write(`${error instanceof Error ? error.stack : String(error)}\n`);
  process.exit(1);
});
