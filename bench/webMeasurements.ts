// The web figures of `npm run bench -- web`, one entry each: what it measures, how, and its goals
// beside the figures. A new figure is one more entry of WEB_MEASUREMENTS.
import type { Browser } from 'playwright-core';

import type { DemoDealer } from '../demo-server/data';
import type { DemoServer } from '../demo-server/server';
import { median, ms, kb, ratio, type Cell, type Section } from './figures';
import { lighthouseOnce, type LighthouseFigures } from './lighthouse';
import { historyDrawing, loginOnSharedLink, loginToFigures, secondVisit } from './webFlows';
import {
  bytesByKind,
  FAST_LINK,
  SLOW_LINK,
  scriptsBy,
  startOnce,
  sum,
  type LinkProfile,
  type StartResult,
} from './webStart';

/** What every measurement is given: the browser, the servers, the dealer and how often to start. */
export type WebBench = {
  browser: Browser;
  chromiumPath: string;
  demo: DemoServer;
  appUrl: string;
  blankUrl: string;
  /** The blank app bundled as the app's web export is (tree-shaken), for a figure beside the goal. */
  shakenBlankUrl: string;
  dealer: DemoDealer;
  /** The stored record of `dealer`, as a signed-in start finds it. */
  storage: Record<string, string>;
  /** What the blank app draws, by which its start counts as done. */
  blankText: string;
  runs: number;
  historyRuns: number;
  lighthouseVersion: string;
  /** The starts of the three scenarios on both links, made once for the figures that read them. */
  starts: () => Promise<Starts>;
  /**
   * The app's address on one slow link that its page, its service worker and the three servers
   * all share (bench/sharedLink.ts), set up once for the figures that use it.
   */
  sharedLinkUrl: () => Promise<string>;
};

type Measurement = { name: string; measure: (bench: WebBench) => Promise<Section> };

type Scenario = { label: string; url: string; ready: string; storage?: Record<string, string> };

const COMMAND = 'npm run bench -- web';

/** A script that is true once a text or a placeholder is on view. */
const shown = (text: string) =>
  `[...document.querySelectorAll('div,span,input')].some((e) => (e.textContent === ${JSON.stringify(text)} || e.placeholder === ${JSON.stringify(text)}) && e.getBoundingClientRect().width > 0)`;

/** The login, drawn with nothing stored. */
export const LOGIN_READY = shown('CRM User ID');

export function scenariosOf(bench: Omit<WebBench, 'starts' | 'sharedLinkUrl'>) {
  return {
    login: { label: 'login screen drawn, nothing stored', url: bench.appUrl, ready: LOGIN_READY },
    home: {
      label: 'account summary with figures, dealer stored',
      url: bench.appUrl,
      ready: `!document.body.innerText.includes('Connecting') && document.body.innerText.includes('₦')`,
      storage: bench.storage,
    },
    blank: { label: 'blank app drawn', url: bench.blankUrl, ready: shown(bench.blankText) },
  } satisfies Record<string, Scenario>;
}

type ScenarioName = keyof ReturnType<typeof scenariosOf>;

/** Starts of one scenario: the byte figures come from the start that received the most. */
export type Measured = {
  bytes: ReturnType<typeof sum>;
  sample: StartResult;
  readyMs: number;
  fcpMs: number;
};

export type Starts = Map<LinkProfile, Record<ScenarioName, Measured>>;

