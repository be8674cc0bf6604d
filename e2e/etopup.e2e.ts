/*
 * Browser checks of the e-top-up table and its exported history, run against the demo back end
 * through the `app` fixture. One group measures type size and word breaks across window sizes, one
 * compares the downloaded file with lines rebuilt from the server's own records, and one scrolls a
 * scripted month of 10,000 rows by keyboard. Each test signs in by stored record and goes through
 * openEtopup first, so the table has loaded before anything is measured. Scripted replies are set
 * before the page opens, because the screen asks for its transactions while opening.
 */
import { readFile } from 'node:fs/promises';

import dayjs from 'dayjs';
import type { Page } from '@playwright/test';

import { findDealer, transactionsBetween, transactionsOf } from '../demo-server/data';
import { HISTORY_FILE_HEADER, plainHistoryLine } from '../test/historyFile';
import { expect, test } from './fixtures';
import { button, openFromMenu, pickDay, screensColumn, settleHome, text } from './screenHelpers';

/**
 * One spelling of a date, such as 2026-03-05, shared by the date pickers, the record filter and
 * the expected file name, so the three cannot disagree on the range.
 */
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/**
 * The title is awaited before "Connecting" is waited away: a wait for "detached" passes at once
 * when the text is absent, which it also is before the screen is drawn.
 */
async function openEtopup(page: Page) {
  await settleHome(page);
  await openFromMenu(page, 'Scoreboard');
  await button(page, 'E-Top Up').click();
  await text(page, 'Available E-TopUp').waitFor();
  await text(page, 'Connecting').waitFor({ state: 'detached' });
}

/** The transfer types drawn with a word broken over two lines ("E-Top-" / "Up Sale"). */
async function typeWordsBroken(page: Page): Promise<string[]> {
  // The callback runs inside the page, so it can use nothing from this module, and only plain data
  // such as the list of words comes back.
  return page.evaluate(() => {
    const broken: string[] = [];
    const walker = document.createTreeWalker(
      document.getElementById('root')!,
      NodeFilter.SHOW_TEXT
    );
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.textContent ?? '';
      if (!text.includes('Top-')) continue;
      for (const match of text.matchAll(/\S+/g)) {
        // A range over a single word gives one box per line the word is drawn on, which the text
        // node as a whole would not tell apart from ordinary wrapping between words.
        const range = document.createRange();
        range.setStart(node, match.index);
        range.setEnd(node, match.index + match[0].length);
        // Tops are rounded so that fractions of a pixel do not count as a new line. A word with
        // boxes at 100.2 and 114.6 gives the set {100, 115}, size 2, and is reported as broken.
        const lines = new Set(
          [...range.getClientRects()]
            .filter((box) => box.width > 0)
            .map((box) => Math.round(box.top))
        );
        if (lines.size > 1) broken.push(match[0]);
      }
    }
    return broken;
  });
}

/** Clicks "Export history" and gives the downloaded file's name and text. */
async function exportHistory(page: Page): Promise<{ name: string; text: string }> {
  // The wait for the download is set up before the click, so a download that starts at once is not
  // missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Export history').click(),
  ]);
  // `path()` resolves only when the download has finished, so the text read next is the whole
  // file.
  const path = await download.path();
  return { name: download.suggestedFilename(), text: await readFile(path, 'utf8') };
}

/** The file's lines for a dealer's range, written out from the server's own records. */
function expectedLines(userId: string, from: dayjs.Dayjs, to: dayjs.Dayjs): string[] {
  const rows = transactionsBetween(
    transactionsOf(findDealer(userId)!, new Date()),
    day(from),
    day(to)
  );
  // At least two rows are demanded, so a header on its own, or a lone row whose order proves
  // nothing, cannot satisfy the comparison.
  expect(rows.length > 1, 'the range holds transactions').toBeTruthy();
  return [HISTORY_FILE_HEADER, ...rows.map(plainHistoryLine)];
}

/** The amounts on view ("₦…") whose text runs over more than one line, and the table's type size. */
async function amountLines(
  page: Page
): Promise<{ wrapped: string[]; count: number; size: number }> {
  return page.evaluate(() => {
    // Only elements without children are taken: a parent's text would start with the same "₦" and
    // count the amount twice.
    const amounts = [...document.querySelectorAll('div[dir="auto"]')].filter(
      (node) =>
        node.children.length === 0 &&
        (node.textContent ?? '').startsWith('₦') &&
        (node as HTMLElement).checkVisibility()
    );
    const wrapped = amounts
      .filter((node) => {
        const range = document.createRange();
        range.selectNodeContents(node);
        return new Set([...range.getClientRects()].map((rect) => Math.round(rect.top))).size > 1;
      })
      .map((node) => node.textContent ?? '');
    // The size is read from the last amount in document order. With no amount it is 0, which
    // matches none of the expected sizes.
    const cell = amounts[amounts.length - 1];
    const size = cell ? parseFloat(getComputedStyle(cell).fontSize) : 0;
    return { wrapped, count: amounts.length, size };
  });
}

/** A window wider than a phone draws the app in a column 480 wide. */
const COLUMN = { width: 480 };

