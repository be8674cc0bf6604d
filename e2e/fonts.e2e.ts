/*
 * Checks which font files the page downloads and whether given text is really drawn in the
 * expected Montserrat face. One helper lists the fetched paths from the browser's resource timing
 * entries; the other compares the text's canvas width with that of the monospace fallback. Both
 * report the page as it is at that moment, without waiting, so each test first waits for text that
 * needs the font.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Paths of the font files the page has fetched so far. */
const fontFiles = (page: Page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .map((entry) => new URL(entry.name).pathname)
      .filter((path) => /\.(woff2?|ttf|otf)$/.test(path))
  );

/** Whether `text` is drawn from a loaded face of `family`, not from a fallback. */
const drawnIn = (page: Page, family: string, text: string) =>
  // Given as text, so the page runs it as written, with nothing of the compiler's helpers.
  page.evaluate(`(() => {
    const [family, text] = ${JSON.stringify([family, text])};
    const loaded = [...document.fonts].some(
      (face) => face.family.replace(/"/g, '') === family && face.status === 'loaded'
    );
    // A glyph the face lacks would be drawn from the fallback, at the fallback's width.
    const context = document.createElement('canvas').getContext('2d');
    context.font = '16px "' + family + '", monospace';
    const drawn = context.measureText(text).width;
    context.font = '16px monospace';
    const fallback = context.measureText(text).width;
    return loaded && document.fonts.check('16px "' + family + '"', text) && drawn !== fallback;
  })()`);

test.describe('fonts on the web', () => {
  test('draws the login screen in Montserrat from its Latin WOFF2 subsets, and fetches no TrueType file', async ({
    app,
  }) => {
    const page = await app.open();
    await page.getByText('LOGIN').waitFor();
    expect(await drawnIn(page, 'Montserrat-Regular', 'LOGIN Dealer ID')).toBe(true);
    const files = await fontFiles(page);
    // An empty list would let the loop below pass without having checked anything.
    expect(files.length > 0, 'some font file is fetched').toBeTruthy();
    // The weight must follow "latin-" directly, so a Latin Extended file fails here just as a
    // TrueType file does.
    for (const file of files)
      expect(file).toMatch(/montserrat-latin-(400|700)-normal\.[0-9a-f]+\.woff2$/);
  });

  test("draws the signed-in screens' bold texts in Montserrat Bold, fetched with their bundle", async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await page.getByText(/^Dear Esteemed Customer/).waitFor();
    expect(await drawnIn(page, 'Montserrat-Bold', 'Dear Esteemed Customer')).toBe(true);
    expect(
      (await fontFiles(page)).some((file) => /montserrat-latin-700-normal\./.test(file))
    ).toBeTruthy();
  });

  test('fetches the Latin Extended subset once a page shows the naira sign', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await page.getByText(/₦/).first().waitFor();
    // The sign can be on the page before its subset has arrived, and drawnIn, which asks once,
    // would then answer false.
    await page.waitForFunction(() => document.fonts.check('16px "Montserrat-Regular"', '₦'));
    expect(await drawnIn(page, 'Montserrat-Regular', '₦')).toBe(true);
    const files = await fontFiles(page);
    // The joined list is the failure message, so a miss shows what was fetched instead.
    expect(
      files.some((file) => /montserrat-latin-ext-400-normal\./.test(file)),
      files.join(', ')
    ).toBeTruthy();
  });
});
