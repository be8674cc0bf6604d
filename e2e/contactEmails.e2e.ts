/*
 * Checks, at two phone sizes and in one narrow window with doubled device scale, that the contact
 * screen breaks a long e-mail address only in front of its "@" or a dot. The addresses come from
 * the demo server's own record. The screen is opened from the menu and left to finish loading, and
 * the drawn lines are then measured inside the browser and matched against that rule.
 */
import type { Page } from '@playwright/test';

import { findDealer } from '../demo-server/data';
import { expect, test } from './fixtures';
import { openFromMenu, settleHome, text } from './screenHelpers';

const contacts = findDealer('LGD0012')!.contacts;
const ADDRESSES = [contacts.tsmemail, contacts.rsmemail, contacts.cpeemail, contacts.rseemail];

/** Each e-mail address on view, cut into the lines the browser drew it on. */
async function drawnLines(page: Page, addresses: string[]): Promise<string[][]> {
  return page.evaluate((wanted) => {
    const shown = [...document.querySelectorAll('div[dir="auto"]')].filter(
      (node) => wanted.includes(node.textContent ?? '') && (node as HTMLElement).checkVisibility()
    );
    return shown.map((node) => {
      const lines: string[] = [];
      let top: number | undefined;
      const walker = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
      for (let piece = walker.nextNode(); piece; piece = walker.nextNode()) {
        const characters = piece.textContent ?? '';
        for (let i = 0; i < characters.length; i++) {
          const range = document.createRange();
          range.setStart(piece, i);
          range.setEnd(piece, i + 1);
          const box = range.getClientRects()[0];
          // A character that was not laid out has no rectangle and belongs to no line.
          if (!box) continue;
          // A line starts at the first drawn character, or where the top edge drops by more than 2
          // pixels: tops of 100, 100 and 118 give two lines, of two characters and one.
          if (top === undefined || box.top > top + 2) lines.push(characters[i]!);
          else lines[lines.length - 1] += characters[i]!;
          top = box.top;
        }
      }
      return lines;
    });
  }, addresses);
}

test.describe('key contacts: long e-mail addresses', () => {
  for (const [viewport, deviceScaleFactor, name] of [
    [{ width: 412, height: 860 }, 1, '412x860'],
    [{ width: 360, height: 640 }, 1, '360x640'],
    // A phone at 200% text size.
    [{ width: 206, height: 430 }, 2, '412x860-at-200pc'],
  ] as const) {
    test(`breaks an address only before its "@" or a dot on ${name}`, async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', viewport, deviceScaleFactor });
      await settleHome(page);
      await openFromMenu(page, 'Key Contact Information');
      await text(page, contacts.tsmname).waitFor();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      await app.shot(page, `contacts-emails-${name}`);

      const drawn = await drawnLines(page, ADDRESSES);
      // The rows below the window are measured too: the list lays out every row.
      expect(drawn.length).toBe(ADDRESSES.length);
      for (const lines of drawn) {
        // The first line starts the address itself, so the rule applies from the second on.
        for (const line of lines.slice(1)) {
          expect(line, `"${lines.join('|')}" breaks inside a word`).toMatch(/^[@.]/);
        }
      }
      // Only the 206-wide window gets here; without this check the loop above could pass with no
      // break drawn at all.
      if (viewport.width < 300) {
        expect(
          drawn.some((lines) => lines.length > 1),
          'at this width some address needs more than one line'
        ).toBeTruthy();
      }
    });
  }
});