test.describe('e-top-up table type', () => {
  // The type size in CSS pixels: a phone's grows with its window; every window wider than a
  // phone draws the column 480 wide and the same size in it.
  for (const [viewport, expected] of [
    [{ width: 360, height: 640 }, 10.08],
    [{ width: 412, height: 915 }, 12.16],
    [{ width: 844, height: 390 }, 13.44],
    [{ width: 768, height: 1024 }, 13.44],
    [{ width: 1280, height: 800 }, 13.44],
    [{ width: 1920, height: 1080 }, 13.44],
  ] as const) {
    const size = `${viewport.width}x${viewport.height}`;
    // The width alone decides: 412 counts as a phone, while 844x390 does not, although it is the
    // lower window, and so gets the column check below.
    const phone = viewport.width <= COLUMN.width;
    test(
      phone
        ? `keeps the phone's type size on ${size}`
        : `draws the table as a phone of the column's size on ${size}`,
      async ({ app }) => {
        const page = await app.open({ signedInAs: 'LGX0031', viewport });
        await openEtopup(page);
        await button(page, 'Export history').waitFor();
        await app.shot(page, `etopup-type-${size}`);
        const { count, size: type } = await amountLines(page);
        expect(count > 5, 'amounts are on view').toBeTruthy();
        // One decimal place means a difference under 0.05, so 10.08 accepts roughly 10.03 to
        // 10.13.
        expect(type).toBeCloseTo(expected, 1);
        expect(await typeWordsBroken(page), 'a transfer type broken inside its words').toEqual([]);
        if (!phone) {
          // The heading's box must lie wholly inside the column: with a left edge at 400, it has
          // to fit between 400 and 880.
          const table = await page.getByText('Tranfer Type').boundingBox();
          const left = (await screensColumn(page)).x;
          expect(table!.x >= left && table!.x + table!.width <= left + COLUMN.width).toBe(true);
        }
      }
    );
  }
});

test.describe('e-top-up history export', () => {
  test('downloads the rows the table shows, named after their range', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await openEtopup(page);
    const today = dayjs();
    const from = today.subtract(20, 'day');
    const to = today.subtract(2, 'day');
    await pickDay(page, 'Start date', day(from));
    await pickDay(page, 'End date', day(to));
    await button(page, 'Submit').click();
    // Opening the screen made the first request, so a count of two shows that Submit sent its own.
    // Without this, the wait for "Connecting" to go could pass before the new request began.
    await expect
      .poll(() => app.demo.requestsTo('mtddealertransactions').length === 2, {
        message: 'the Submit request',
      })
      .toBe(true);
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    await app.shot(page, 'etopup-export');

    const file = await exportHistory(page);
    expect(file.name).toBe(`etopup-history-${day(from)}-to-${day(to)}.csv`);
    // The file ends with a line break, so splitting it leaves an empty string after the last row.
    expect(file.text.split('\r\n')).toEqual([...expectedLines('LGD0012', from, to), '']);

    // Dates picked but not submitted change neither the rows nor the file.
    await pickDay(page, 'Start date', day(today.subtract(3, 'day')));
    const again = await exportHistory(page);
    expect(again.name).toBe(file.name);
    expect(again.text).toBe(file.text);
  });

  test('offers no export while the table shows "No data Found"', async ({ app }) => {
    app.demo.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    const page = await app.open({ signedInAs: 'LGD0012' });
    await openEtopup(page);
    await text(page, 'No data Found').waitFor();
    expect(await button(page, 'Export history').count()).toBe(0);
    // The scripted empty list answers the opening request only; Submit asks again and gets the
    // server's own rows, which bring the export button back.
    await button(page, 'Submit').click();
    await button(page, 'Export history').waitFor();
    await text(page, 'No data Found').waitFor({ state: 'detached' });
  });
});

test.describe('a month of 10,000 transactions', () => {
  const LAST_AMOUNT = 987_654;
  // The last amount is unlike the others, which run from 1,000 to 1,499, and unlike the balances,
  // so finding it proves the last row is drawn. Days cycle through 1 to 28: row 27 falls on the
  // 28th and row 28 on the 1st again.
  const rows = Array.from({ length: 10_000 }, (_, i) => ({
    transactiondate: `2026-12-${String(1 + (i % 28)).padStart(2, '0')}T10:00:00`,
    transactionamount: i === 9_999 ? LAST_AMOUNT : 1_000 + (i % 500),
    balancebeforetrasaction: 500_000 - i,
    transfertype: i % 3 === 0 ? 'E-Top-Up Sale' : 'Wallet Top-Up',
    balanceaftertrasaction: 499_000 - i,
  }));

  test('scrolls over the whole month: End reaches the last row at once', async ({ app }) => {
    app.demo.script('mtddealertransactions', { reply: { json: { success: 1, data: rows } } });
    const page = await app.open({ signedInAs: 'LGD0012' });
    await openEtopup(page);
    const last = text(page, '₦987,654');
    await expect(last).toHaveCount(0);
    // The list's scroll height is the whole month's before any row past the first screen is drawn.
    const panel = text(page, 'Available E-TopUp');
    // Climbs from the panel to its nearest ancestor that scrolls vertically, and gives undefined
    // when there is none.
    const scroll = await panel.evaluate((element) => {
      let at: Element | null = element;
      while (at && !/(auto|scroll)/.test(getComputedStyle(at).overflowY)) at = at.parentElement;
      return at ? { height: at.scrollHeight, view: at.clientHeight } : undefined;
    });
    expect(scroll, 'the list scrolls').toBeDefined();
    // The text's height serves as a lower bound for its row: at 20 pixels the list must be taller
    // than 200,000.
    const rowHeight = (await text(page, '₦1,001').first().boundingBox())?.height ?? 0;
    expect(scroll!.height).toBeGreaterThan(10_000 * rowHeight);

    // The click comes first so that End and Home act on the list.
    await text(page, 'Tranfer Type').click();
    await page.keyboard.press('End');
    await expect(last).toBeInViewport();
    // Every row of the month has its place: the first shows again with Home.
    await page.keyboard.press('Home');
    await expect(panel).toBeInViewport();
  });
});
