/*
 * Follows two lists from the menu to a detail screen and back: the news with its messages, and the
 * promos with their pictures. The rows to look for are worked out from the demo server's data for
 * the current date, so no fixed dates are written here. Each flow puts the home notice away first,
 * then opens its list from the menu, and ends by checking that going back shows a row of the list
 * again.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';

import { findDealer, noticesOf, promosOf } from '../demo-server/data';
import { expect, test } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

const dealer = findDealer('LGD0012')!;

/**
 * Two-digit days and full month names: "2024-03-05" becomes "March 05, 2024".
 */
const longDate = (day: string) => dayjs(day).format('MMMM DD, YYYY');
// A row is named by all it shows: its title, then its date.
const newsRow = (page: Page, notice: { title: string; created: string }) =>
  button(page, `${notice.title} ${longDate(notice.created)}`);
/**
 * The date in a promo's row is the day it starts; the end date is looked for on the detail screen
 * alone.
 */
const promoRow = (page: Page, promo: { title: string; startdate: string }) =>
  button(page, `${promo.title} ${longDate(promo.startdate)}`);

test.describe('news and promos', () => {
  test('lists the news with their dates and shows a message with its line breaks', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'News and Notifications');
    const notices = noticesOf(dealer, new Date());
    for (const notice of notices) {
      await newsRow(page, notice).waitFor();
      await text(page, longDate(notice.created)).first().waitFor();
    }
    // Waits for the loading bar to go, so that it is not in the picture.
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    await app.shot(page, 'news-list');

    const [first] = notices;
    await newsRow(page, first!).click();
    await page
      .getByRole('heading', { name: 'News & Notifications' })
      .filter({ visible: true })
      .waitFor();
    const message = page.getByText(/^Dear Babatunde,/).filter({ visible: true });
    // The server's two-character "\r\n" escapes are line breaks on the screen, with no backslash left.
    expect(await message.innerText()).toBe(
      'Dear Babatunde,\nEvery KITE activated from Friday to Sunday gets double data for its first month.\nTell your customers!'
    );
    // The text alone could hold line breaks that are not drawn, so the height is measured too.
    // With a line height of 20px the message must be at least 59px tall; the one pixel allows for
    // rounding. A line height of "normal" would parse to NaN and fail the check.
    const height = (await message.boundingBox())!.height;
    const lineHeight = await message.evaluate((node) =>
      parseFloat(getComputedStyle(node).lineHeight)
    );
    expect(
      height >= 3 * lineHeight - 1,
      `the message takes at least three lines (${height} for ${lineHeight})`
    ).toBeTruthy();
    await app.shot(page, 'news-detail');

    await button(page, 'Go back').click();
    await newsRow(page, notices[1]!).waitFor();
  });

  test('lists the promos and opens one with its picture and running time', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Promos');
    const promos = promosOf(new Date());
    for (const promo of promos) {
      await promoRow(page, promo).waitFor();
      await text(page, longDate(promo.startdate)).waitFor();
    }
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    // The small pictures are loaded from the dealer portal.
    await page.waitForFunction(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.src.includes('/promo-images/') && img.naturalWidth > 0
        ).length >= 3
    );
    await app.shot(page, 'news-promos');

    const second = promos[1]!;
    await promoRow(page, second).click();
    await page.getByRole('heading', { name: second.title }).filter({ visible: true }).waitFor();
    // The detail screen shortens the month, unlike the list: "Mar 05, 2024 - Apr 01, 2024".
    const range = `${dayjs(second.startdate).format('MMM DD, YYYY')} - ${dayjs(second.enddate).format('MMM DD, YYYY')}`;
    await text(page, range).waitFor();
    await text(page, 'Product Description').waitFor();
    await text(page, second.content).waitFor();
    const picture = page.getByRole('img', { name: second.title }).filter({ visible: true }).first();
    await picture.waitFor();
    // An img element can be visible before its file has arrived; naturalWidth stays 0 until the
    // picture has loaded. The file name is passed as an argument because the function runs in the
    // page and cannot see this test's variables.
    await page.waitForFunction(
      (name) =>
        [...document.querySelectorAll('img')].some(
          (img) => img.src.endsWith(`/promo-images/${name}`) && img.naturalWidth > 0
        ),
      second.picture
    );
    await app.shot(page, 'news-promo-detail');

    await button(page, 'Go back').click();
    await promoRow(page, promos[0]!).waitFor();
  });
});
