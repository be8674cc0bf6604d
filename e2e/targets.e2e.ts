/*
 * Drives the target and incentive screens in a browser against the demo server and compares what
 * is drawn with figures worked out here. The target tests share one fixed window, because bar
 * heights are computed from its width and height by `RF` and `RH`, and they read bars, ring and
 * pop-up lines straight from the page. The incentive tests look at both ends: the heading inside
 * the iframe and the requests the demo server recorded. Each test opens its own page with a dealer
 * signed in and first settles the account summary, whose greeting would otherwise cover the menu.
 */
import type { Page } from '@playwright/test';

import { MONTH_NAMES } from '../components/dates';
import { FULL_BAND, ringSection } from '../screens/targets/ringGeometry';
import { expect, test } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

/** The notice for the month the app was started in (this run's, a moment ago). */
function noticeNow(): string {
  // Months count from 0, so adding 11 and taking the remainder by 12 gives the month before: July
  // (6) gives 17 % 12 = 5, June, and January (0) gives 11, December, where subtracting 1 would
  // leave the list.
  const month = new Date().getMonth();
  return `Incentives earned on activations ${MONTH_NAMES[(month + 11) % 12]} would be available after 10th of ${MONTH_NAMES[month]} (to be updated 11th) and Incentive script to be updated every end of quarter by 20th`;
}

const VIEWPORT = { width: 412, height: 860 };
/**
 * Scales a length with the window's width plus height: here (412 + 860) / 1200 = 1.06, so 225
 * becomes 238.5 pixels. The checks need the same window as the page, hence `VIEWPORT` is passed to
 * `open`.
 */
const RF = (n: number) => (n * (VIEWPORT.width + VIEWPORT.height)) / 1200;
const RH = (n: number) => (n / 100) * VIEWPORT.height;

/** The two e-top-up bars on view, left to right. */
async function bars(page: Page): Promise<{ height: number; bottom: number }[]> {
  // Bars are found by their picture's file name and measured by the element around the picture,
  // which carries the height. A box without width belongs to a hidden screen and is dropped;
  // sorting by the left edge fixes the order that callers destructure.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => /\/bar[12]\b/.test(img.getAttribute('src') ?? ''))
      .map((img) => img.parentElement!.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .sort((a, b) => a.left - b.left)
      .map((box) => ({ height: box.height, bottom: box.bottom }))
  );
}

