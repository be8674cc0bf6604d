// One start of a web export in a fresh Chromium context: when a condition first held on screen,
// the paint timings, and every script the browser received (Chromium's resource timing, so the
// chunks loaded later by the app count as well as the page's own script tags).
import type { Browser } from 'playwright-core';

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

export type StartResult = {
  readyMs: number;
  firstPaintMs: number | undefined;
  firstContentfulPaintMs: number | undefined;
  /** Every script received, whether before or after readiness, in request order. */
  scripts: ScriptEntry[];
};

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
  const context = await browser.newContext({ viewport: { width: 412, height: 860 } });
  try {
    // A script given as text: the page runs it as written, with nothing of the compiler's.
    await context.addInitScript(`
      for (const [key, value] of Object.entries(${JSON.stringify(storage)}))
        localStorage.setItem(key, value);
      (function check() {
        let holds = false;
        try {
          holds = document.body !== null && (${ready});
        } catch {}
        if (holds) window.__readyAt = performance.now();
        else requestAnimationFrame(check);
      })();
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
    await page.goto(url);
    await page.waitForFunction('window.__readyAt !== undefined', undefined, { timeout: 60_000 });
    await page.waitForLoadState('networkidle', { timeout: 60_000 });
    await page.waitForFunction(
      "performance.getEntriesByName('first-contentful-paint').length > 0",
      undefined,
      { timeout: 60_000 }
    );
    return (await page.evaluate(`(() => {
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
      };
    })()`)) as StartResult;
  } finally {
    await context.close();
  }
}