async function measureStarts(
  browser: Browser,
  scenario: Scenario,
  link: LinkProfile,
  runs: number
): Promise<Measured> {
  const starts: StartResult[] = [];
  for (let i = 0; i < runs; i++)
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

/** Every scenario's starts on the fast and the slow link. */
export async function allStarts(
  bench: Omit<WebBench, 'starts' | 'sharedLinkUrl'>
): Promise<Starts> {
  const scenarios = scenariosOf(bench);
  const results: Starts = new Map();
  for (const link of [FAST_LINK, SLOW_LINK]) {
    results.set(link, {
      login: await measureStarts(bench.browser, scenarios.login, link, bench.runs),
      home: await measureStarts(bench.browser, scenarios.home, link, bench.runs),
      blank: await measureStarts(bench.browser, scenarios.blank, link, bench.runs),
    });
  }
  return results;
}

/** A figure on the fast and the slow link. */
async function onBothLinks(
  bench: WebBench,
  pick: (r: Record<ScenarioName, Measured>) => Cell
): Promise<[Cell, Cell]> {
  const starts = await bench.starts();
  return [pick(starts.get(FAST_LINK)!), pick(starts.get(SLOW_LINK)!)];
}

async function scriptBytes(bench: WebBench): Promise<Section> {
  const both = (pick: (r: Record<ScenarioName, Measured>) => Cell) => onBothLinks(bench, pick);
  return {
    title: 'Web: every script received (Chromium resource timing), gzip as served',
    command: `${COMMAND}      (add -v to list every script of each start)`,
    columns: [FAST_LINK.name, SLOW_LINK.name],
    rows: [
      ['login screen drawn: files', ...(await both((r) => r.login.bytes.files))],
      ['login screen drawn: raw', ...(await both((r) => kb(r.login.bytes.raw)))],
      ['login screen drawn: gzip', ...(await both((r) => kb(r.login.bytes.wire)))],
      ['account summary with figures: files', ...(await both((r) => r.home.bytes.files))],
      ['account summary with figures: raw', ...(await both((r) => kb(r.home.bytes.raw)))],
      ['account summary with figures: gzip', ...(await both((r) => kb(r.home.bytes.wire)))],
      ['blank app: files', ...(await both((r) => r.blank.bytes.files))],
      ['blank app: raw', ...(await both((r) => kb(r.blank.bytes.raw)))],
      ['blank app: gzip', ...(await both((r) => kb(r.blank.bytes.wire)))],
      [
        'login / blank, gzip (goal ≤ 1.6)',
        ...(await both((r) => ratio(r.login.bytes.wire, r.blank.bytes.wire))),
      ],
      [
        'account summary / blank, gzip (goal ≤ 2.0)',
        ...(await both((r) => ratio(r.home.bytes.wire, r.blank.bytes.wire))),
      ],
    ],
  };
}

async function startUp(bench: WebBench): Promise<Section> {
  const both = (pick: (r: Record<ScenarioName, Measured>) => Cell) => onBothLinks(bench, pick);
  return {
    title: `Web: start-up in Chromium (median of ${bench.runs} fresh starts, ms from navigation start)`,
    command: COMMAND,
    columns: [FAST_LINK.name, SLOW_LINK.name],
    rows: [
      ['first contentful paint: app (splash picture)', ...(await both((r) => ms(r.login.fcpMs)))],
      ['first contentful paint: blank app', ...(await both((r) => ms(r.blank.fcpMs)))],
      ['app / blank (goal ≤ 1.5)', ...(await both((r) => ratio(r.login.fcpMs, r.blank.fcpMs)))],
      ['login screen drawn', ...(await both((r) => ms(r.login.readyMs)))],
      ['account summary with figures', ...(await both((r) => ms(r.home.readyMs)))],
      ['blank app drawn', ...(await both((r) => ms(r.blank.readyMs)))],
    ],
  };
}

const KINDS = ['script', 'image', 'font', 'document', 'other', 'all'] as const;

/** Every byte of the fast link's starts before the screen was usable, by kind. */
async function fastKinds(bench: WebBench) {
  const fast = (await bench.starts()).get(FAST_LINK)!;
  const kinds = (m: Measured) => bytesByKind(m.sample, m.sample.readyMs);
  return { login: kinds(fast.login), home: kinds(fast.home), blank: kinds(fast.blank) };
}

async function bytesByKindFast(bench: WebBench): Promise<Section> {
  const k = await fastKinds(bench);
  return {
    title:
      'Web: every byte received before the screen is usable, by kind (transfer size, headers included), fast link',
    command: COMMAND,
    columns: ['login', 'account summary', 'blank app', 'login / blank', 'summary / blank'],
    rows: KINDS.map((kind) => [
      kind === 'all' ? 'all bytes' : kind,
      kb(k.login[kind]),
      kb(k.home[kind]),
      kb(k.blank[kind]),
      k.blank[kind] ? ratio(k.login[kind], k.blank[kind]) : 'n/a',
      k.blank[kind] ? ratio(k.home[kind], k.blank[kind]) : 'n/a',
    ]),
  };
}

async function byteGoals(bench: WebBench): Promise<Section> {
  const k = await fastKinds(bench);
  // The blank app is measured as the blank template builds it. Bundled as the app's web export
  // is, it too sheds a few kilobytes: that figure stands beside, for comparison.
  const shakenBlank = await measureStarts(
    bench.browser,
    { label: 'blank app, tree-shaken', url: bench.shakenBlankUrl, ready: shown(bench.blankText) },
    FAST_LINK,
    1
  );
  const shaken = bytesByKind(shakenBlank.sample, shakenBlank.sample.readyMs);
  return {
    title: 'Web: goals for the bytes, against the blank app (fast link)',
    command: COMMAND,
    columns: ['figure', 'goal', 'against the blank app tree-shaken too'],
    rows: [
      [
        'all bytes before the login',
        ratio(k.login.all, k.blank.all),
        '≤ 2.5',
        ratio(k.login.all, shaken.all),
      ],
      [
        'scripts before the login',
        ratio(k.login.script, k.blank.script),
        '≤ 1.6',
        ratio(k.login.script, shaken.script),
      ],
      [
        "scripts before the account summary's figures",
        ratio(k.home.script, k.blank.script),
        '≤ 2.0',
        ratio(k.home.script, shaken.script),
      ],
    ],
  };
}

// Login press to figures. On the slow link the preflights are held back by a round trip too: the
// emulation leaves them out.
async function pressToFigures(bench: WebBench): Promise<Section> {
  const credentials = { userId: bench.dealer.userId, password: bench.dealer.password };
  const figures: Cell[] = [];
  for (const link of [FAST_LINK, SLOW_LINK]) {
    bench.demo.setPreflightDelay(link.latencyMs);
    const times: number[] = [];
    for (let i = 0; i < bench.runs; i++)
      times.push(await loginToFigures(bench.browser, bench.appUrl, link, credentials));
    figures.push(ms(median(times)));
  }
  bench.demo.setPreflightDelay(0);
  return {
    title: `Web: Login press to the account summary's figures (median of ${bench.runs}; preflights delayed like the link)`,
    command: COMMAND,
    columns: [FAST_LINK.name, SLOW_LINK.name],
    rows: [['press → figures, ms (goal on the fast link ≤ 250)', ...figures]],
  };
}

// The service worker's first fetches (the offline copy) and a first sign-in, on one slow link.
async function workerBesideSignIn(bench: WebBench): Promise<Section> {
  const url = await bench.sharedLinkUrl();
  const credentials = { userId: bench.dealer.userId, password: bench.dealer.password };
  const rows: [string, ...Cell[]][] = [];
  for (const [label, typingMs] of [
    ['Login pressed at once, ms', 0],
    ['Login pressed after 3 s of typing, ms', 3_000],
  ] as const) {
    const figures: Record<'allow' | 'block', number> = { allow: 0, block: 0 };
    for (const worker of ['allow', 'block'] as const) {
      const times: number[] = [];
      for (let i = 0; i < bench.runs; i++)
        times.push(await loginOnSharedLink(bench.browser, url, credentials, { worker, typingMs }));
      figures[worker] = median(times);
    }
    rows.push([label, ms(figures.allow), ms(figures.block), ratio(figures.allow, figures.block)]);
  }
  return {
    title: `Web: Login press to the figures on a first visit, the worker's fetches on the same slow link (median of ${bench.runs})`,
    command: COMMAND,
    columns: ['worker allowed', 'worker blocked', 'allowed / blocked (goal ≤ 1.05)'],
    rows,
  };
}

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

const HISTORY_SIZES = [100, 1_000, 10_000] as const;

// The e-top-up history of a busy month: the same screen for 100, 1,000 and 10,000 rows.
async function historyDrawn(bench: WebBench): Promise<Section> {
  const { demo, browser, storage } = bench;
  const address = `${bench.appUrl}/etopup`;
  const medians = (samples: HistoryFigures[]): HistoryFigures => ({
    replyToRowsMs: median(samples.map((s) => s.replyToRowsMs)),
    longestTaskMs: median(samples.map((s) => s.longestTaskMs)),
    heapBytes: median(samples.map((s) => s.heapBytes)),
  });
  const drawn = new Map<number, HistoryFigures>();
  const resubmitted = new Map<number, HistoryFigures>();
  for (const count of HISTORY_SIZES) {
    const samples: HistoryFigures[] = [];
    const submittedSamples: HistoryFigures[] = [];
    for (let i = 0; i < bench.historyRuns; i++) {
      demo.control.script('mtddealertransactions', {
        reply: { json: { success: 1, data: historyRows(count) } },
      });
      samples.push(await historyDrawing(browser, address, storage, shownAmount(FIRST_AMOUNT)));
      // The screen opened on a short month, then the range submitted again for this one.
      demo.control.script(
        'mtddealertransactions',
        { reply: { json: { success: 1, data: historyRows(100) } } },
        { reply: { json: { success: 1, data: historyRows(count, SUBMITTED_FIRST_AMOUNT) } } }
      );
      submittedSamples.push(
        await historyDrawing(browser, address, storage, shownAmount(FIRST_AMOUNT), {
          firstRowText: shownAmount(SUBMITTED_FIRST_AMOUNT),
        })
      );
    }
    drawn.set(count, medians(samples));
    resubmitted.set(count, medians(submittedSamples));
  }
  const at = (count: number) => drawn.get(count)!;
  const again = (count: number) => resubmitted.get(count)!;
  return {
    title: `Web: the e-top-up history drawn, by rows in the reply (fast link, median of ${bench.historyRuns})`,
    command: COMMAND,
    columns: ['100 rows', '1,000 rows', '10,000 rows', '10,000 / 100 (goal ≤ 1.5)'],
    rows: [
      [
        'reply → first rows drawn, ms (the screen opened by its address)',
        ...HISTORY_SIZES.map((n) => ms(at(n).replyToRowsMs)),
        ratio(at(10_000).replyToRowsMs, at(100).replyToRowsMs),
      ],
      [
        'reply → first rows drawn, ms (Submit pressed on the open screen)',
        ...HISTORY_SIZES.map((n) => ms(again(n).replyToRowsMs)),
        ratio(again(10_000).replyToRowsMs, again(100).replyToRowsMs),
      ],
      [
        'longest main-thread task, ms (goal ≤ 100)',
        ...HISTORY_SIZES.map((n) => ms(at(n).longestTaskMs)),
        // No task of 50 ms or more at 100 rows leaves nothing to divide by.
        at(100).longestTaskMs > 0 ? ratio(at(10_000).longestTaskMs, at(100).longestTaskMs) : 'n/a',
      ],
      [
        'JS heap after drawing',
        ...HISTORY_SIZES.map((n) => kb(at(n).heapBytes)),
        ratio(at(10_000).heapBytes, at(100).heapBytes),
      ],
    ],
  };
}

// A second visit in the same browser, once the service worker has the app.
async function secondVisitBytes(bench: WebBench): Promise<Section> {
  const visits = await secondVisit(bench.browser, bench.appUrl, LOGIN_READY);
  return {
    title: 'Web: bytes over the network before the login is usable, first and second visit',
    command: COMMAND,
    columns: ['bytes'],
    rows: [
      ['first visit', kb(visits.firstBytes)],
      ['second visit (goal: the revalidation only, < 5 kB)', kb(visits.secondBytes)],
    ],
  };
}

const LIGHTHOUSE_ROWS: [string, (f: LighthouseFigures) => number, string][] = [
  ['largest contentful paint, ms', (f) => f.largestContentfulPaintMs, '≤ 1500'],
  ['first contentful paint, ms', (f) => f.firstContentfulPaintMs, ''],
  ['total blocking time, ms', (f) => f.totalBlockingTimeMs, ''],
];

// Lighthouse's own figures of the first visit to the login page, beside the blank app's.
async function lighthouse(bench: WebBench): Promise<Section> {
  const audits = { app: [] as LighthouseFigures[], blank: [] as LighthouseFigures[] };
  for (let i = 0; i < Math.min(bench.runs, 3); i++) {
    audits.app.push(await lighthouseOnce(bench.appUrl, bench.chromiumPath));
    audits.blank.push(await lighthouseOnce(bench.blankUrl, bench.chromiumPath));
  }
  const lh = (key: 'app' | 'blank', pick: (f: LighthouseFigures) => number) =>
    median(audits[key].map(pick));
  return {
    title: `Web: Lighthouse ${bench.lighthouseVersion} performance, throttled mobile, first visit (median of ${audits.app.length})`,
    command: COMMAND,
    columns: ['login page', 'blank app', 'goal'],
    rows: [
      ['performance score', lh('app', (f) => f.score), lh('blank', (f) => f.score), ''],
      ...LIGHTHOUSE_ROWS.map(([label, pick, goal]): [string, ...Cell[]] => [
        label,
        ms(lh('app', pick)),
        ms(lh('blank', pick)),
        goal,
      ]),
    ],
  };
}

export const WEB_MEASUREMENTS: Measurement[] = [
  { name: 'script bytes', measure: scriptBytes },
  { name: 'start-up', measure: startUp },
  { name: 'bytes by kind', measure: bytesByKindFast },
  { name: 'byte goals', measure: byteGoals },
  { name: 'Login press to figures', measure: pressToFigures },
  { name: 'worker beside the sign-in', measure: workerBesideSignIn },
  { name: 'history drawn', measure: historyDrawn },
  { name: 'second visit', measure: secondVisitBytes },
  { name: 'Lighthouse', measure: lighthouse },
];
