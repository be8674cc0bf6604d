// One start of a web export in a fresh Chromium context: when a condition first held on screen,
// the paint timings, and every script the browser received (Chromium's resource timing, so the
// chunks loaded later by the app count as well as the page's own script tags).
import type { Browser, BrowserContext, Page, Request } from 'playwright-core';

/** Chrome DevTools' network emulation of a slow mobile link. */
export type LinkProfile = {
  name: string;
  latencyMs: number;
  downloadBytesPerSecond: number;
  uploadBytesPerSecond: number;
};

export const FAST_LINK: LinkProfile = {
  name: 'fast (loopback, unthrottled)',
  latencyMs: 0,
  downloadBytesPerSecond: -1,
  uploadBytesPerSecond: -1,
};

// 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up: the slow 4G profile of Lighthouse.
export const SLOW_LINK: LinkProfile = {
  name: 'slow (150 ms RTT, 1.6 Mbit/s)',
  latencyMs: 150,
  downloadBytesPerSecond: 1_600_000 / 8,
  uploadBytesPerSecond: 750_000 / 8,
};

export type ScriptEntry = {
  path: string;
  startMs: number;
  endMs: number;
  /** Bytes of the script itself. */
  raw: number;
  /** Bytes of its body on the wire, as served (gzip). */
  wire: number;
};

/** What a received file is, by what asked for it and its name. */
export type ResourceKind = 'script' | 'image' | 'font' | 'document' | 'other';

export type ResourceEntry = {
  kind: ResourceKind;
  path: string;
  startMs: number;
  /** Bytes on the wire: the body as served and the headers, where the browser tells them. */
  bytes: number;
};

export type StartResult = {
  readyMs: number;
  firstPaintMs: number | undefined;
  firstContentfulPaintMs: number | undefined;
  /** Every script received, whether before or after readiness, in request order. */
  scripts: ScriptEntry[];
  /** Every file received, the page itself included, of every kind. */
  resources: ResourceEntry[];
};

/** The bytes of each kind received until the moment, inclusive, and all of them together. */
export function bytesByKind(result: StartResult, ms: number): Record<ResourceKind | 'all', number> {
  const totals = { script: 0, image: 0, font: 0, document: 0, other: 0, all: 0 };
  for (const entry of result.resources) {
    if (entry.startMs > ms) continue;
    totals[entry.kind] += entry.bytes;
    totals.all += entry.bytes;
  }
  return totals;
}

/** What a file is, by what asked for it and its name. */
function kindOf(request: Request): ResourceKind {
  const path = new URL(request.url()).pathname;
  if (request.resourceType() === 'document') return 'document';
  if (request.resourceType() === 'script' || path.endsWith('.js')) return 'script';
  if (/\.(png|jpe?g|gif|webp|avif|svg|ico)$/i.test(path)) return 'image';
  if (/\.(woff2?|ttf|otf)$/i.test(path)) return 'font';
  return 'other';
}

type WireEntry = { url: string; kind: ResourceKind; startEpochMs: number; bytes: number };

/**
 * Every file a context's pages and their service worker received over the network, as Chromium
 * saw it: body as served (gzip) and headers. The worker's own fetches count (its precache is on
 * the user's wire like any other); an answer from the worker's cache counts nothing. A file
 * fetched twice in one visit (the worker's copy, then the page's from the browser's cache) is on
 * the wire once: it counts once, at its first start, with its larger size.
 */
export function logWire(context: BrowserContext) {
  const pending: Promise<WireEntry | undefined>[] = [];
  context.on('requestfinished', (request) => {
    pending.push(
      (async () => {
        const response = await request.response();
        if (!response || response.fromServiceWorker()) return undefined;
        const sizes = await request.sizes();
        return {
          url: request.url(),
          kind: kindOf(request),
          startEpochMs: request.timing().startTime,
          bytes: sizes.responseBodySize + sizes.responseHeadersSize,
        };
      })().catch(() => undefined)
    );
  });
  return {
    /** The files since `fromEpochMs`, by their start in ms after `originEpochMs`. */
    async resources(originEpochMs: number, fromEpochMs = 0): Promise<ResourceEntry[]> {
      const byUrl = new Map<string, ResourceEntry>();
      for (const entry of await Promise.all(pending)) {
        if (!entry || entry.startEpochMs < fromEpochMs) continue;
        const startMs = entry.startEpochMs - originEpochMs;
        const known = byUrl.get(entry.url);
        byUrl.set(entry.url, {
          kind: entry.kind,
          path: new URL(entry.url).pathname,
          startMs: Math.min(startMs, known?.startMs ?? startMs),
          bytes: Math.max(entry.bytes, known?.bytes ?? 0),
        });
      }
      return [...byUrl.values()];
    },
  };
}

