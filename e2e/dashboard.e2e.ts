/*
 * Checks the account summary, stock, activation and top-up screens against the demo dealer's
 * record, once for each of two phone sizes. The size string names the test group, picks the
 * expected bar lengths and goes into the picture names. A test opens the app signed in, closes the
 * greeting, mostly goes on through the scoreboard, and then compares figures, bar boxes or the
 * bodies of recorded requests. Request counts are checked too, so an extra load on the way to a
 * screen would fail a test.
 */
import dayjs from 'dayjs';
import type { Page } from '@playwright/test';

import { formatAmount } from '../components/format';
import { findDealer, transactionsBetween, transactionsOf } from '../demo-server/data';
import { expect, test } from './fixtures';
import { button, dateButton, drawerClosed, pickDay, text } from './screenHelpers';

const dealer = findDealer('LGD0012')!;
/**
 * `BARS` is looked up by these sizes written as width x height, so a further size needs its own
 * entry there.
 */
const PHONE = { width: 412, height: 860 };
const SMALL_PHONE = { width: 360, height: 640 };
/**
 * The day format shared by the date field, the date buttons and the front part of the request
 * timestamps.
 */
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/**
 * The bars a dealer sees, in CSS pixels, at each window size: a device is about 5.3 px of bar at
 * 412 × 860 (4.2 px at 360 × 640), no bar is taller than a quarter of the window, and each bar is a
 * tenth of the window wide. The stock chart is [64, 31, 12, 8, 5]; the five months of activations
 * are all above the cap.
 */
const BARS: Record<string, { width: number; stock: number[]; activations: number[] }> = {
  '412x860': {
    width: 41.2,
    stock: [215, 164.3, 63.6, 42.4, 26.5],
    activations: [215, 215, 215, 215, 215],
  },
  '360x640': {
    width: 36,
    stock: [160, 129.2, 50, 33.3, 20.8],
    activations: [160, 160, 160, 160, 160],
  },
};

// Screens further down the stack stay in the page, hidden: only what is on view counts.

async function dismissInfo(page: Page) {
  // Waits at both ends: the pop-up may not be drawn yet when the page opens, and it must be gone
  // before the screen beneath is used.
  await text(page, 'Dear Esteemed Customer,').waitFor();
  await button(page, 'OK').click();
  await text(page, 'Dear Esteemed Customer,').waitFor({ state: 'detached' });
}

/**
 * Goes through the menu to the scoreboard and then presses the named row. The wait for the heading
 * keeps the row from being pressed before its screen is there, and `shot` runs between the two
 * while the scoreboard is still on view.
 */
async function openScoreboardRow(page: Page, row: string, shot?: () => Promise<void>) {
  await button(page, 'Open menu').click();
  await button(page, 'Scoreboard').click();
  await page.getByRole('heading', { name: 'Scoreboard' }).filter({ visible: true }).waitFor();
  if (shot) {
    // The drawer slides away after the screen opens; the picture is taken once it is out of view.
    await drawerClosed(page);
    await shot();
  }
  await button(page, row).click();
}

async function backToScoreboard(page: Page) {
  await button(page, 'Go back').click();
  await page.getByRole('heading', { name: 'Scoreboard' }).filter({ visible: true }).waitFor();
}

/** The drawn bars on view, left to right: their height, width and bottom edge. */
async function bars(page: Page): Promise<{ height: number; width: number; bottom: number }[]> {
  // Measures the parent of each bar image, not the image itself. Boxes without width belong to
  // hidden screens and are dropped, and sorting by the left edge makes the result independent of
  // document order. The callback runs inside the browser, so it can't use variables from this
  // module.
  return page.evaluate(() =>
    [...document.querySelectorAll('img')]
      .filter((img) => /\/bar[1-5]\b/.test(img.getAttribute('src') ?? ''))
      .map((img) => img.parentElement!.getBoundingClientRect())
      .filter((box) => box.width > 0)
      .sort((a, b) => a.left - b.left)
      .map((box) => ({ height: box.height, width: box.width, bottom: box.bottom }))
  );
}

async function assertBars(page: Page, expected: number[], width: number) {
  const drawn = await bars(page);
  // Comparing whole arrays checks the number of bars as well as their heights. It also means
  // `drawn[0]` exists in the loop below, since an empty result has already failed here.
  expect(drawn.map((bar) => bar.height)).toEqual(expected.map((height) => near(height)));
  for (const bar of drawn) {
    expect(bar.width).toEqual(near(width));
    // Every bar stands on the same base line.
    expect(bar.bottom).toEqual(near(drawn[0]!.bottom));
  }
}

/** A drawn length within half a pixel of `px`. */
const near = (px: number) => expect.closeTo(px, 0);

