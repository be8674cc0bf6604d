/**
 * What every browser flow needs: the web export served on 127.0.0.1, its own demo back end on the
 * ports the export was built for, and Chromium driven by playwright-core.
 *
 *   describe('…', () => {
 *     const app = useApp();   // launched before the block's tests and closed after them;
 *                             // before each test the earlier pages close, the back end resets
 *
 *   const page = await app.open();                        // nothing stored: splash, then login
 *                                                         // (closes the pages opened before it)
 *   const page = await app.open({ signedInAs: 'LGD0012' }); // that dealer's record already stored
 *   await app.signIn(page, 'LGD0012');                     // through the login screen
 *   await app.shot(page, 'home');                          // e2e/artifacts/home.png
 *   app.demo.received().forms                              // what the server got
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { after, before, beforeEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { DEMO_DEALERS, findDealer, userDetailsOf } from '../demo-server/data';
import { startDemoServer, type DemoControl, type DemoServer } from '../demo-server/server';
import { serveWeb } from '../scripts/serve-web.mjs';
import { e2eDist, e2ePorts } from './ports.mjs';
import { findChromium, QUIET_CHROMIUM_ARGS } from './chromium.mjs';

export const ARTIFACTS = join(__dirname, 'artifacts');

export type OpenOptions = {
  signedInAs?: string;
  /** Anything else to put in the page's storage before the app starts. */
  storage?: Record<string, string>;
  viewport?: { width: number; height: number };
  /** Device pixels per layout pixel: 2 with half the viewport is a phone at 200% zoom. */
  deviceScaleFactor?: number;
};

export type E2EApp = {
  url: string;
  demo: DemoControl;
  open(options?: OpenOptions): Promise<Page>;
  signIn(page: Page, userId: string, password?: string): Promise<void>;
  shot(page: Page, name: string): Promise<void>;
  /** Closes every page opened so far; they stop talking to the demo back end. */
  closePages(): Promise<void>;
  close(): Promise<void>;
};

export function passwordOf(userId: string): string {
  const dealer = findDealer(userId);
  if (!dealer)
    throw new Error(
      `no demo dealer ${userId}; there are ${DEMO_DEALERS.map((d) => d.userId).join(', ')}`
    );
  return dealer.password;
}

export async function launchApp(): Promise<E2EApp> {
  const ports = e2ePorts();
  const server: DemoServer = await startDemoServer({
    ports: { stock: ports.stock, mobileApp: ports.mobileApp, dealerPortal: ports.dealerPortal },
  });
  const web = await serveWeb(e2eDist(), ports.web);
  const browser: Browser = await chromium.launch({
    executablePath: findChromium(),
    args: QUIET_CHROMIUM_ARGS,
  });
  const contexts: BrowserContext[] = [];
  mkdirSync(ARTIFACTS, { recursive: true });

  async function closePages(): Promise<void> {
    for (const earlier of contexts.splice(0)) await earlier.close().catch(() => undefined);
  }

  async function open(options: OpenOptions = {}): Promise<Page> {
    // A page left from an earlier test would go on talking to the demo back end.
    await closePages();
    const context = await browser.newContext({
      viewport: options.viewport ?? { width: 412, height: 860 },
      deviceScaleFactor: options.deviceScaleFactor ?? 1,
    });
    contexts.push(context);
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
    const page = await context.newPage();
    await page.goto(web.url);
    return page;
  }

  async function signIn(page: Page, userId: string, password = passwordOf(userId)): Promise<void> {
    await page.getByPlaceholder('CRM User ID').fill(userId);
    await page.getByPlaceholder('CRM Password').fill(password);
    await page.getByRole('button', { name: 'Login' }).click();
  }

  async function shot(page: Page, name: string): Promise<void> {
    await page.screenshot({ path: join(ARTIFACTS, `${name}.png`) });
  }

  async function close(): Promise<void> {
    for (const context of contexts) await context.close().catch(() => undefined);
    await browser.close();
    await web.close();
    await server.close();
  }

  return { url: web.url, demo: server.control, open, signIn, shot, closePages, close };
}

/**
 * Gives the calling describe block its own app (see the top of this file). Its members may be used
 * in tests and hooks, once `before` has launched it.
 */
export function useApp(): E2EApp {
  let launched: E2EApp | undefined;
  const app = (): E2EApp => {
    if (!launched) throw new Error('The app is launched in before(); use it inside a test or hook');
    return launched;
  };
  before(async () => {
    launched = await launchApp();
  });
  after(async () => {
    await launched?.close();
    launched = undefined;
  });
  // The pages of the test before go first: one still loading would write into the fresh log.
  beforeEach(async () => {
    await app().closePages();
    app().demo.reset();
  });
  return {
    get url() {
      return app().url;
    },
    get demo() {
      return app().demo;
    },
    open: (options) => app().open(options),
    signIn: (page, userId, password) => app().signIn(page, userId, password),
    shot: (page, name) => app().shot(page, name),
    closePages: () => app().closePages(),
    close: () => app().close(),
  };
}
