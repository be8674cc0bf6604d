// What a dealer meets when a server fails, and how the screens stand large text.

import type { Page } from '@playwright/test';

import { findDealer } from '../demo-server/data';
import { expect, passwordOf, test } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

/**
 * Expected figures and addresses below are read from this demo record, so they follow the data
 * when it changes.
 */
const dealer = findDealer('LGD0012')!;

test.describe('failing servers', () => {
  for (const [what, fault] of [
    ['answers 500', { status: 500 }],
    ['drops the connection', { drop: true }],
    ['sends a body that is not JSON', { body: 'non-json' as const }],
  ] as const) {
    test(`says "Oops! Please try again" when the login server ${what}, and signs in once it recovers`, async ({
      app,
    }) => {
      // One failure is enough: the second press of Login further down must succeed without the
      // fault being cleared.
      app.demo.setFault('userLogin', { ...fault, times: 1 });
      const page = await app.open();
      await app.signIn(page, dealer.userId);
      await text(page, 'Oops! Please try again').waitFor();
      // Both fields must survive the failure, since the retry presses Login without typing
      // anything again.
      expect(await page.getByPlaceholder('CRM User ID').inputValue()).toBe(dealer.userId);
      expect(await page.getByPlaceholder('CRM Password').inputValue()).toBe(
        passwordOf(dealer.userId)
      );
      await button(page, 'Login').click();
      await text(page, 'Dear Esteemed Customer,').waitFor();
    });
  }

  test('keeps the figures loaded before a failure in the middle of the chain, and the bar up', async ({
    app,
  }) => {
    // With no times given, the fault is not limited to one request, unlike the login fault above.
    app.demo.setFault('dealerBalance', { drop: true });
    const page = await app.open({ signedInAs: dealer.userId });
    await button(page, 'OK').click();
    await expect
      .poll(() => app.demo.requestsTo('dealerBalance').length > 0, {
        message: 'the balance request',
      })
      .toBe(true);
    // The expected text is the sum of the stock counts, so counts of 3 and 4 would be looked for
    // as "7". Taking the first match allows the total to appear more than once.
    await text(page, String(dealer.availableStock.reduce((sum, r) => sum + r.count, 0)))
      .first()
      .waitFor();
    // Waiting for the bar lets the failure reach the screen first; the zero counts below would
    // pass trivially if read before the chain had got that far.
    await text(page, 'Connecting').waitFor();
    // The chain stopped at the balance: the purchases and the activations were never asked for.
    expect(app.demo.requestsTo('dealerPurchasedStock').length).toBe(0);
    expect(app.demo.requestsTo('dealerPerformance').length).toBe(0);
    await app.shot(page, 'resilience-home-chain-cut');
  });

  test('keeps the dealer complaint form usable when its key contacts cannot be fetched, and sends it once they can', async ({
    app,
  }) => {
    // This fault has to outlast the first Submit, so it stays until clearFault further down.
    app.demo.setFault('keyContact', { status: 503 });
    const page = await app.open({ signedInAs: dealer.userId });
    await settleHome(page);
    await openFromMenu(page, 'Request Forms');
    await button(page, 'Dealer Complaint Form').click();
    await text(page, 'Connection Error. Please try again later').waitFor();
    await text(page, 'Connecting').waitFor();
    // No manager to mail: Submit asks the key contacts again, and without them sends nothing.
    await button(page, 'Submit').click();
    // Two requests in all: the one that failed before Submit and the one Submit itself makes.
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(2);
    expect(app.demo.received().forms).toHaveLength(0);

    app.demo.clearFault('keyContact');
    await button(page, 'Submit').click();
    await expect
      .poll(() => app.demo.received().forms.length === 1, { message: 'the form to arrive' })
      .toBe(true);
    await text(page, ' successfully!').waitFor();
    // The form arrives URL-encoded. Finding the manager's address in it shows that the contacts
    // fetched on the retry went into the form that was sent.
    expect(new URLSearchParams(app.demo.received().forms[0]).get('tsmemail')).toBe(
      dealer.contacts.tsmemail
    );
  });

  test('keeps the transaction table and the bar after a failed range, and Submit tries again', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: dealer.userId });
    await settleHome(page);
    // Set before the Scoreboard is opened, because the first range request goes out without Submit
    // being pressed.
    app.demo.setFault('mtddealertransactions', { status: 500, times: 1 });
    await openFromMenu(page, 'Scoreboard');
    await button(page, 'E-Top Up').click();
    await expect
      .poll(() => app.demo.requestsTo('mtddealertransactions').length === 1, {
        message: 'the range request',
      })
      .toBe(true);
    await text(page, 'Connecting').waitFor();
    await text(page, 'No data Found').waitFor();
    await button(page, 'Submit').click();
    // The bar going away marks the retry as answered, so the count of two is the failed request
    // plus this one.
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    expect(app.demo.requestsTo('mtddealertransactions').length).toBe(2);
  });
});