for (const viewport of [PHONE, SMALL_PHONE]) {
  // Test titles have to be unique within a file; the size in the group's title keeps the two
  // rounds apart.
  const size = `${viewport.width}x${viewport.height}`;

  test.describe(`dashboard on ${size}`, () => {
    test("shows the dealer's account summary with naira amounts after the greeting", async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await text(page, 'Dear Esteemed Customer,').waitFor();
      await app.shot(page, `dashboard-${size}-home-greeting`);
      await dismissInfo(page);
      // The figures below are counted once, without retry, so the balance must be in and the
      // loading label gone before they are read.
      await text(page, '₦387,650').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // Stock 64+31+12+8+5+3, activations 38+21+9+5, purchased 30+15+5.
      for (const figure of ['₦400,000', '123', '73', '50', '64', '31', '12', '8', '5']) {
        expect(await text(page, figure).count(), `${figure} is on view`).toBeTruthy();
      }
      for (const caption of [
        'Available Stock',
        'MTD Activation',
        'MTD Devices',
        'KITE',
        'RIDGE',
        'HALO',
        'SUMMIT',
        'DUNE',
      ]) {
        await text(page, caption).waitFor();
      }
      await app.shot(page, `dashboard-${size}-home`);
    });

    test('keeps "Connecting" up after a failed first request until a reload succeeds', async ({
      app,
    }) => {
      // Only the first stock request fails, so the reload further down gets a normal answer
      // without the fault being cleared.
      app.demo.setFault('dealerAvailableStock', { status: 500, times: 1 });
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await dismissInfo(page);
      await expect
        .poll(() => app.demo.requestsTo('dealerAvailableStock').length === 1, {
          message: 'the stock request',
        })
        .toBe(true);
      await text(page, 'Connecting').waitFor();
      // No purchase request was sent, which shows that the load stops at the failed stock request
      // instead of carrying on with the rest.
      expect(app.demo.requestsTo('dealerEtopupPurchased').length).toBe(0);
      // Both naira amounts on the summary still stand at zero.
      expect(await text(page, '₦0').count()).toBe(2);
      await app.shot(page, `dashboard-${size}-home-failed`);

      // The web has no pull gesture; a reload creates the screen anew and runs the same load.
      await page.reload();
      await dismissInfo(page);
      await text(page, '₦387,650').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // The count covers both loads. A total of one means the failed load never got as far as this
      // request and the reload sent it once.
      expect(app.demo.requestsTo('dealerPerformance').length).toBe(1);
    });

    test('charts the available stock and lists it as the server sent it', async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await dismissInfo(page);
      // The callback takes the scoreboard's picture before the row is pressed.
      await openScoreboardRow(page, 'Available Stock', () =>
        app.shot(page, `dashboard-${size}-scoreboard`)
      );
      await page
        .getByRole('heading', { name: 'Available Stock' })
        .filter({ visible: true })
        .waitFor();
      await text(page, 'ORBIT').waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // The pattern takes six device names while `BARS` holds five heights: the list shows every
      // type, the chart only five. Texts come back in document order, so the comparison also
      // checks that the server's order is kept.
      const rows = await page
        .getByText(/^(KITE|RIDGE|HALO|SUMMIT|DUNE|ORBIT)$/)
        .filter({ visible: true })
        .allTextContents();
      expect(rows).toEqual(dealer.availableStock.map((r) => r.devicetype));
      // At 412 × 860 the cap is 860 / 4 = 215. The first type would need 64 × 5.3 = 339.2 and is
      // cut to 215, while the second stays below the cap at 31 × 5.3 = 164.3.
      await assertBars(page, BARS[size]!.stock, BARS[size]!.width);
      await app.shot(page, `dashboard-${size}-stock`);
    });

    test('charts five months of activations and lists the devices sold', async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await dismissInfo(page);
      await openScoreboardRow(page, 'Activation & Sales Data');
      await text(page, 'SKU MTD Sales For The Month').waitFor();
      await text(page, '117').waitFor();
      // Oldest month first: a run in March gives Nov, Dec, Jan, Feb, Mar. dayjs moves a day that
      // the target month lacks back to that month's end, so a run on the 31st skips no month.
      const months = [4, 3, 2, 1, 0].map((back) => dayjs().subtract(back, 'month').format('MMM'));
      for (const month of months) await text(page, month).waitFor();
      await assertBars(page, BARS[size]!.activations, BARS[size]!.width);
      for (const { devicetype } of dealer.sold) await text(page, devicetype).waitFor();
      await text(page, 'Activations for the last 5 months').waitFor();
      await app.shot(page, `dashboard-${size}-activation`);

      await backToScoreboard(page);
      await button(page, 'Stock Purchase For The Month').click();
      await text(page, 'Total Stock Purchased').waitFor();
      // What the account summary loaded at the start of this run.
      await text(page, '50').waitFor();
      await app.shot(page, `dashboard-${size}-purchase`);
    });

    test('loads the transactions of a chosen range only on Submit', async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await dismissInfo(page);
      await text(page, '₦387,650').waitFor();
      await openScoreboardRow(page, 'E-Top Up');
      const today = dayjs();
      await expect
        .poll(() => app.demo.requestsTo('mtddealertransactions').length === 1, {
          message: 'the first transactions request',
        })
        .toBe(true);
      // Before anything is chosen, the range runs from the first of the current month to today.
      // Both ends carry midnight as their time; on 15 March that is the 1st to the 15th.
      expect(JSON.parse(String(app.demo.requestsTo('mtddealertransactions')[0]!.body))).toEqual({
        dealername: 'LGD0012',
        startdate: `${day(today.startOf('month'))} 00:00:00`,
        enddate: `${day(today)} 00:00:00`,
      });
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      await text(page, 'Available E-TopUp').waitFor();
      await app.shot(page, `dashboard-${size}-etopup`);

      // The latest day on offer is today; a later day typed in is refused.
      await dateButton(page, 'Start date').click();
      const field = page.locator('input[type="date"]');
      expect(await field.getAttribute('max')).toBe(day(today));
      await app.shot(page, `dashboard-${size}-etopup-picker`);
      // `fill` can set a day beyond `max`, so the refusal has to come from Confirm. The picker
      // stays open, its field still counts 1, and only Cancel brings the count to 0.
      await field.fill(day(today.add(1, 'day')));
      await button(page, 'Confirm').click();
      expect(await field.count()).toBe(1);
      await button(page, 'Cancel').click();
      expect(await field.count()).toBe(0);

      // The range ends four days ago while the default one ends today, so the second request body
      // can't equal the first by chance.
      const from = today.subtract(20, 'day');
      const to = today.subtract(4, 'day');
      await pickDay(page, 'Start date', day(from));
      await pickDay(page, 'End date', day(to));
      await text(page, day(from)).waitFor();
      await text(page, day(to)).waitFor();
      // Still only the request from opening the screen: picking both days has sent nothing.
      expect(app.demo.requestsTo('mtddealertransactions').length).toBe(1);

      await button(page, 'Submit').click();
      await expect
        .poll(() => app.demo.requestsTo('mtddealertransactions').length === 2, {
          message: 'the Submit request',
        })
        .toBe(true);
      expect(JSON.parse(String(app.demo.requestsTo('mtddealertransactions')[1]!.body))).toEqual({
        dealername: 'LGD0012',
        startdate: `${day(from)} 00:00:00`,
        enddate: `${day(to)} 00:00:00`,
      });
      // The expected rows come from the demo data's own functions, reckoned from the current time,
      // so the test holds on whatever day it runs.
      const expected = transactionsBetween(transactionsOf(dealer, new Date()), day(from), day(to));
      // Guards the reads below, as the first and last rows of an empty list would be undefined.
      expect(expected.length > 0).toBeTruthy();
      const last = expected[expected.length - 1]!;
      // `first()` is needed because a date or an amount can stand in more than one row, and
      // waiting on several matches is an error.
      await text(page, dayjs(last.transactiondate).format('DD-MM-YYYY')).first().waitFor();
      await text(page, formatAmount(last.balanceaftertrasaction)).first().waitFor();
      await text(page, formatAmount(expected[0]!.balancebeforetrasaction)).first().waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      await app.shot(page, `dashboard-${size}-etopup-range`);

      // An empty range shows the one row.
      app.demo.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
      await button(page, 'Submit').click();
      await text(page, 'No data Found').waitFor();
      // The other tab has to show the empty row as well, without a further Submit.
      await page
        .getByRole('tab', { name: '3 Previous Month Sales', exact: true })
        .filter({ visible: true })
        .click();
      await text(page, 'No data Found').waitFor();
      await app.shot(page, `dashboard-${size}-etopup-empty`);
    });

    test('puts a range picked backwards in order before it asks for it', async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport });
      await dismissInfo(page);
      await openScoreboardRow(page, 'E-Top Up');
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // Run on 25 March, this picks the 21st as the start and the 5th as the end; the request must
      // then ask for the 5th to the 21st.
      const later = dayjs().subtract(4, 'day');
      const earlier = dayjs().subtract(20, 'day');
      await pickDay(page, 'Start date', day(later));
      await pickDay(page, 'End date', day(earlier));
      await button(page, 'Submit').click();
      // One request from opening the screen and one from Submit; index 1 below is the latter.
      await expect.poll(() => app.demo.requestsTo('mtddealertransactions').length).toBe(2);
      expect(JSON.parse(String(app.demo.requestsTo('mtddealertransactions')[1]!.body))).toEqual({
        dealername: 'LGD0012',
        startdate: `${day(earlier)} 00:00:00`,
        enddate: `${day(later)} 00:00:00`,
      });
      // The buttons carry their day in the accessible name, so this shows that the form itself was
      // put in order and not just the request.
      await expect(dateButton(page, 'Start date')).toHaveAccessibleName(
        `Start date, ${day(earlier)}`
      );
      await expect(dateButton(page, 'End date')).toHaveAccessibleName(`End date, ${day(later)}`);
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // This says something only once loading has ended, hence the wait before it.
      await expect(text(page, 'No data Found')).toHaveCount(0);
    });
  });
}
