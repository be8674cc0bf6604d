import assert from 'node:assert/strict';
import { readFile } from 'node:fs/promises';
import { after, before, beforeEach, describe, it } from 'node:test';

import dayjs from 'dayjs';
import type { Page } from 'playwright-core';

import { findDealer, transactionsBetween, transactionsOf } from '../demo-server/data';
import { launchApp, type E2EApp } from './harness';
import { button, settleHome, text, until } from './screenHelpers';

const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

async function openEtopup(page: Page) {
  await settleHome(page);
  await button(page, 'Open menu').click();
  await button(page, 'Scoreboard').click();
  await page.getByRole('heading', { name: 'Scoreboard' }).filter({ visible: true }).waitFor();
  await button(page, 'E-Top Up').click();
  await text(page, 'Available E-TopUp').waitFor();
  await text(page, 'Connecting').waitFor({ state: 'detached' });
}

/** Types a day into the open picker's date field and confirms it. */
async function pickDay(page: Page, label: 'Start date' | 'End date', value: string) {
  await button(page, label).click();
  const field = page.getByLabel(label, { exact: true }).and(page.locator('input[type="date"]'));
  await field.fill(value);
  await button(page, 'Confirm').click();
}

/** Clicks "Export history" and gives the downloaded file's name and text. */
async function exportHistory(page: Page): Promise<{ name: string; text: string }> {
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Export history').click(),
  ]);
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
  assert.ok(rows.length > 1, 'the range holds transactions');
  return [
    'Date,Amount,Balance before,Transfer type,Balance after',
    ...rows.map((t) =>
      [
        dayjs(t.transactiondate).format('YYYY-MM-DD'),
        t.transactionamount,
        t.balancebeforetrasaction,
        t.transfertype,
        t.balanceaftertrasaction,
      ].join(',')
    ),
  ];
}

describe('e-top-up history export', () => {
  let app: E2EApp;
  before(async () => {
    app = await launchApp();
  });
  after(() => app.close());
  beforeEach(() => app.demo.reset());

  it('downloads the rows the table shows, named after their range', async () => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await openEtopup(page);
    const today = dayjs();
    const from = today.subtract(20, 'day');
    const to = today.subtract(2, 'day');
    await pickDay(page, 'Start date', day(from));
    await pickDay(page, 'End date', day(to));
    await button(page, 'Submit').click();
    await until(
      () => app.demo.requestsTo('mtddealertransactions').length === 2,
      'the Submit request'
    );
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    await app.shot(page, 'etopup-export');

    const file = await exportHistory(page);
    assert.equal(file.name, `etopup-history-${day(from)}-to-${day(to)}.csv`);
    assert.deepEqual(file.text.split('\r\n'), [...expectedLines('LGD0012', from, to), '']);

    // Dates picked but not submitted change neither the rows nor the file.
    await pickDay(page, 'Start date', day(today.subtract(3, 'day')));
    const again = await exportHistory(page);
    assert.equal(again.name, file.name);
    assert.equal(again.text, file.text);
  });

  it('offers no export while the table shows "No data Found"', async () => {
    app.demo.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    const page = await app.open({ signedInAs: 'LGD0012' });
    await openEtopup(page);
    await text(page, 'No data Found').waitFor();
    assert.equal(await button(page, 'Export history').count(), 0);
    await button(page, 'Submit').click();
    await button(page, 'Export history').waitFor();
    await text(page, 'No data Found').waitFor({ state: 'detached' });
  });
});
