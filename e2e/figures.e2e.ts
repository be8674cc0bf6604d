// A figure the server answers is the figure shown: 0 is a value and an empty list an answer, on a
// screen loaded again (here by the connection coming back, as a pull to refresh would).
import type { Page } from '@playwright/test';

import type { DemoEndpoint } from '../demo-server/server';
import { expect, test, type E2EApp } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

/** Loads the screen in front again: the connection goes and comes back. */
async function loadAgain(page: Page, app: E2EApp, endpoint: DemoEndpoint) {
  // Counted before the connection drops, so one more request afterwards can only come from the
  // reload.
  const before = app.demo.requestsTo(endpoint).length;
  await page.context().setOffline(true);
  // The app must have noticed the loss before the connection returns; otherwise there might be no
  // reconnection for it to react to.
  await text(page, 'No connection').waitFor();
  await page.context().setOffline(false);
  await text(page, 'No connection').waitFor({ state: 'detached' });
  await expect.poll(() => app.demo.requestsTo(endpoint).length).toBe(before + 1);
  await text(page, 'Connecting').waitFor({ state: 'detached' });
}

test.describe('the figures of a reply', () => {
  test('a balance of 0 and an empty stock list replace what the summary showed', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await text(page, '₦387,650').waitFor();

    // The amount is `unknown` because the same reply is sent with a number and with a string.
    const balance = (amount: unknown) => ({
      reply: { json: { success: 1, data: { amount } } },
    });
    // Each round first shows 12,345, so the zero that follows has a known figure to replace, and
    // the second round does not start from the zero of the first.
    for (const amount of [0, '0']) {
      app.demo.script('dealerBalance', balance(12345));
      await loadAgain(page, app, 'dealerBalance');
      await text(page, '₦12,345').waitFor();

      app.demo.script('dealerBalance', balance(amount));
      app.demo.script('dealerAvailableStock', { reply: { json: { success: 1, data: [] } } });
      await loadAgain(page, app, 'dealerBalance');
      await expect(text(page, '₦12,345')).toHaveCount(0);
    }
    // Nothing in stock: neither the total (123) nor a model's count (64, 31, 12) stays.
    for (const count of ['123', '64', '31', '12']) await expect(text(page, count)).toHaveCount(0);
  });

  test('a balance the server cannot say leaves the one shown', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await text(page, '₦387,650').waitFor();
    for (const amount of [null, '']) {
      app.demo.script('dealerBalance', { reply: { json: { success: 1, data: { amount } } } });
      // loadAgain returns once the new request was made and "Connecting" has gone, so the figure
      // found next is the one left after the reload.
      await loadAgain(page, app, 'dealerBalance');
      await text(page, '₦387,650').waitFor();
    }
  });

  test('an empty list of devices sold empties the rows; a failed request keeps them', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Scoreboard');
    await button(page, 'Activation & Sales Data').click();
    await text(page, 'SKU MTD Sales For The Month').waitFor();
    const sold = text(page, 'KITE');
    await sold.first().waitFor();

    // The fault lasts for one request, which leaves the next one free to get the scripted empty
    // list.
    app.demo.setFault('mtdsolddevice', { status: 500, times: 1 });
    // The reload is followed by another endpoint here, and the poll below then makes sure the
    // failing request was made too: one on opening, one on the reload.
    await loadAgain(page, app, 'monthlyPerformance');
    await expect.poll(() => app.demo.requestsTo('mtdsolddevice').length).toBe(2);
    await sold.first().waitFor();

    app.demo.script('mtdsolddevice', { reply: { json: { success: 1, data: [] } } });
    await loadAgain(page, app, 'mtdsolddevice');
    // The rows were still there after the failure, so their going is owed to the empty list.
    await expect(sold).toHaveCount(0);
  });
});
