/*
 * Exercises the sliding menu at phone width: what it lists, which entry it marks, and how it opens
 * and closes. `ENTRIES` pairs each label with a locator that proves its screen is open, and feeds
 * both the order check and a generated test for each entry after the first. A closed panel stays
 * in the page, so being open is judged by position through `onScreen`. The panel takes time to
 * slide, which is why its state is polled after a click.
 */
import type { Locator, Page } from '@playwright/test';

import { expect, type E2EApp, test } from './fixtures';
import { atRest, button, heading, text } from './screenHelpers';

/** Each entry, and what shows that its screen has opened. */
const ENTRIES: [label: string, shown: (page: Page) => Locator][] = [
  ['Account Summary', (page) => heading(page, 'Account Summary')],
  ['Scoreboard', (page) => heading(page, 'Scoreboard')],
  ['My Target', (page) => text(page, 'Activation vs Target')],
  ['Promos', (page) => heading(page, 'Current Promos')],
  ['Incentives', (page) => heading(page, 'Incentives')],
  ['Request Forms', (page) => heading(page, 'Request Forms')],
  ['Key Contact Information', (page) => heading(page, 'Key Contact Information')],
  ['News and Notifications', (page) => heading(page, 'News & Notifications')],
  ['Profile Settings', (page) => button(page, 'Change avatar')],
];

/** Whether the element lies within the window: a closed drawer keeps its panel beside it. */
async function onScreen(page: Page, locator: Locator): Promise<boolean> {
  // Asking for the box of a missing element would wait until the timeout, so an empty match is
  // answered at once.
  if ((await locator.count()) === 0) return false;
  const box = await locator.boundingBox();
  // Without a known window size the width is 0 and no element counts as on view. At 412 px, a
  // button from x 380 to 420 is outside, because it has to fit entirely.
  const width = page.viewportSize()?.width ?? 0;
  return box !== null && box.width > 0 && box.x >= 0 && box.x + box.width <= width + 0.5;
}

/**
 * A screen can have a button with the same label as an entry; the panel's button is taken to be
 * the last one in document order.
 */
const panelEntry = (page: Page, label: string) =>
  page.getByRole('button', { name: label, exact: true }).last();
const panelOpen = (page: Page) => onScreen(page, page.getByRole('button', { name: 'Close menu' }));

/**
 * Returns only when the Close button lies within the window, so entries can be used straight
 * afterwards.
 */
async function openPanel(page: Page) {
  await button(page, 'Open menu').first().click();
  await expect.poll(() => panelOpen(page), { message: 'the panel to open' }).toBe(true);
}

async function startSignedIn(app: E2EApp): Promise<Page> {
  const page = await app.open({ signedInAs: 'LGX0031' });
  await text(page, 'Dear Esteemed Customer,').waitFor();
  await button(page, 'OK').click();
  await text(page, 'Dear Esteemed Customer,').waitFor({ state: 'detached' });
  return page;
}

test.describe('the drawer menu', () => {
  test('marks the entry of the screen shown as the current page, by its state', async ({ app }) => {
    const page = await startSignedIn(app);
    for (const [entry, shown] of [
      ['Account Summary', heading(page, 'Account Summary')],
      ['Promos', heading(page, 'Current Promos')],
    ] as const) {
      // The summary is already on view after signing in, so only the other screen is opened
      // through the menu.
      if (entry !== 'Account Summary') {
        await openPanel(page);
        await panelEntry(page, entry).click();
      }
      await shown.waitFor();
      await openPanel(page);
      const current = page.locator('[aria-current="page"]');
      // Exactly one match, so the former entry has to lose its mark when the new one gains it.
      await expect(current).toHaveCount(1);
      await expect(current).toHaveAccessibleName(entry);
      // Closed again here because the next round starts by pressing Open menu.
      await page.keyboard.press('Escape');
      await expect.poll(() => panelOpen(page), { message: 'the panel to close' }).toBe(false);
    }
  });

  test('slides in with the nine entries, Logout and the version, and closes with its button', async ({
    app,
  }) => {
    const page = await startSignedIn(app);
    expect(await panelOpen(page), 'the panel starts closed').toBe(false);
    await openPanel(page);
    // The picture shows the panel at rest.
    await atRest(panelEntry(page, 'Logout'), 'the panel to end its slide');
    await app.shot(page, 'drawer-open');
    const labels = [...ENTRIES.map(([label]) => label), 'Logout'];
    const tops: number[] = [];
    for (const label of labels) {
      const entry = panelEntry(page, label);
      expect(await onScreen(page, entry), `${label} is on view`).toBeTruthy();
      // The top edges are gathered in the expected order of the labels, ready for the check below.
      tops.push((await entry.boundingBox())!.y);
    }
    // Sorts a copy, as sorting in place would change both sides. The comparator matters too: by
    // default numbers sort as text, with 100 before 20.
    expect(
      [...tops].sort((a, b) => a - b),
      'entries in order, top to bottom'
    ).toEqual(tops);
    expect(await onScreen(page, page.getByText('Version 1.5.0'))).toBeTruthy();
    const panelWidth = (await page.getByRole('button', { name: 'Close menu' }).boundingBox())!;
    // The Close button's right edge has to stay within 412 × 0.75 + 1 = 310 px; 412 is the width
    // of the window this test runs in.
    expect(
      panelWidth.x + panelWidth.width <= 412 * 0.75 + 1,
      'the panel is three quarters of the width'
    ).toBeTruthy();

    await page.getByRole('button', { name: 'Close menu' }).click();
    await expect
      .poll(async () => !(await panelOpen(page)), { message: 'the panel to close' })
      .toBe(true);
  });

  // The first entry is left out because its screen is already showing after sign-in, so opening it
  // would prove nothing; it has its own test below.
  for (const [label, shown] of ENTRIES.slice(1)) {
    test(`"${label}" opens its screen and closes the panel`, async ({ app }) => {
      const page = await startSignedIn(app);
      await openPanel(page);
      await panelEntry(page, label).click();
      // `first()` allows for a text that appears more than once, where waiting on several matches
      // would be an error.
      await shown(page).first().waitFor();
      await expect
        .poll(async () => !(await panelOpen(page)), { message: 'the panel to close' })
        .toBe(true);
    });
  }

  test('"Account Summary" brings the summary back from another screen', async ({ app }) => {
    const page = await startSignedIn(app);
    await openPanel(page);
    // Leaves the summary first, so that its heading coming back is a real change of screen.
    await panelEntry(page, 'Promos').click();
    await heading(page, 'Current Promos').waitFor();
    await openPanel(page);
    await panelEntry(page, 'Account Summary').click();
    await heading(page, 'Account Summary').waitFor();
    await expect
      .poll(async () => !(await panelOpen(page)), { message: 'the panel to close' })
      .toBe(true);
  });
});