/**
 * Text boxes and pictures on view that overlap another one (a picture may hold text): what large
 * text must never cause.
 */
async function overlappingTexts(page: Page): Promise<string[]> {
  // The callback runs inside the browser, so it can use page globals but no variable of this
  // module. It measures once, without waiting, so callers must have the screen drawn first.
  return page.evaluate(() => {
    const leaves = [...document.querySelectorAll('div, span, img')].filter((element) => {
      const rect = element.getBoundingClientRect();
      const onView = rect.width > 0 && rect.height > 0 && rect.bottom > 0 && rect.top < innerHeight;
      // Node type 3 is a text node. Looking at direct children keeps out wrappers whose text
      // belongs to a descendant, and trimming keeps out those holding mere whitespace.
      const ownText = [...element.childNodes].some(
        (node) => node.nodeType === 3 && node.textContent?.trim()
      );
      // Pictures 40 pixels wide or less are left out of the comparison.
      const picture = element.tagName === 'IMG' && rect.width > 40;
      return onView && (ownText || picture) && getComputedStyle(element).visibility !== 'hidden';
    });
    const clashes: string[] = [];
    for (let i = 0; i < leaves.length; i++) {
      // Starting after i compares each pair once and no element with itself.
      for (let j = i + 1; j < leaves.length; j++) {
        const a = leaves[i]!.getBoundingClientRect();
        const b = leaves[j]!.getBoundingClientRect();
        // The boxes must share more than one pixel both ways, so rounding at a common edge is no
        // clash: lines at 0 to 20 and 19.5 to 39.5 pass, while 0 to 20 and 18 to 38 count if they
        // also overlap sideways.
        const overlap =
          Math.min(a.right, b.right) - Math.max(a.left, b.left) > 1 &&
          Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top) > 1;
        // True when exactly one of the two is a picture; two pictures, or two texts, can still
        // clash.
        const textOnPicture = (leaves[i]!.tagName === 'IMG') !== (leaves[j]!.tagName === 'IMG');
        if (
          overlap &&
          !textOnPicture &&
          !leaves[i]!.contains(leaves[j]!) &&
          !leaves[j]!.contains(leaves[i]!)
        ) {
          // An image has no text content, so its tag name stands in the message.
          clashes.push(
            `${leaves[i]!.textContent || leaves[i]!.tagName} / ${leaves[j]!.textContent || leaves[j]!.tagName}`
          );
        }
      }
    }
    return clashes;
  });
}

test.describe('large text', () => {
  // A 412 × 860 phone at 200% zoom: half the layout width and height, every pixel doubled.
  const zoomed = { viewport: { width: 206, height: 430 }, deviceScaleFactor: 2 };

  test('lays out the account summary and a form at 200% without text running into text', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: dealer.userId, ...zoomed });
    await settleHome(page);
    await app.shot(page, 'zoom-home');
    expect(await overlappingTexts(page)).toEqual([]);
    await openFromMenu(page, 'Request Forms');
    await button(page, 'Enterprise Sales Lead Form').click();
    // The form must be on screen before it is measured, or the check would look at the screen
    // before it.
    await page.getByPlaceholder('* Contact Number').waitFor();
    await app.shot(page, 'zoom-sales-lead');
    expect(await overlappingTexts(page)).toEqual([]);
  });
});
