// Every screen at every size a dealer uses: nothing cut off by the window or by a box, no word
// split over two lines, no two texts drawn over each other (e2e/layoutFaults.js says what is
// looked at). The sizes: two phones, a window just too narrow for the menu beside the screens, a
// desk window and a large one (the menu beside the screens), a desk window at 200 % zoom
// (half its CSS pixels, each drawn twice), and phones with the browser's text at twice its size.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test, type E2EApp } from './fixtures';
import {
  atRest,
  button,
  SCREENS,
  screensColumn,
  settleHome,
  showMenu,
  shown,
  text,
  throughDetailsAndPopUps,
} from './screenHelpers';

type Size = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor?: number;
  /** The browser's text size against its default, as a reader with large text sets it. */
  textScale?: number;
};

const SIZES: Size[] = [
  { name: '360x640', viewport: { width: 360, height: 640 } },
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '1000x800', viewport: { width: 1000, height: 800 } },
  { name: '1280x800', viewport: { width: 1280, height: 800 } },
  { name: '1920x1080', viewport: { width: 1920, height: 1080 } },
  { name: '1280x800 at 200% zoom', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: '390x844 with text at 200%', viewport: { width: 390, height: 844 }, textScale: 2 },
  { name: '360x640 with text at 200%', viewport: { width: 360, height: 640 }, textScale: 2 },
];

const FAULTS_SCRIPT = join(__dirname, 'layoutFaults.js');

async function faultsOn(page: Page, size: Size, screen: string): Promise<string[]> {
  const faults = await page.evaluate(() =>
    (window as unknown as { __layoutFaults: () => string[] }).__layoutFaults()
  );
  await page.screenshot({
    path: join(__dirname, 'artifacts', `layout-${size.name.replace(/\W+/g, '-')}-${screen}.png`),
  });
  // Written as found, so that a flow stopped early still says what it saw.
  for (const fault of faults) process.stdout.write(`  ${size.name}, ${screen}: ${fault}\n`);
  return faults.map((fault) => `${screen}: ${fault}`);
}

for (const size of SIZES) {
  test.describe(`the screens at ${size.name}`, () => {
    const open = (app: E2EApp, options: { signedInAs?: string } = {}) =>
      app.open({ ...options, ...size, initScript: FAULTS_SCRIPT });

    test('by their addresses: nothing cut off, no word split, no text over another', async ({
      app,
    }) => {
      const found: string[] = [];
      const page = await open(app, { signedInAs: 'LGX0031' });
      await settleHome(page);
      for (const [address, title] of SCREENS) {
        await page.goto(app.url + address);
        await shown(page, title);
        const name = address.slice(1);
        if (address === '/target') {
          found.push(...(await faultsOn(page, size, 'target-popup')));
          await button(page, 'Close').click();
          await button(page, 'Close').waitFor({ state: 'detached' });
        }
        found.push(...(await faultsOn(page, size, name)));
        if (address === '/etopup') {
          const months = page.getByRole('tab', { name: '3 Previous Month Sales' });
          await months.click();
          await expect(months).toHaveAttribute('aria-selected', 'true');
          found.push(...(await faultsOn(page, size, 'etopup-months')));
        }
      }
      expect(found).toEqual([]);
    });

    test('signed out, signed in, the drawer, the detail screens and the pop-ups', async ({
      app,
    }) => {
      const found: string[] = [];
      const signedOut = await open(app);
      await signedOut.getByPlaceholder('CRM User ID').waitFor();
      found.push(...(await faultsOn(signedOut, size, 'login')));
      await signedOut.goto(`${app.url}/onboard`);
      await signedOut.getByLabel('Page 1 of 3').waitFor();
      found.push(...(await faultsOn(signedOut, size, 'onboard-1')));
      // A sideways scroll over the carousel, as a trackpad swipe gives, one slide at a time, and
      // then until the slide has come to rest where it snaps.
      const { width, height } = signedOut.viewportSize()!;
      const slideWidth = await signedOut.locator('#root').evaluate((root) => root.clientWidth);
      await signedOut.mouse.move(width / 2, height / 3);
      for (const slide of [2, 3]) {
        await signedOut.mouse.wheel(slideWidth, 0);
        await signedOut.getByLabel(`Page ${slide} of 3`).waitFor();
        await atRest(signedOut.getByRole('heading').nth(slide - 1), 'the slide to come to rest');
        found.push(...(await faultsOn(signedOut, size, `onboard-${slide}`)));
      }

      const page = await open(app, { signedInAs: 'LGX0031' });
      await text(page, 'Dear Esteemed Customer,').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      found.push(...(await faultsOn(page, size, 'greeting')));
      await settleHome(page);

      // A desk's window shows the menu beside the screens all along.
      if (await showMenu(page)) {
        await atRest(button(page, 'Close menu'), 'the panel to open');
        found.push(...(await faultsOn(page, size, 'menu')));
        await page.keyboard.press('Escape');
      }

      await throughDetailsAndPopUps(page, app.url, async (what) => {
        found.push(...(await faultsOn(page, size, what.replace(/\W+/g, '-'))));
      });

      expect(found).toEqual([]);
    });
  });
}

