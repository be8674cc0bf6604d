// Timed journeys through a web export in a fresh Chromium context, each stamped inside the page
// (frame by frame, or by the page's own events), so that how often Playwright polls shifts nothing.
import type { Browser, BrowserContext, Page, Response } from 'playwright-core';

import {
  FAST_LINK,
  openOn,
  openUntilStamped,
  untilStamped,
  logWire,
  stampWhen,
  type LinkProfile,
} from './webStart';

const FIGURES_SHOWN = `!document.body.innerText.includes('Connecting') && document.body.innerText.includes('₦')`;

/** Stamps, inside the page, the press on Login and then the account summary's figures. */
async function stampPressToFigures(page: Page): Promise<void> {
  await page.addInitScript(`
    addEventListener('pointerup', (event) => {
      if (event.target.closest('[aria-label="Login"]') && window.__pressAt === undefined)
        window.__pressAt = performance.now();
    }, true);
  `);
  await page.addInitScript(
    stampWhen('figuresAt', `window.__pressAt !== undefined && (${FIGURES_SHOWN})`)
  );
}

/** Milliseconds from the press on Login to the account summary's figures on screen. */
export async function loginToFigures(
  browser: Browser,
  url: string,
  link: LinkProfile,
  credentials: { userId: string; password: string }
): Promise<number> {
  const { context, page } = await openOn(browser, link);
  try {
    await stampPressToFigures(page);
    await page.goto(url);
    await page.getByPlaceholder('CRM User ID').fill(credentials.userId);
    await page.getByPlaceholder('CRM Password').fill(credentials.password);
    // The signed-in area's bundle has come, as it does while a dealer types.
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __figuresAt?: number }).__figuresAt !== undefined,
      undefined,
      { timeout: 60_000 }
    );
    return (await page.evaluate('window.__figuresAt - window.__pressAt')) as number;
  } finally {
    await context.close();
  }
}

/**
 * Milliseconds from the press on Login to the figures, on a first visit over `url`'s shared slow
 * link, with the service worker allowed or blocked; the credentials typed over `typingMs`.
 */
export async function loginOnSharedLink(
  browser: Browser,
  url: string,
  credentials: { userId: string; password: string },
  { worker, typingMs }: { worker: 'allow' | 'block'; typingMs: number }
): Promise<number> {
  const context = await browser.newContext({
    viewport: { width: 412, height: 860 },
    serviceWorkers: worker,
  });
  try {
    const page = await context.newPage();
    await stampPressToFigures(page);
    await page.goto(url);
    const typed = credentials.userId.length + credentials.password.length;
    const delay = typingMs / Math.max(1, typed);
    await page.getByPlaceholder('CRM User ID').pressSequentially(credentials.userId, { delay });
    await page.getByPlaceholder('CRM Password').pressSequentially(credentials.password, { delay });
    await page.getByRole('button', { name: 'Login' }).click();
    await page.waitForFunction(
      () => (window as unknown as { __figuresAt?: number }).__figuresAt !== undefined,
      undefined,
      { timeout: 120_000 }
    );
    return (await page.evaluate('window.__figuresAt - window.__pressAt')) as number;
  } finally {
    await context.close();
  }
}

export type HistoryDrawing = {
  /** From the reply's last byte to the first row on screen. */
  replyToRowsMs: number;
  /** The longest task of the page's main thread from the reply on. */
  longestTaskMs: number;
  /** The page's JavaScript heap once the rows are drawn and the page has gone quiet. */
  heapBytes: number;
};

/**
 * Opens the e-top-up history at `url` (a signed-in dealer stored) and times its drawing. With
 * `submitted`, times instead the reply to a press on Submit once the first rows are drawn: the same
 * work for the history, without the rest of the area's start around it. Each row text is the
 * first row of the reply it belongs to.
 */