/** Scripts requested until the moment, inclusive: what the user waited for. */
export function scriptsBy(result: StartResult, ms: number): ScriptEntry[] {
  return result.scripts.filter((s) => s.startMs <= ms);
}

export function sum(scripts: ScriptEntry[]) {
  return {
    files: scripts.length,
    raw: scripts.reduce((n, s) => n + s.raw, 0),
    wire: scripts.reduce((n, s) => n + s.wire, 0),
  };
}

/**
 * The text of an init script that stamps `window.__<name>` with the moment `condition` (a
 * JavaScript expression) first holds, checked frame by frame. A script given as text: the page
 * runs it as written, with nothing of the compiler's, and its policy allows no evaluated text.
 */
export function stampWhen(name: string, condition: string): string {
  return `
    (function check() {
      let holds = false;
      try { holds = document.body !== null && (${condition}); } catch {}
      if (holds) window.__${name} = performance.now();
      else requestAnimationFrame(check);
    })();
  `;
}

/** Waits until the stamp `name` (see `stampWhen`) has been set. */
export async function untilStamped(page: Page, name: string, timeout = 60_000) {
  await page.waitForFunction(
    (stamp) => (window as unknown as Record<string, unknown>)[`__${stamp}`] !== undefined,
    name,
    { timeout }
  );
}

/** Opens `url` and waits until the stamp `name` (see `stampWhen`) has been set. */
export async function openUntilStamped(page: Page, url: string, name: string, timeout = 60_000) {
  await page.goto(url);
  await untilStamped(page, name, timeout);
}

/** A fresh context and page on `link`, with `storage` in the page's localStorage before it starts. */
export async function openOn(
  browser: Browser,
  link: LinkProfile,
  storage: Record<string, string> = {}
) {
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  await context.addInitScript(`
    for (const [key, value] of Object.entries(${JSON.stringify(storage)}))
      localStorage.setItem(key, value);
  `);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', {
    offline: false,
    latency: link.latencyMs,
    downloadThroughput: link.downloadBytesPerSecond,
    uploadThroughput: link.uploadBytesPerSecond,
  });
  return { context, page, cdp };
}

/**
 * Opens `url` and waits until `ready` (a JavaScript expression) first holds; a frame-by-frame check
 * inside the page stamps that moment, so how often Playwright polls does not shift it. Then waits
 * for the network to go quiet, so that scripts fetched after readiness are listed too.
 */
export async function startOnce(
  browser: Browser,
  url: string,
  ready: string,
  link: LinkProfile,
  storage: Record<string, string> = {}
): Promise<StartResult> {
  const { context, page } = await openOn(browser, link, storage);
  const wire = logWire(context);
  try {
    await page.addInitScript(stampWhen('readyAt', ready));
    await openUntilStamped(page, url, 'readyAt');
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.waitForFunction(
      () => performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000 }
    );
    const started = (await page.evaluate(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0]?.startTime;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((e) => e.initiatorType === 'script' || new URL(e.name).pathname.endsWith('.js'))
        .map((e) => ({
          path: new URL(e.name).pathname,
          startMs: e.startTime,
          endMs: e.responseEnd,
          raw: e.decodedBodySize,
          wire: e.encodedBodySize,
        }));
      return {
        readyMs: window.__readyAt,
        firstPaintMs: paint('first-paint'),
        firstContentfulPaintMs: paint('first-contentful-paint'),
        scripts,
        timeOrigin: performance.timeOrigin,
      };
    })()`)) as Omit<StartResult, 'resources'> & { timeOrigin: number };
    const { timeOrigin, ...result } = started;
    return { ...result, resources: await wire.resources(timeOrigin) };
  } finally {
    await context.close();
  }
}
