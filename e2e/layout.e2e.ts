// Every screen at every size a dealer uses: nothing cut off by the window or by a box, no word
// split over two lines, no two texts drawn over each other (e2e/layoutFaults.js says what is
// looked at). The sizes: two phones, a desk window and a large one, a desk window at 200 % zoom
// (half its CSS pixels, each drawn twice), and a phone with every text at twice its size.
import { join } from 'node:path';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atRest, button, heading, openFromMenu, settleHome, text } from './screenHelpers';

type Size = {
  name: string;
  viewport: { width: number; height: number };
  deviceScaleFactor?: number;
  largeText?: boolean;
};

const SIZES: Size[] = [
  { name: '360x640', viewport: { width: 360, height: 640 } },
  { name: '390x844', viewport: { width: 390, height: 844 } },
  { name: '1280x800', viewport: { width: 1280, height: 800 } },
  { name: '1920x1080', viewport: { width: 1920, height: 1080 } },
  { name: '1280x800 at 200% zoom', viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 },
  { name: '390x844 with text at 200%', viewport: { width: 390, height: 844 }, largeText: true },
];

const FAULTS_SCRIPT = join(__dirname, 'layoutFaults.js');

/**
 * Every text in the page at twice its size, as a phone set to its largest text draws it; run again
 * after each screen opens, it doubles only what it has not doubled yet.
 */
async function doubleNewText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const seen = ((window as unknown as { __doubled?: WeakSet<CSSStyleDeclaration> }).__doubled ??=
      new WeakSet());
    const styles: CSSStyleDeclaration[] = [];
    for (const sheet of document.styleSheets)
      for (const rule of sheet.cssRules) if (rule instanceof CSSStyleRule) styles.push(rule.style);
    for (const element of document.querySelectorAll<HTMLElement>('[style]'))
      styles.push(element.style);
    for (const style of styles) {
      if (seen.has(style)) continue;
      seen.add(style);
      for (const property of ['font-size', 'line-height']) {
        const value = style.getPropertyValue(property);
        if (value.endsWith('px'))
          style.setProperty(
            property,
            `${parseFloat(value) * 2}px`,
            style.getPropertyPriority(property)
          );
      }
    }
  });
}

async function faultsOn(page: Page, size: Size, screen: string): Promise<string[]> {
  if (size.largeText) await doubleNewText(page);
  const faults = await page.evaluate(() =>
    (window as unknown as { __layoutFaults: () => string[] }).__layoutFaults()
  );
  await page.screenshot({
    path: join(__dirname, 'artifacts', `layout-${size.name.replace(/\W+/g, '-')}-${screen}.png`),
  });
  return faults.map((fault) => `${screen}: ${fault}`);
}

for (const size of SIZES) {
  test.describe(`the screens at ${size.name}`, () => {
    test('draw nothing cut off, no word split, no text over another', async ({ app }) => {
      const found: string[] = [];
      const open = async (options: { signedInAs?: string } = {}) => {
        const page = await app.open({
          ...options,
          viewport: size.viewport,
          deviceScaleFactor: size.deviceScaleFactor,
        });
        await page.addInitScript({ path: FAULTS_SCRIPT });
        await page.reload();
        return page;
      };

      const signedOut = await open();
      await signedOut.getByPlaceholder('CRM User ID').waitFor();
      found.push(...(await faultsOn(signedOut, size, 'login')));

      const page = await open({ signedInAs: 'LGX0031' });
      await text(page, 'Dear Esteemed Customer,').waitFor();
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
        ['Profile Settings', () => heading(page, 'Profile Settings').waitFor(), 'profile'],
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

      await openFromMenu(page, 'Account Summary');
      await button(page, 'E-Top Up').click();
      await button(page, 'Export history').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      found.push(...(await faultsOn(page, size, 'etopup')));

      expect(found).toEqual([]);
    });
  });
}