test.describe('a long news title with the text at 200%', () => {
  test('scrolls with its message: nothing pushed out of reach', async ({ app }) => {
    const title =
      'Important notice to every dealer about the new activation rules for KITE and HALO devices, the e-top-up bonus and the weekend opening hours of the offices';
    app.demo.script('notificationHistory', {
      reply: {
        json: {
          status: 1,
          msg: [
            { title, created: '2026-12-30 09:30:00', message: 'Read the rules.\\r\\nThank you.' },
          ],
        },
      },
    });
    const size = { name: '390x844 with text at 200%', viewport: { width: 390, height: 844 } };
    const page = await app.open({
      signedInAs: 'LGX0031',
      ...size,
      textScale: 2,
      initScript: FAULTS_SCRIPT,
    });
    await settleHome(page);
    await page.goto(`${app.url}/news-notification`);
    await shown(page, 'News & Notifications');
    await page.getByRole('button', { name: /, / }).filter({ visible: true }).first().click();
    await page.waitForURL('**/news-notification-view');
    await page.getByText(/Thank you/).waitFor({ state: 'attached' });
    expect(await faultsOn(page, size, 'news-long-title')).toEqual([]);
  });
});

test.describe('a window that changes size', () => {
  // A phone's browser turned, a desk's window dragged narrower and then wide: each screen opened
  // at one width follows the window to the next, the menu moving beside the screens at a desk's.
  const STEPS = [
    { name: 'narrowed-to-360', viewport: { width: 360, height: 640 } },
    { name: 'widened-to-1280', viewport: { width: 1280, height: 800 } },
  ];

  test('every screen follows the window: nothing cut off after a resize, no blank strip', async ({
    app,
  }) => {
    const size = { name: 'resized', viewport: { width: 412, height: 860 } };
    const page = await app.open({ signedInAs: 'LGX0031', ...size, initScript: FAULTS_SCRIPT });
    await settleHome(page);
    const found: string[] = [];
    for (const [address, title] of SCREENS) {
      await page.setViewportSize(size.viewport);
      await page.goto(app.url + address);
      await shown(page, title);
      if (address === '/target') {
        await button(page, 'Close').click();
        await button(page, 'Close').waitFor({ state: 'detached' });
      }
      for (const step of STEPS) {
        await page.setViewportSize(step.viewport);
        await expect
          .poll(() => page.evaluate(() => document.getElementById('root')!.clientWidth))
          .toBe(Math.min(step.viewport.width, 840));
        // The header reaches across the column: its avatar stands at the right end.
        const app_ = (await page.locator('#root').boundingBox())!;
        const profile = button(page, 'Profile');
        const avatar = (await profile.count()) > 0 ? await profile.boundingBox() : null;
        if (avatar)
          expect(
            app_.x + app_.width - (avatar.x + avatar.width),
            `${title}: the header`
          ).toBeLessThan(48);
        found.push(...(await faultsOn(page, size, `${address.slice(1)}-${step.name}`)));
      }
      if (address === '/etopup') {
        // The table reaches across the column, edge to edge.
        const table = (await text(page, 'Bal. After Transaction').boundingBox())!;
        const column = (await page.locator('#root').boundingBox())!;
        expect(column.x + column.width - (table.x + table.width)).toBeLessThan(24);
      }
    }
    expect(found).toEqual([]);
  });
});

test.describe('the header', () => {
  for (const viewport of [
    { width: 412, height: 860 },
    { width: 1280, height: 800 },
  ])
    test(`holds the logo in the middle of the column on every screen at ${viewport.width} px`, async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await settleHome(page);
      const middles: number[] = [];
      for (const [address, title] of [
        ['/home', 'Account Summary'],
        ['/scoreboard-view', 'Available Stock'],
        ['/contact', 'Key Contact Information'],
      ] as const) {
        await page.goto(app.url + address);
        await shown(page, title);
        const logo = (await page.getByRole('img', { name: 'Quorvale' }).last().boundingBox())!;
        const column = await screensColumn(page);
        const columnMiddle = column.x + column.width / 2;
        middles.push(logo.x + logo.width / 2 - columnMiddle);
      }
      for (const offset of middles) expect(Math.abs(offset)).toBeLessThanOrEqual(1);
    });
});
