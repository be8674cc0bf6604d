/*
 * Checks the layout of wide windows by measuring it: boxes of the menu, the screens' column, the
 * pop-up and the message bar are read from the page and compared as rectangles. One group runs at
 * two desk sizes and follows keyboard focus and the marked menu entry. The other covers a narrower
 * window, the look of a hovered row, and where messages appear. A box is a snapshot, so whatever
 * slides has to come to rest before it is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { atRest, button, heading, settleHome, shown, text } from './screenHelpers';

// A desk's window: the menu stands beside the app's column, the message bar keeps to the column.

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that isn't visible. Throwing here names the element, where
 * a null would fail later in the arithmetic.
 */
async function boxOf(locator: Locator, what: string): Promise<Box> {
  const box = await locator.boundingBox();
  if (!box) throw new Error(`${what} is not drawn`);
  return box;
}

/**
 * Strict comparisons mean that boxes which merely touch don't overlap: one ending at y 150 and one
 * starting at y 150 are clear of each other.
 */
const overlap = (a: Box, b: Box) =>
  a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;

/**
 * Allows half a pixel on each side for fractional layout. Against an outer right edge of 1280, an
 * inner edge at 1280.4 passes and one at 1280.6 doesn't.
 */
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

const menuEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).filter({ visible: true });

/** The screens' column: the part of the app right of the menu standing beside it. */
async function column(page: Page): Promise<Box> {
  const app = await boxOf(page.locator('#root'), 'the app');
  const entry = await boxOf(menuEntry(page, 'Scoreboard'), 'the menu');
  // The right edge of a menu entry is taken as the panel's edge, so entries must fill the panel to
  // that side. With the app from x 240 to 1040 and the entry ending at 560, the column starts at
  // 560 and is 480 wide. Without a menu on view the entry can't be measured, so `column` suits
  // only windows where the menu stands open.
  const panelRight = entry.x + entry.width;
  return { x: panelRight, y: app.y, width: app.x + app.width - panelRight, height: app.height };
}

