/**
 * What every browser flow needs, as Playwright Test fixtures: for each worker, its copy of the web
 * export served and a demo back end on the ports that copy was built for, and a fresh `app` per
 * test, whose back end has been reset.
 *
 *   test('…', async ({ app }) => {
 *     const page = await app.open();                          // nothing stored: splash, then login
 *     const page = await app.open({ signedInAs: 'LGD0012' }); // that dealer's record stored
 *     await app.signIn(page, 'LGD0012');                      // through the login screen
 *     await app.shot(page, 'home');                           // e2e/artifacts/home.png
 *     app.demo.received().forms                               // what the server got
 *   });
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, test as base, type BrowserContext, type Page } from '@playwright/test';

import { DEMO_DEALERS, findDealer, userDetailsOf } from '../demo-server/data';
import { startDemoServer, type DemoControl } from '../demo-server/server';
import { e2eDist, e2ePorts, workerBase } from '../tooling/e2ePorts.mjs';
import { serveWeb } from '../tooling/serveWeb.mjs';

export { expect } from '@playwright/test';

const ARTIFACTS = join(__dirname, 'artifacts');

export type OpenOptions = {
  signedInAs?: string;
  /** Anything else to put in the page's storage before the app starts. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Device pixels per layout pixel: 2 with half the viewport is a phone at 200% zoom. */
  deviceScaleFactor?: number;
  /**
   * Whether the app's service worker runs. Off unless asked for: a flow that routes or counts the
   * page's own requests must see them, not the worker's cache answer them.
   */
  serviceWorkers?: 'allow' | 'block';
  /** The browser's text size against its default (its settings' "font size"): 2 for twice. */
  textScale?: number;
  /** A script file run in the page before the app's own, at every load. */
  initScript?: string;
};

export type E2EApp = {
  url: string;
  demo: DemoControl;
  open(options?: OpenOptions): Promise<Page>;
  signIn(page: Page, userId: string, password?: string): Promise<void>;
  shot(page: Page, name: string): Promise<void>;
  /** Closes every page opened so far; they stop talking to the demo back end. */
  closePages(): Promise<void>;
};

type BackEnd = { url: string; demo: DemoControl };

export function passwordOf(userId: string): string {
  const dealer = findDealer(userId);
  if (!dealer)
    throw new Error(
      `no demo dealer ${userId}; there are ${DEMO_DEALERS.map((d) => d.userId).join(', ')}`
    );
  return dealer.password;
}

export const test = base.extend<{ app: E2EApp }, { backEnd: BackEnd }>({
  // A worker's copy of the export is built for its own port set, so its back end takes those ports.
  backEnd: [
    async ({}, use, { parallelIndex }) => {
      const base = workerBase(parallelIndex);
      const ports = e2ePorts(base);
      const server = await startDemoServer({
        ports: { stock: ports.stock, mobileApp: ports.mobileApp, dealerPortal: ports.dealerPortal },
      });
      const web = await serveWeb(e2eDist(base), ports.web);
      try {
        mkdirSync(ARTIFACTS, { recursive: true });
        await use({ url: web.url, demo: server.control });
      } finally {
        await web.close();
        await server.close();
      }
    },
    { scope: 'worker' },
  ],

  app: async ({ backEnd, browser }, use) => {
    backEnd.demo.reset();
    const contexts: BrowserContext[] = [];
    // Every flow runs under the export's content security policy; anything it blocks is a fault.
    const blocked: string[] = [];

    async function closePages(): Promise<void> {
      for (const earlier of contexts.splice(0)) await earlier.close().catch(() => undefined);
    }

    async function open(options: OpenOptions = {}): Promise<Page> {
      // A page left from earlier in the test would go on talking to the demo back end.
      await closePages();
      const context = await browser.newContext({
        viewport: options.viewport ?? { width: 412, height: 860 },
        deviceScaleFactor: options.deviceScaleFactor ?? 1,
        serviceWorkers: options.serviceWorkers ?? 'block',
      });
      contexts.push(context);
      context.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) blocked.push(message.text());
      });
      const storage: Record<string, string> = { ...options.storage };
      if (options.signedInAs) {
        const dealer = findDealer(options.signedInAs);
        if (!dealer) throw new Error(`no demo dealer ${options.signedInAs}`);
        storage.userDetails = JSON.stringify(userDetailsOf(dealer));
      }
      // Only on the first load of the page: a reload must find what the app itself left there.
      await context.addInitScript((entries: Record<string, string>) => {
        if (sessionStorage.getItem('__seeded')) return;
        sessionStorage.setItem('__seeded', '1');
        for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, value);
      }, storage);
      if (options.initScript) await context.addInitScript({ path: options.initScript });
      const page = await context.newPage();
      if (options.textScale) {
        // Chromium's own text size settings, which the page reads as its default font size.
        const session = await context.newCDPSession(page);
        await session.send('Page.setFontSizes', {
          fontSizes: { standard: 16 * options.textScale, fixed: 13 * options.textScale },
        });
      }
      await page.goto(backEnd.url);
      return page;
    }

    async function signIn(page: Page, userId: string, password = passwordOf(userId)) {
      await page.getByPlaceholder('CRM User ID').fill(userId);
      await page.getByPlaceholder('CRM Password').fill(password);
      await page.getByRole('button', { name: 'Login' }).click();
    }

    async function shot(page: Page, name: string) {
      await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
    }

    await use({ url: backEnd.url, demo: backEnd.demo, open, signIn, shot, closePages });
    // The pages go before the next test resets the back end: one still loading would write into
    // the fresh log.
    await closePages();
    expect(blocked, 'what the content security policy blocked').toEqual([]);
  },
});