export async function historyDrawing(
  browser: Browser,
  url: string,
  storage: Record<string, string>,
  firstRowText: string,
  submitted?: { firstRowText: string }
): Promise<HistoryDrawing> {
  const { context, page, cdp } = await openOn(browser, FAST_LINK, storage);
  const rowShown = (text: string) =>
    `[...document.querySelectorAll('div[dir="auto"]')].some(
      (e) => e.textContent === ${JSON.stringify(text)} && e.getBoundingClientRect().width > 0
    )`;
  try {
    await page.addInitScript(`
      window.__tasks = [];
      new PerformanceObserver((list) => {
        for (const entry of list.getEntries()) window.__tasks.push([entry.startTime, entry.duration]);
      }).observe({ type: 'longtask', buffered: true });
    `);
    await page.addInitScript(stampWhen('rowsAt', rowShown(firstRowText)));
    if (submitted)
      await page.addInitScript(stampWhen('submittedAt', rowShown(submitted.firstRowText)));
    await openUntilStamped(page, url, 'rowsAt', 120_000);
    await page.waitForLoadState('networkidle', { timeout: 120_000 });
    if (submitted) {
      await page.getByRole('button', { name: 'Submit' }).click();
      await untilStamped(page, 'submittedAt', 120_000);
    }
    const timing = (await page.evaluate(`(() => {
      const reply = performance.getEntriesByType('resource')
        .filter((e) => e.name.includes('mtddealertransactions'))
        .at(-1);
      const end = reply ? reply.responseEnd : 0;
      const longest = window.__tasks
        .filter(([start, duration]) => start + duration >= end)
        .reduce((most, [, duration]) => Math.max(most, duration), 0);
      return { replyToRowsMs: window.${submitted ? '__submittedAt' : '__rowsAt'} - end, longestTaskMs: longest };
    })()`)) as Omit<HistoryDrawing, 'heapBytes'>;
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
    return { ...timing, heapBytes: usedSize };
  } finally {
    await context.close();
  }
}

/** The bytes a page start received over the network until `ready` held, its worker's included. */
async function visit(
  context: BrowserContext,
  wire: ReturnType<typeof logWire>,
  url: string,
  ready: string
) {
  const page = await context.newPage();
  const opened = Date.now();
  // The page's policy allows no evaluated text: the check runs as an init script, stamping.
  await page.addInitScript(stampWhen('readyAt', ready));
  await openUntilStamped(page, url, 'readyAt');
  const { timeOrigin, readyAt } = (await page.evaluate(
    '({ timeOrigin: performance.timeOrigin, readyAt: window.__readyAt })'
  )) as { timeOrigin: number; readyAt: number };
  const resources = await wire.resources(timeOrigin, opened - 1);
  return {
    page,
    bytes: resources.filter((r) => r.startMs <= readyAt).reduce((n, r) => n + r.bytes, 0),
  };
}

/**
 * The bytes before the login is usable on a first visit, and on a second one in the same browser
 * once the service worker has taken over; the worker's own check for a new version is counted
 * with the second.
 */
export async function secondVisit(browser: Browser, url: string, ready: string) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  const wire = logWire(context);
  try {
    const first = await visit(context, wire, url, ready);
    await first.page.evaluate('navigator.serviceWorker.ready.then(() => undefined)');
    await first.page.waitForLoadState('networkidle');
    await first.page.close();
    // What reached the network: every answer but the worker's own from its cache.
    const sizes: Promise<number>[] = [];
    const counted = (response: Response) => {
      if (response.fromServiceWorker()) return;
      sizes.push(
        response
          .request()
          .sizes()
          .then((s) => s.responseBodySize + s.responseHeadersSize)
          .catch(() => 0)
      );
    };
    context.on('response', counted);
    const second = await visit(context, wire, url, ready);
    await second.page.waitForLoadState('networkidle');
    context.off('response', counted);
    const secondBytes = (await Promise.all(sizes)).reduce((n, b) => n + b, 0);
    return { firstBytes: first.bytes, secondBytes };
  } finally {
    await context.close();
  }
}
