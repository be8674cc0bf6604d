// Lighthouse's performance audit of a page, as its command line runs it by default: a throttled
// mid-range phone on a slow 4G link (simulated), a fresh profile and empty storage each run.
import { QUIET_CHROMIUM_ARGS } from '../tooling/chromium.mjs';

export type LighthouseFigures = {
  score: number;
  largestContentfulPaintMs: number;
  totalBlockingTimeMs: number;
  firstContentfulPaintMs: number;
};

/** One audit of `url` in a Chromium of its own (Lighthouse wants the browser to itself). */
export async function lighthouseOnce(url: string, chromePath: string): Promise<LighthouseFigures> {
  // Both are ES modules only.
  const { default: lighthouse } = await import('lighthouse');
  const { launch } = await import('chrome-launcher');
  const chrome = await launch({
    chromePath,
    // Without the sandbox, as Playwright starts it: the sandbox cannot start as root in a container.
    chromeFlags: ['--headless=new', '--no-sandbox', ...QUIET_CHROMIUM_ARGS],
    logLevel: 'silent',
  });
  try {
    const result = await lighthouse(url, {
      port: chrome.port,
      onlyCategories: ['performance'],
      logLevel: 'error',
      output: 'json',
    });
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { lhr } = result;
    if (lhr.runtimeError) throw new Error(`Lighthouse: ${lhr.runtimeError.message}`);
    const audit = (id: string) => lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      score: Math.round((lhr.categories.performance?.score ?? Number.NaN) * 100),
      largestContentfulPaintMs: audit('largest-contentful-paint'),
      totalBlockingTimeMs: audit('total-blocking-time'),
      firstContentfulPaintMs: audit('first-contentful-paint'),
    };
  } finally {
    chrome.kill();
  }
}