/** Where the element with keyboard focus is, by its accessible name or text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement;
    return at?.getAttribute('aria-label') ?? at?.textContent?.trim() ?? '';
  });

for (const size of [
  { width: 1280, height: 800 },
  { width: 1920, height: 1080 },
]) {
  test.describe(`a ${size.width} × ${size.height} window`, () => {
    test('keeps the menu beside the column, marks the current entry, and skips to the screen', async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport: size });
      // The greeting's pop-up stands over the column it belongs to, not over the menu.
      await text(page, 'Dear Esteemed Customer,').waitFor();
      // The button is measured while the pop-up is still up, the column after the home screen has
      // settled; their centres may differ by one pixel.
      const ok = await boxOf(button(page, 'OK'), 'the pop-up');
      const middle = (box: Box) => box.x + box.width / 2;
      await settleHome(page);
      expect(Math.abs(middle(ok) - middle(await column(page)))).toBeLessThanOrEqual(1);
      // A menu that stands open needs neither of the phone's two buttons.
      await expect(button(page, 'Open menu')).toHaveCount(0);
      await expect(button(page, 'Close menu')).toHaveCount(0);
      for (const label of ['Account Summary', 'Profile Settings', 'Logout'])
        await expect(menuEntry(page, label)).toBeInViewport();

      // Panel and column together, centred; the column a phone's width, the panel beside it.
      const appBox = await boxOf(page.locator('#root'), 'the app');
      // Compares the left margin with the right one. An 800 px app in a 1280 px window has 240 on
      // either side.
      expect(Math.abs(appBox.x - (size.width - (appBox.x + appBox.width)))).toBeLessThanOrEqual(1);
      const screens = await column(page);
      expect(screens.width).toBeCloseTo(480, 0);
      const logo = await boxOf(page.getByRole('img', { name: 'Quorvale' }).last(), 'the logo');
      expect(within(logo, screens), 'the header is drawn in the column').toBe(true);

      await expect(page.locator('[aria-current="page"]')).toHaveAccessibleName('Account Summary');

      // The skip link is the first Tab stop, and takes focus past the menu to the screen.
      await page.locator('body').focus();
      await page.keyboard.press('Tab');
      const skip = page.getByRole('link', { name: 'Skip to content' });
      await expect(skip).toBeFocused();
      await expect(skip).toBeInViewport();
      await page.keyboard.press('Enter');
      await expect.poll(() => focusedName(page)).toBe('Account Summary');
      // The menu has an entry of the same name, so the name alone doesn't prove where focus went.
      // The next stop's x position does: it must not lie left of the column.
      await page.keyboard.press('Tab');
      const reached = await page.evaluate(() => document.activeElement?.getBoundingClientRect().x);
      // With no focused element the position counts as 0, which lies left of the column and fails.
      expect(reached ?? 0, 'the next Tab stop is in the screen').toBeGreaterThanOrEqual(
        screens.x - 0.5
      );

      // An entry opens its screen; the menu stays and marks it.
      await menuEntry(page, 'Promos').click();
      await shown(page, 'Current Promos');
      await expect(menuEntry(page, 'Scoreboard')).toBeInViewport();
      await expect(page.locator('[aria-current="page"]')).toHaveAccessibleName('Promos');
      await app.shot(page, `desk-${size.width}-promos`);

      await menuEntry(page, 'Logout').click();
      await text(page, 'LOGIN').waitFor();
      // Signing out takes the whole menu away, not just the signed-in screen.
      await expect(menuEntry(page, 'Scoreboard')).toHaveCount(0);
    });
  });
}

test.describe('a desk window', () => {
  test('below 1024 px opens the menu over the screen as on a phone', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: { width: 1000, height: 800 } });
    await settleHome(page);
    // `menuEntry` sees only visible buttons, so this holds whether the closed menu is absent or
    // merely hidden.
    await expect(menuEntry(page, 'Scoreboard')).toHaveCount(0);
    await button(page, 'Open menu').click();
    await expect(button(page, 'Close menu')).toBeInViewport();
    await page.keyboard.press('Escape');
    await expect(button(page, 'Close menu')).toHaveCount(0);
  });

  test('lightens a row under the pointer', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: { width: 1280, height: 800 } });
    await settleHome(page);
    const row = menuEntry(page, 'Scoreboard');
    // Parks the pointer in the corner so that the first picture shows the row without hover.
    await page.mouse.move(0, 0);
    const before = await row.screenshot();
    await row.hover();
    await expect
      .poll(() => row.evaluate((element) => getComputedStyle(element).filter))
      .not.toBe('none');
    expect(
      (await row.evaluate((element) => getComputedStyle(element).cursor)) === 'pointer',
      'a hand over what can be pressed'
    ).toBe(true);
    // The style alone could change without any effect on screen; differing image bytes show that
    // the row really looks different.
    expect((await row.screenshot()).equals(before), 'the row is drawn anew').toBe(false);
    await page.mouse.move(0, 0);
    await expect
      .poll(() => row.evaluate((element) => getComputedStyle(element).filter))
      .toBe('none');
  });

  test('shows a form’s message in the column, under the form and clear of its Submit', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: { width: 1920, height: 1080 } });
    await settleHome(page);
    await page.goto(`${app.url}/sales-lead-form`);
    await shown(page, 'Enterprise Sales Lead Form');
    const submit = button(page, 'Submit');
    await submit.click();
    await text(page, 'Fields with * are required').waitFor();
    const alert = page.getByRole('alert').filter({ visible: true });
    // Measured during its slide, the bar would give a position it doesn't keep.
    await atRest(alert, 'the bar to end its slide');
    const bar = await boxOf(alert, 'the bar');
    await app.shot(page, 'desk-1920-form-message');
    expect(within(bar, await column(page)), 'the bar lies in the column').toBe(true);
    expect(overlap(bar, await boxOf(submit, 'Submit')), 'the bar covers Submit').toBe(false);
    const submitBox = await boxOf(submit, 'Submit');
    // The distance runs from the bottom of Submit to the top of the bar: 600 to 640 would give 40.
    expect(
      bar.y - (submitBox.y + submitBox.height),
      'the bar is near what it answers'
    ).toBeLessThan(200);
  });

  test('keeps the login’s message clear of LOGIN at 200 % zoom', async ({ app }) => {
    // A 640 × 400 layout at two device pixels per CSS pixel is what a 1280 × 800 window leaves at
    // 200 % zoom.
    const page = await app.open({ viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 });
    const login = button(page, 'Login');
    await login.scrollIntoViewIfNeeded();
    await login.click();
    await text(page, 'Fields marked * are required').waitFor();
    const bar = page.getByRole('alert').filter({ visible: true });
    await atRest(bar, 'the bar to end its slide');
    await app.shot(page, 'login-zoomed-message');
    // Both boxes are read anew on each try, so a layout that still shifts gets time to settle.
    await expect
      .poll(async () => overlap(await boxOf(bar, 'the bar'), await boxOf(login, 'LOGIN')))
      .toBe(false);
    await expect(bar).toBeInViewport();
    // The summary must not appear, as submitting empty fields signs nobody in.
    await expect(heading(page, 'Account Summary')).toHaveCount(0);
  });
});
