// What the browser flows share besides the fixtures.
import { expect, type Locator, type Page } from '@playwright/test';

/**
 * Waits until `locator` has stopped moving: the same place and size two animation frames apart
 * (a sliding panel or message bar has ended its slide).
 */
export async function atRest(locator: Locator, what: string): Promise<void> {
  await expect
    .poll(
      () =>
        locator.evaluate(
          (element) =>
            // No named function in here: the test runner's compiler would name it with a helper
            // the page does not have.
            new Promise<boolean>((resolve) => {
              const before = JSON.stringify(element.getBoundingClientRect());
              requestAnimationFrame(() =>
                requestAnimationFrame(() =>
                  resolve(JSON.stringify(element.getBoundingClientRect()) === before)
                )
              );
            })
        ),
      { message: what }
    )
    .toBe(true);
}

// Screens further down the stack stay in the page, hidden: only what is on view counts.
export const text = (page: Page, t: string) =>
  page.getByText(t, { exact: true }).filter({ visible: true });
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

/** A range end's button, named by what it is for and then the day it shows. */
export const dateButton = (page: Page, label: 'Start date' | 'End date') =>
  page.getByRole('button', { name: new RegExp(`^${label}, `) }).filter({ visible: true });

/** Types a day into the open picker's date field and confirms it. */
export async function pickDay(page: Page, label: 'Start date' | 'End date', value: string) {
  await dateButton(page, label).click();
  const field = page.getByLabel(label, { exact: true }).and(page.locator('input[type="date"]'));
  await field.fill(value);
  await button(page, 'Confirm').click();
}

/** Past the account summary's greeting, with its load finished, as a dealer who has just signed in. */
export async function settleHome(page: Page): Promise<void> {
  await text(page, 'Dear Esteemed Customer,').waitFor();
  await button(page, 'OK').click();
  await text(page, 'Dear Esteemed Customer,').waitFor({ state: 'detached' });
  await text(page, 'Connecting').waitFor({ state: 'detached' });
}

/**
 * Opens the drawer's panel; returns false where there is nothing to open, a desk's window having
 * the menu beside the screens already.
 */
export async function showMenu(page: Page): Promise<boolean> {
  if ((await button(page, 'Open menu').count()) === 0) return false;
  await button(page, 'Open menu').click();
  return true;
}

/** Opens a drawer entry by its label. */
export async function openFromMenu(page: Page, entry: string): Promise<void> {
  const opened = await showMenu(page);
  await button(page, entry).click();
  if (opened) await drawerClosed(page);
}

/** Until the drawer's panel has slid away: once still, a closed panel is not drawn at all. */
export async function drawerClosed(page: Page): Promise<void> {
  await page
    .getByRole('button', { name: 'Close menu', exact: true, includeHidden: true })
    .waitFor({ state: 'hidden' });
}

/**
 * Where the screens are drawn: the app's right part, a phone's width at most (a desk's window has
 * the menu beside it, at its left).
 */
export async function screensColumn(page: Page): Promise<{ x: number; width: number }> {
  const app = await page.locator('#root').boundingBox();
  if (!app) throw new Error('the app is not drawn');
  const width = Math.min(480, app.width);
  return { x: app.x + app.width - width, width };
}

export const heading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).filter({ visible: true });

// The signed-in screens by address, each with the title its browser tab shows once it is up. The
// two detail screens are reached from their lists: an address alone holds no record.
export const SCREENS: [address: string, title: string][] = [
  ['/home', 'Account Summary'],
  ['/scoreboard', 'Scoreboard'],
  ['/target', 'My Target'],
  ['/profile', 'Profile Settings'],
  ['/promo', 'Current Promos'],
  ['/request', 'Request Forms'],
  ['/incentive-view', 'Incentives'],
  ['/scoreboard-view', 'Available Stock'],
  ['/activation', 'Activation & Sales Data'],
  ['/purchase-for-dmth', 'SKU Wise Stock Purchase'],
  ['/etopup', 'E-Top Up'],
  ['/incentive-html', 'Incentives'],
  ['/news-notification', 'News & Notifications'],
  ['/contact', 'Key Contact Information'],
  ['/customer-complaint-form', 'Customer Complaint Form'],
  ['/dealer-complaint-form', 'Dealer Complaint Form'],
  ['/stock-purchase-form', 'Stock Purchase Form'],
  ['/sales-lead-form', 'Enterprise Sales Lead Form'],
  ['/dealer-feedback-form', 'Feedback Form'],
];

/** The browser tab's title for a screen's own. */
const tabTitle = (title: string) => `${title} · Quorvale Dealer App`;

/** Until the browser tab names the screen and its loads are done. */
export async function shown(page: Page, title: string): Promise<void> {
  await expect
    .poll(async () => (await page.title()) === tabTitle(title), {
      message: `the screen "${title}"`,
    })
    .toBe(true);
  await text(page, 'Connecting').waitFor({ state: 'detached' });
}

/** The first row of the list on view, which opens its detail screen. */
const firstRow = (page: Page) =>
  page.getByRole('button', { name: /, / }).filter({ visible: true }).first();

/**
 * Opens, one after another, the screens and pop-ups that no address opens by itself: a news item,
 * a promo, a form's subject list, the history's date picker and the message of a form sent.
 * `look` is called at each, with what it is.
 */
export async function throughDetailsAndPopUps(
  page: Page,
  url: string,
  look: (what: string) => Promise<void>
): Promise<void> {
  await page.goto(`${url}/news-notification`);
  await shown(page, 'News & Notifications');
  await firstRow(page).click();
  await page.waitForURL('**/news-notification-view');
  await look('a news item');

  await page.goto(`${url}/promo`);
  await shown(page, 'Current Promos');
  await firstRow(page).click();
  await page.waitForURL('**/promo-view');
  await look('a promo');

  await page.goto(`${url}/customer-complaint-form`);
  await shown(page, 'Customer Complaint Form');
  await page.getByText('* Choose Subject', { exact: true }).filter({ visible: true }).click();
  await page.getByRole('dialog', { name: 'Choose Subject' }).waitFor();
  await look('the subject list');

  await page.goto(`${url}/etopup`);
  await shown(page, 'E-Top Up');
  await page
    .getByRole('button', { name: /^Start date, / })
    .filter({ visible: true })
    .click();
  await page.getByRole('dialog', { name: 'Start date' }).waitFor();
  await look('the date picker');

  await page.goto(`${url}/dealer-feedback-form`);
  await shown(page, 'Feedback Form');
  await page.getByPlaceholder('* Subject', { exact: true }).fill('Ça va?');
  await page.getByPlaceholder('* Description', { exact: true }).fill('Works well');
  await button(page, 'Submit').click();
  await page.getByRole('dialog', { name: 'Form submited successfully!' }).waitFor();
  await look('the sent pop-up');
}
