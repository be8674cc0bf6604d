import { readFileSync } from 'node:fs';

import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, SCREENS, settleHome, shown, text, throughDetailsAndPopUps } from './screenHelpers';

const AXE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

// The colours the screens are drawn in are fixed by design (the dim "Logout", the version text,
// the orange tab, list dates, a faded placeholder); every other rule must hold everywhere.
const DESIGN_COLOURS = 'color-contrast';

type Found = { rule: string; impact: string; where: string[] };

/** What axe finds against WCAG 2.1 A and AA on the page as it stands. */
async function audit(page: Page): Promise<Found[]> {
  // Run as DevTools' own script: the page's content security policy allows no inline script.
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE);
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: typeof import('axe-core') }).axe;
    const result = await axe.run(document, {
      runOnly: { type: 'tag', values: ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa'] },
    });
    return result.violations.map((violation) => ({
      rule: violation.id,
      impact: violation.impact ?? '',
      where: violation.nodes.map((node) => node.html.slice(0, 160)).slice(0, 5),
    }));
  });
}

/** What a screen breaks beyond the design's colours, by screen; every screen is audited first. */
let found: Record<string, Found[]> = {};

async function clean(page: Page, what: string): Promise<void> {
  const broken = (await audit(page)).filter((violation) => violation.rule !== DESIGN_COLOURS);
  if (broken.length > 0) found[what] = broken;
}

function noneFound(): void {
  const all = found;
  found = {};
  expect(all, JSON.stringify(all, null, 1)).toEqual({});
}

/** The screen fits the window (the page neither grows nor scrolls) and its text is in its font. */
async function wholeInItsFonts(page: Page, what: string): Promise<void> {
  const drawn = await page.evaluate(async () => {
    await document.fonts.ready;
    const root = document.getElementById('root')!;
    const text = [...document.querySelectorAll<HTMLElement>('[role="heading"], [dir="auto"]')].find(
      (element) => element.getClientRects().length > 0
    );
    const family = text ? getComputedStyle(text).fontFamily : '';
    return {
      grown: Math.max(root.scrollHeight, document.documentElement.scrollHeight) > innerHeight,
      scrolled: root.scrollTop + document.documentElement.scrollTop > 0,
      family,
      // One of the app's own font files, loaded: not a fallback of the browser's.
      loaded: [...document.fonts].some(
        (face) => face.status === 'loaded' && family.includes(face.family.replace(/"/g, ''))
      ),
    };
  });
  expect([drawn.grown, drawn.scrolled, drawn.loaded], `${what}: ${JSON.stringify(drawn)}`).toEqual([
    false,
    false,
    true,
  ]);
}

test.describe('screen-reader semantics (axe, WCAG 2.1 A/AA)', () => {
  test.beforeEach(() => {
    found = {};
  });

  test('holds on the splash, the onboarding and the login screen', async ({ app }) => {
    const page = await app.open();
    await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
    await clean(page, 'splash');
    await button(page, 'Login').waitFor();
    await clean(page, 'login');
    await page.goto(`${app.url}/onboard`);
    await text(page, 'SKIP').first().waitFor();
    await clean(page, 'onboarding');
    noneFound();
  });

  test('holds on every signed-in screen', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    for (const [address, title] of SCREENS) {
      await page.goto(app.url + address);
      await shown(page, title);
      await clean(page, address);
      await wholeInItsFonts(page, address);
      await app.shot(page, `screen${address.replaceAll('/', '-')}`);
    }
    noneFound();
  });

  test('holds on the detail screens, the drawer and the pop-ups', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await page.getByRole('dialog', { name: 'Dear Esteemed Customer,' }).waitFor();
    await clean(page, 'the information pop-up');
    await settleHome(page);

    await button(page, 'Open menu').click();
    await button(page, 'Close menu').waitFor();
    await clean(page, 'the open drawer');
    await page.keyboard.press('Escape');

    await page.goto(`${app.url}/target`);
    await page.getByRole('dialog', { name: 'My Target' }).waitFor();
    await clean(page, 'the target pop-up');

    await throughDetailsAndPopUps(page, app.url, (what) => clean(page, what));
    noneFound();
  });
});

test.describe('the Tab order', () => {
  /** Each Tab stop on the way through the page, and what of it cannot be seen while it has focus. */
  async function unseenStops(page: Page, stops: number): Promise<string[]> {
    const unseen: string[] = [];
    await page.locator('body').focus();
    for (let i = 0; i < stops; i++) {
      await page.keyboard.press('Tab');
      const problem = await page.evaluate(() => {
        const at = document.activeElement;
        if (!(at instanceof HTMLElement) || at === document.body) return null;
        const name = at.getAttribute('aria-label') ?? at.textContent?.trim().slice(0, 30) ?? '';
        const box = at.getBoundingClientRect();
        if (box.width < 1 || box.height < 1) return `${name}: no size`;
        if (box.right <= 0 || box.bottom <= 0 || box.left >= innerWidth || box.top >= innerHeight)
          return `${name}: outside the window`;
        for (let up: Element | null = at; up; up = up.parentElement) {
          const style = getComputedStyle(up);
          if (Number(style.opacity) === 0 || style.visibility === 'hidden')
            return `${name}: not drawn`;
        }
        return null;
      });
      if (problem) unseen.push(problem);
    }
    return unseen;
  }

  for (const viewport of [
    { width: 360, height: 640 },
    { width: 1280, height: 800 },
  ])
    test(`stops only where something can be seen at ${viewport.width} × ${viewport.height}`, async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await settleHome(page);
      expect(await unseenStops(page, 16)).toEqual([]);
    });
});
