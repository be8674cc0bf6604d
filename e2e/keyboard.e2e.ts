/*
 * Works the app by key presses and checks where focus lands, in what order, and how it is drawn.
 * `focused` turns the active element into a short string such as "button: Login"; `tabWalk`
 * collects these strings press by press, and `focusIs` polls for one of them where the app moves
 * focus itself. The walks depend on their starting point, so a test first puts focus in a known
 * place or starts from a freshly settled page.
 */
import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, drawerClosed, heading, settleHome, text } from './screenHelpers';

/** What the focused element is, as a screen reader would name it. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const at = document.activeElement as HTMLElement | null;
    // With no element focused the browser reports the body, or null; both become "nothing".
    if (!at || at === document.body) return 'nothing';
    // An input has no text content, so its name has to come from aria-label. That is why the field
    // found by the placeholder CRM User ID reads as Dealer ID.
    const name = at.getAttribute('aria-label') ?? at.textContent ?? '';
    // Uses the role attribute as written, otherwise the tag name: a plain link gives "a: …", and
    // "heading: …" needs an explicit role="heading".
    return `${at.getAttribute('role') ?? at.tagName.toLowerCase()}: ${name.trim()}`;
  });

/** The names Tab walks through, `count` presses from where focus is. */
async function tabWalk(page: Page, count: number, key = 'Tab'): Promise<string[]> {
  // The element focused at the start is not in the list; the first name is the one reached by the
  // first press. Focus is read after each press, without polling.
  const names: string[] = [];
  for (let i = 0; i < count; i += 1) {
    await page.keyboard.press(key);
    names.push(await focused(page));
  }
  return names;
}

async function focusIs(page: Page, expected: string) {
  await expect.poll(() => focused(page), { message: 'the focused element' }).toBe(expected);
}

/**
 * In the order the menu shows them. The full walk round the panel compares against this order, and
 * another test counts its Tab presses from an entry's index.
 */
const ENTRIES = [
  'Account Summary',
  'Scoreboard',
  'My Target',
  'Promos',
  'Incentives',
  'Request Forms',
  'Key Contact Information',
  'News and Notifications',
  'Profile Settings',
];

