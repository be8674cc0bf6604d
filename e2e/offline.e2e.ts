// The connection going and coming in the browser, and the web app starting without it.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, heading, settleHome, text } from './screenHelpers';

/** Waits until the service worker controls the page, its precache complete. */
async function workerReady(page: Page): Promise<void> {
  // ready resolves once a worker is active, which comes after its install step. It never rejects,
  // so without a registered worker this waits until the test times out. The braces drop the
  // registration, which is of no use outside the page.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
}

/**
 * Counts loads of the summary by one request, dealerAvailableStock, standing for the whole chain.
 */
const chainsStarted = (app: { demo: { requests(): { endpoint?: string }[] } }) =>
  app.demo.requests().filter((r) => r.endpoint === 'dealerAvailableStock').length;

test.describe('offline and back', () => {
  test('says "No connection" while offline, keeps the figures, and loads the summary once on return', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', serviceWorkers: 'allow' });
    await settleHome(page);
    const figures = await page.locator('#root').innerText();
    expect(chainsStarted(app)).toBe(1);

    await page.context().setOffline(true);
    const bar = text(page, 'No connection');
    await bar.waitFor();
    // Said once, politely, to a screen reader: the bar is inside a polite live region.
    expect(await bar.locator('xpath=ancestor::*[@aria-live="polite"]').count()).toBe(1);
    await app.shot(page, 'offline-bar');
    // The header is still there, above the content, and nothing else changed.
    await button(page, 'Open menu').waitFor();
    expect((await page.locator('#root').innerText()).replace('No connection\n', '')).toBe(figures);

    await page.context().setOffline(false);
    await bar.waitFor({ state: 'detached' });
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    await expect.poll(() => chainsStarted(app), { message: 'one chain of loads' }).toBe(2);
    // …and only one, also once the page has had time to start another.
    await page.evaluate(() => new Promise((turn) => setTimeout(turn, 0)));
    expect(chainsStarted(app)).toBe(2);
  });

  // Some Chromium builds fire the window's `offline` and `online` but never `navigator.connection`'s
  // `change`, which is all NetInfo listens to where that object exists.
  test("follows the window's own events when the connection object never tells", async ({
    app,
  }) => {
    const page = await app.open({
      signedInAs: 'LGD0012',
      initScript: join(__dirname, 'quietConnection.js'),
    });
    await settleHome(page);
    expect(await page.evaluate(() => 'connection' in navigator)).toBe(true);
    await page.context().setOffline(true);
    await text(page, 'No connection').waitFor();
    await page.context().setOffline(false);
    await text(page, 'No connection').waitFor({ state: 'detached' });
    await expect.poll(() => chainsStarted(app), { message: 'the summary loaded again' }).toBe(2);
  });

  // The connection's watcher comes in a bundle of its own once the login is drawn; one lost on
  // the way is fetched again when the window says the connection is back.
  test("says so without the connection's watcher, and fetches it again once back", async ({
    app,
  }) => {
    const page = await app.open();
    const WATCHER = /\/netInfo-[^/]*\.js$/;
    let asked = 0;
    await page.route(WATCHER, async (route) => {
      asked += 1;
      await (asked === 1 ? route.abort() : route.continue());
    });
    await page.reload();
    await button(page, 'Login').waitFor();
    await expect.poll(() => asked, { message: 'the watcher asked for once' }).toBe(1);
    await page.context().setOffline(true);
    await text(page, 'No connection').waitFor();
    await page.context().setOffline(false);
    await text(page, 'No connection').waitFor({ state: 'detached' });
    await expect.poll(() => asked, { message: 'asked for again once back' }).toBe(2);
  });

  test('asks no host but the loopback addresses of the tests', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012', serviceWorkers: 'allow' });
    const hosts = new Set<string>();
    page.context().on('request', (request) => hosts.add(new URL(request.url()).hostname));
    await page.reload();
    await settleHome(page);
    await page.context().setOffline(true);
    await text(page, 'No connection').waitFor();
    await page.context().setOffline(false);
    await text(page, 'No connection').waitFor({ state: 'detached' });
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    expect([...hosts]).toEqual(['127.0.0.1']);
  });
});

test.describe('the installed web app', () => {
  test('starts offline: the splash, then Login', async ({ app }) => {
    const page = await app.open({ serviceWorkers: 'allow' });
    await button(page, 'Login').waitFor();
    // The worker must be active before the connection is cut, or the reload would have nothing to
    // answer it.
    await workerReady(page);
    await page.context().setOffline(true);
    await page.reload();
    await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
    await button(page, 'Login').waitFor();
    await text(page, 'No connection').waitFor();
  });

  test('starts offline signed in: the account summary with its defaults and "No connection"', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', serviceWorkers: 'allow' });
    await settleHome(page);
    await workerReady(page);
    await page.context().setOffline(true);
    await page.reload();
    await heading(page, 'Account Summary').waitFor();
    await text(page, 'No connection').waitFor();
    // Here the loading bar is expected to be on view, where other flows wait for it to go.
    await text(page, 'Connecting').waitFor();
  });

  test('keeps only the app itself: no reply of the servers, no address a dealer visited', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', serviceWorkers: 'allow' });
    await settleHome(page);
    await workerReady(page);
    // Visits an address with a query of its own, whose words are then searched for among the
    // cached addresses.
    await page.goto(`${app.url}/promo-view?title=Account%20suspended`);
    await heading(page, 'Current Promos').waitFor();
    // Goes through every cache of this origin by name, so an entry in a cache added later is
    // checked as well.
    const kept = await page.evaluate(async () => {
      const urls: string[] = [];
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) urls.push(request.url);
      }
      return urls;
    });
    // Without this an empty cache would pass, as the loop below would have nothing to check.
    expect(kept.length).toBeGreaterThan(0);
    for (const url of kept) {
      expect(new URL(url).origin, url).toBe(app.url);
      expect(url, url).not.toMatch(/\/api\/|promo-view|Account/);
    }
  });

  test('is installable', async ({ app }) => {
    // A profile of its own: Chromium never offers to install from an incognito window, which is
    // what every other flow's context is.
    const profile = mkdtempSync(join(tmpdir(), 'installable-'));
    const context = await chromium.launchPersistentContext(profile, {
      executablePath: process.env.CHROMIUM_PATH,
    });
    try {
      const page = await context.newPage();
      await page.goto(app.url);
      await button(page, 'Login').waitFor();
      await workerReady(page);
      // The answer comes from Chromium itself over its DevTools protocol, as a list of reasons
      // against installing; an empty list means there are none.
      const session = await context.newCDPSession(page);
      const { installabilityErrors } = (await session.send('Page.getInstallabilityErrors')) as {
        installabilityErrors: unknown[];
      };
      expect(installabilityErrors).toEqual([]);
    } finally {
      // The browser is closed first because it keeps files open in the profile; the folder is then
      // removed whether the test passed or not.
      await context.close();
      rmSync(profile, { recursive: true, force: true });
    }
  });

  test('serves its service worker uncached, so that a new version is found at the next start', async ({
    app,
  }) => {
    // Fetched from the test process and not from the page, so neither the browser's cache nor the
    // worker can answer. "no-cache" allows a stored copy but has it checked with the server before
    // each use.
    const answer = await fetch(`${app.url}/sw.js`);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-cache');
  });
});
