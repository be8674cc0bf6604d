import type { Page } from '@playwright/test';

import { expect, type E2EApp, test } from './fixtures';
import { atRest, button, text } from './screenHelpers';

/**
 * No screen of the app opens the onboarding route; on the web it has an address, which the splash
 * opens for a browser where nobody is signed in.
 */
async function openOnboard(app: E2EApp, page: Page): Promise<void> {
  await page.goto(`${app.url}/onboard`);
}

test.describe('the onboarding carousel', () => {
  test('is not shown on a normal start', async ({ app }) => {
    const page = await app.open();
    await text(page, 'LOGIN').waitFor();
    expect(await page.getByText('Instant').count()).toBe(0);
  });

  for (const [slide, label] of [
    [0, 'SKIP'],
    [1, 'SKIP'],
    [2, 'NEXT'],
  ] as const) {
    test(`the "${label}" button of slide ${slide + 1} reaches the login screen`, async ({
      app,
    }) => {
      const page = await app.open();
      await openOnboard(app, page);
      await page
        .getByText('Enables dealers to make instant communication', { exact: false })
        .waitFor();
      if (slide > 0) {
        // A sideways scroll over the carousel, as a trackpad swipe gives, one page at a time.
        const { width, height } = page.viewportSize()!;
        await page.mouse.move(width / 2, height / 3);
        for (let shown = 2; shown <= slide + 1; shown += 1) {
          await page.mouse.wheel(width, 0);
          await page.getByLabel(`Page ${shown} of 3`).waitFor();
        }
      }
      // The slides' buttons, in slide order: SKIP, SKIP, NEXT; the one pressed is the shown slide's.
      const pressed = page
        .getByRole('button', { name: label, exact: true })
        .nth(slide === 1 ? 1 : 0);
      const box = (await pressed.boundingBox())!;
      const width = page.viewportSize()!.width;
      expect(
        box.x >= 0 && box.x + box.width <= width,
        'the button of the shown slide is on view'
      ).toBeTruthy();
      // The picture shows the page at rest.
      await atRest(pressed, 'the slide to come to rest');
      await app.shot(page, `onboard-slide${slide + 1}`);
      await pressed.click();
      await text(page, 'LOGIN').waitFor();
      await button(page, 'Login').waitFor();
    });
  }
});