test.describe('the keyboard', () => {
  test('signs in with Enter in the password field', async ({ app }) => {
    const page = await app.open();
    await page.getByPlaceholder('CRM User ID').fill('LGD0012');
    await page.getByPlaceholder('CRM Password').fill('Super Dealer&12=ok');
    await page.getByPlaceholder('CRM Password').press('Enter');
    await text(page, 'Dear Esteemed Customer,').waitFor();
    // Exactly one request: Enter must not send the login twice, say through both a key handler and
    // a submit.
    expect(app.demo.requestsTo('userLogin').length).toBe(1);
  });

  test("walks Login's two fields and its button, and no hidden stop, after a message", async ({
    app,
  }) => {
    const page = await app.open();
    await button(page, 'Login').click();
    await page.getByRole('alert').filter({ hasText: 'Fields marked * are required' }).waitFor();
    // One whole round from the first field back to it. Past the last stop, browsers differ in how
    // many presses they spend outside the page, so that stretch counts as one.
    await page.getByPlaceholder('CRM User ID').focus();
    // Drops a "nothing" that follows another. Password, Login, nothing, nothing, Dealer ID,
    // Password becomes Password, Login, nothing, Dealer ID, Password. Six presses leave room for
    // up to three spent outside the page.
    const round = (await tabWalk(page, 6)).filter(
      (name, i, all) => !(name === 'nothing' && all[i - 1] === 'nothing')
    );
    // Cuts the walk just after the return to the first field. If that field was not reached,
    // indexOf gives -1, the slice is empty and the comparison fails.
    expect(round.slice(0, round.indexOf('input: Dealer ID') + 1)).toEqual([
      'input: Password',
      'button: Login',
      'nothing',
      'input: Dealer ID',
    ]);
  });

  test('closes the information pop-up with Escape, focus then on the screen', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    const greeting = page.getByRole('dialog', { name: 'Dear Esteemed Customer,' });
    await greeting.waitFor();
    await page.keyboard.press('Escape');
    await greeting.waitFor({ state: 'detached' });
    await heading(page, 'Account Summary').waitFor();
  });

  test('never reaches the closed drawer or the message bar; the menu takes focus and keeps it', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    // From the top of the page, Tab meets the skip link, then the screen's own controls only.
    const walk = await tabWalk(page, 4);
    expect(walk.slice(0, 3)).toEqual([
      'a: Skip to content',
      'button: Open menu',
      'button: Profile',
    ]);
    // The fourth stop is not pinned above, but like the others it must not be a menu entry.
    // endsWith skips the "button: " in front of the name.
    for (const name of walk)
      expect(!ENTRIES.some((entry) => name.endsWith(entry)), name).toBeTruthy();

    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await focusIs(page, 'button: Close menu');
    // Round the panel and back to its first control, never onto the screen beneath.
    const round = await tabWalk(page, ENTRIES.length + 2);
    expect(round).toEqual([
      ...ENTRIES.map((entry) => `button: ${entry}`),
      'button: Logout',
      'button: Close menu',
    ]);
    // Backwards from the first control wraps to the last, so focus is held in the panel in both
    // directions.
    expect(await tabWalk(page, 1, 'Shift+Tab')).toEqual(['button: Logout']);
    await page.keyboard.press('Escape');
    // Closing gives focus back to the button that opened the menu, so the keyboard user carries on
    // from the same place.
    await focusIs(page, 'button: Open menu');
    await drawerClosed(page);
  });

  test('puts focus on the heading of the screen a menu entry opens, the next Tab on its first row', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await button(page, 'Open menu').focus();
    await page.keyboard.press('Enter');
    await focusIs(page, 'button: Close menu');
    // Request Forms has index 5, so 6 presses from Close menu: the first lands on Account Summary,
    // the sixth on Request Forms.
    await tabWalk(page, ENTRIES.indexOf('Request Forms') + 1);
    await page.keyboard.press('Enter');
    await focusIs(page, 'heading: Request Forms');
    expect(await tabWalk(page, 1)).toEqual(['button: Customer Complaint Form']);
    await page.keyboard.press('Enter');
    await focusIs(page, 'heading: Customer Complaint Form');
  });

  test('shows where focus is with a ring that stands out on the dark blue', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    // Real Tab presses rather than focus(), as browsers may style focus differently when it did
    // not come from the keyboard.
    await page.keyboard.press('Tab');
    await focusIs(page, 'a: Skip to content');
    await page.keyboard.press('Tab');
    await focusIs(page, 'button: Open menu');
    const ring = await page.evaluate(() => {
      const style = getComputedStyle(document.activeElement!);
      return [style.outlineStyle, style.outlineColor, style.outlineWidth, style.boxShadow];
    });
    expect(ring.slice(0, 3)).toEqual(['solid', 'rgb(255, 255, 255)', '2px']);
    // The computed shadow puts the colour before the lengths, and the last length, 4px, is the
    // spread. A match rather than equality leaves room for further shadows in the same value.
    expect(ring[3]!).toMatch(/rgb\(11, 31, 63\) 0px 0px 0px 4px/);
    await app.shot(page, 'keyboard-focus-ring');
  });
});

test.describe('focus the app moves itself', () => {
  test('draws no ring on a pop-up opened by its address, as after a click; Tab brings it', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012', viewport: { width: 1280, height: 800 } });
    await settleHome(page);
    // Loads the page anew, and no key or click has touched it when the ring is first read.
    await page.goto(`${app.url}/target`);
    await button(page, 'Close').waitFor();
    const ring = () =>
      page.evaluate(() => {
        const at = document.activeElement;
        if (!at || at === document.body) return 'none';
        const style = getComputedStyle(at);
        // An outline or a shadow counts as a ring. "none" stands both for focus drawn without one
        // and for no focused element.
        return style.outlineStyle !== 'none' || style.boxShadow !== 'none' ? 'ring' : 'none';
      });
    expect(await ring()).toBe('none');
    await page.keyboard.press('Tab');
    // Polled, unlike the check before the key press, because the style may change a moment after
    // Tab.
    await expect.poll(ring).toBe('ring');
  });
});
