// Every screen at every size a dealer uses: nothing cut off by the window or by a box, no word
// split over two lines, no two texts drawn over each other (e2e/layoutFaults.js says what is
// looked at). The sizes: two phones, a desk window and a large one, a desk window at 200 % zoom
// (half its CSS pixels, each drawn twice), and phones with the browser's text at twice its size.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atRest, button, heading, openFromMenu, settleHome, text } from './screenHelpers';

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
    test('draw nothing cut off, no word split, no text over another', async ({ app }) => {
      const found: string[] = [];
      const open = (options: { signedInAs?: string } = {}) =>
        app.open({ ...options, ...size, initScript: FAULTS_SCRIPT });

      const signedOut = await open();
      await signedOut.getByPlaceholder('CRM User ID').waitFor();
      found.push(...(await faultsOn(signedOut, size, 'login')));

      const page = await open({ signedInAs: 'LGX0031' });
      await text(page, 'Dear Esteemed Customer,').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      found.push(...(await faultsOn(page, size, 'greeting')));
      await settleHome(page);
      found.push(...(await faultsOn(page, size, 'summary')));

      await button(page, 'Open menu').click();
      await atRest(button(page, 'Close menu'), 'the panel to open');
      found.push(...(await faultsOn(page, size, 'menu')));
      await button(page, 'Close menu').click();
      await expect
        .poll(
          async () => {
            const box = await page.getByRole('button', { name: 'Close menu' }).boundingBox();
            const column = await page.locator('#root').boundingBox();
            return box === null || box.x + box.width <= (column?.x ?? 0);
          },
          { message: 'the panel to close' }
        )
        .toBe(true);

      const visits: [entry: string, ready: () => Promise<unknown>, name: string][] = [
        ['Scoreboard', () => heading(page, 'Scoreboard').waitFor(), 'scoreboard'],
        ['My Target', () => button(page, 'Close').waitFor(), 'target-popup'],
        ['Promos', () => heading(page, 'Current Promos').waitFor(), 'promos'],
        ['Request Forms', () => heading(page, 'Request Forms').waitFor(), 'requests'],
        [
          'Key Contact Information',
          () => heading(page, 'Key Contact Information').waitFor(),
          'contacts',
        ],
        ['News and Notifications', () => heading(page, 'News & Notifications').waitFor(), 'news'],
        ['Profile Settings', () => button(page, 'Change avatar').waitFor(), 'profile'],
      ];
      for (const [entry, ready, name] of visits) {
        await openFromMenu(page, entry);
        await ready();
        await text(page, 'Connecting').waitFor({ state: 'detached' });
        found.push(...(await faultsOn(page, size, name)));
        if (name === 'target-popup') {
          await button(page, 'Close').click();
          await button(page, 'Close').waitFor({ state: 'detached' });
          found.push(...(await faultsOn(page, size, 'target')));
        }
      }

      await button(page, 'Go back').click();
      await openFromMenu(page, 'Scoreboard');
      await heading(page, 'Scoreboard').waitFor();
      await button(page, 'E-Top Up').click();
      await button(page, 'Export history').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      found.push(...(await faultsOn(page, size, 'etopup')));

      expect(found).toEqual([]);
    });
  });
}