/** A colour as "#rrggbb", however the page writes it. */
function colour(value: string | null): string {
  const text = (value ?? '').trim().toLowerCase();
  // Matches the start only, so an alpha value is ignored: "rgb(200, 78, 137)" and "rgba(200, 78,
  // 137, 1)" both become "#c84e89". `padStart` keeps a channel below 16 at two digits.
  const rgb = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(text);
  if (rgb)
    return `#${rgb
      .slice(1, 4)
      .map((n) => Number(n).toString(16).padStart(2, '0'))
      .join('')}`;
  // The short form doubles each digit: "#ddd" becomes "#dddddd". Any other notation is returned
  // trimmed and in lower case, so a mismatch shows it in the failure.
  if (/^#[0-9a-f]{3}$/.test(text)) return `#${[...text.slice(1)].map((c) => c + c).join('')}`;
  return text;
}

const popupLines = (page: Page) =>
  page
    .getByText(/^Your total/)
    .filter({ visible: true })
    .allTextContents();

test.describe('target and incentives', () => {
  test('decides on the pop-up once per opening: the connection coming back brings the figures only', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: VIEWPORT });
    await settleHome(page);
    await openFromMenu(page, 'My Target');
    // Uses up the one pop-up this opening is allowed, so that any "Close" button seen later would
    // be a second one.
    await button(page, 'Close').click();
    await button(page, 'Close').waitFor({ state: 'detached' });
    await text(page, '₦275,000').waitFor();

    // The reload's e-top-up sold, still short of the target, is the last figure it writes: once it
    // shows, a decision would have been taken.
    app.demo.script('mtdetopupsold', {
      reply: { json: { success: 1, data: [{ amount: 300000 }] } },
    });
    // Going offline and back makes the app load again without the screen being opened anew. Both
    // message changes are waited for, so that the loss and the return are each noticed by the app.
    await page.context().setOffline(true);
    await text(page, 'No connection').waitFor();
    await page.context().setOffline(false);
    await text(page, 'No connection').waitFor({ state: 'detached' });
    await text(page, '₦300,000').waitFor();
    // `toHaveCount(0)` passes the moment it sees no button, so one more frame goes by first for a
    // pop-up that would follow the last figure.
    await page.evaluate(() => new Promise((frame) => requestAnimationFrame(frame)));
    await expect(button(page, 'Close')).toHaveCount(0);
  });

  test("shows the super dealer's month against the targets, and what is missing in the pop-up", async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: VIEWPORT });
    await settleHome(page);

    // Already the first opening decides on the month's figures, once its load has delivered them:
    // 73 activations of 120, ₦275,000 of e-top-up sold.
    await openFromMenu(page, 'My Target');
    await button(page, 'Close').waitFor();
    // The missing amounts are target less result: 120 - 73 = 47 devices and ₦1,000,000 - ₦275,000
    // = ₦725,000.
    expect(await popupLines(page)).toEqual([
      'Your total activation is now 73, please activate 47 more devices to meet your Target for the Month.',
      'Your total E-top up purchased for the month is ₦275,000, purchase a minimum ₦725,000 more to meet your target.',
    ]);
    await app.shot(page, 'targets-popup-first');
    await button(page, 'Close').click();
    await button(page, 'Close').waitFor({ state: 'detached' });

    // 38 + 21 + 9 + 5 = 73 activations against a target of "120": 61 %; e-top-up sold ₦275,000.
    await text(page, '₦275,000').waitFor();
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    await text(page, '61%').waitFor();
    await text(page, 'Activation(73)').waitFor();
    await text(page, 'Target(120)').waitFor();
    await text(page, '₦1,000,000').waitFor();
    const [target, sold] = await bars(page);
    if (!target || !sold) throw new Error('both bars are drawn');
    // The full bar is the smaller of two limits: RF(225) = 238.5 and RH(35) = 35 % of 860 = 301,
    // so 238.5 counts in this window. One pixel of difference is allowed for rounding in the
    // layout.
    expect(
      Math.abs(target.height - Math.min(RF(225), RH(35))) < 1,
      `the target bar is ${target.height} high`
    ).toBeTruthy();
    // The sold bar is in proportion to the target's: 225 × 275,000 / 1,000,000 = 61.875, which
    // `RF` scales to about 65.6 pixels.
    expect(
      Math.abs(sold.height - RF((225 * 275_000) / 1_000_000)) < 1,
      `the e-top-up bar is ${sold.height} high`
    ).toBeTruthy();
    expect(Math.abs(target.bottom - sold.bottom) < 1, 'the bars stand on one line').toBeTruthy();
    const ring = await page
      .locator('svg path')
      .evaluateAll((paths) =>
        paths.map((p) => ({ d: p.getAttribute('d'), fill: p.getAttribute('fill') }))
      );
    // The order is the drawing order: the whole grey band first, then the coloured section over
    // it. The section is computed from the rounded 61, not from 73 / 120 = 60.83 %.
    expect(ring.map(({ d, fill }) => ({ d, fill: colour(fill) }))).toEqual([
      { d: FULL_BAND, fill: '#dddddd' },
      { d: ringSection(61), fill: '#c84e89' },
    ]);
    await app.shot(page, 'targets-target');

    // The next opening decides again, on the figures loaded since. (Going back to the account
    // summary at the bottom of the stack closes the target screen, so the entry opens it anew.)
    await openFromMenu(page, 'Account Summary');
    // The account summary must be back on view before the entry is chosen again, or the target
    // screen might not yet have closed and would not count as opened anew.
    await text(page, 'MTD Activation').waitFor();
    await openFromMenu(page, 'My Target');
    await button(page, 'Close').waitFor();
    expect(await popupLines(page)).toEqual([
      'Your total activation is now 73, please activate 47 more devices to meet your Target for the Month.',
      'Your total E-top up purchased for the month is ₦275,000, purchase a minimum ₦725,000 more to meet your target.',
    ]);
    await app.shot(page, 'targets-popup-second');
    // A tap on the veil does not close it.
    await page.mouse.click(5, 5);
    // Counted after a tap near the window's corner, made by coordinates so that it lands on
    // whatever lies on top there.
    expect(await button(page, 'Close').count()).toBe(1);
    await button(page, 'Close').click();
    await button(page, 'Close').waitFor({ state: 'detached' });
  });

  test("opens the super dealer's incentive page from the site, without the app's credential", async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: VIEWPORT });
    await settleHome(page);
    await openFromMenu(page, 'Incentives');
    await text(page, noticeNow()).waitFor();
    await app.shot(page, 'targets-incentives');

    await button(page, 'My Incentive').click();
    await text(page, ' Incentives').or(text(page, 'Incentives')).first().waitFor();
    const frame = page.frameLocator('iframe[title="Incentives"]');
    await frame.getByRole('heading', { name: 'Super Dealer Incentives' }).waitFor();
    // The heading comes from inside the frame and the request list from the server; polling keeps
    // the two from depending on which is noticed first.
    await expect
      .poll(() => app.demo.requestsTo('incentivePage').length > 0, {
        message: 'the incentive page request',
      })
      .toBe(true);
    const [request] = app.demo.requestsTo('incentivePage');
    expect(request?.path).toBe('/superdealerincentive');
    // A credential could travel in the address as well as in a header, so the query has to be
    // empty too.
    expect(request?.query ?? '').toBe('');
    expect(
      !request?.headers.authorization,
      'no Authorization header goes to the page'
    ).toBeTruthy();
    await app.shot(page, 'targets-incentive-page');

    await button(page, 'Go back').click();
    await button(page, 'My Incentive').waitFor();
  });

  test("opens this dealer's incentive page by its address too, not the site's index", async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGX0031', viewport: VIEWPORT });
    await settleHome(page);
    // Loads the app afresh at this address, so the screen cannot rely on anything handed over by
    // the incentive menu and must work out the dealer's page from the stored session.
    await page.goto(`${app.url}/incentive-html`);
    const frame = page.frameLocator('iframe[title="Incentives"]');
    await frame.getByRole('heading', { name: 'Franchise Incentives' }).waitFor();
    // Comparing the whole list also refuses a second request or one for another page before the
    // right one.
    expect(app.demo.requestsTo('incentivePage').map((request) => request.path)).toEqual([
      '/franchiseincentive',
    ]);
    // A reload asks for the same page again.
    await page.reload();
    await frame.getByRole('heading', { name: 'Franchise Incentives' }).waitFor();
    expect(app.demo.requestsTo('incentivePage').map((request) => request.path)).toEqual([
      '/franchiseincentive',
      '/franchiseincentive',
    ]);
  });
});
