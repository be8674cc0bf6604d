// A shared computer: what a dealer saw stays with the session, and a logout reaches every tab.
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium, type Page } from '@playwright/test';

import { findDealer, noticesOf } from '../demo-server/data';
import { QUIET_CHROMIUM_ARGS } from '../tooling/chromium.mjs';
import { expect, test, type E2EApp } from './fixtures';
import { button, heading, openFromMenu, settleHome, showMenu, text } from './screenHelpers';

/** Records every address the page shows, pushed, replaced or loaded, with its history state. */
async function recordAddresses(page: Page): Promise<void> {
  // An init script runs in each document loaded from now on, ahead of that document's own scripts,
  // so the wrappers are in place before the app's first navigation. The document already open is
  // untouched, which is why the test reloads right after calling this.
  await page.addInitScript(() => {
    // The list is picked up again from sessionStorage, which outlives a reload in the same tab, so
    // one record spans all the documents of the visit.
    const seen: string[] = JSON.parse(sessionStorage.getItem('__addresses') ?? '[]');
    const note = () => {
      // An address, its state and the title at that moment go into one line, because a notice's
      // words could end up in any of the three.
      seen.push(`${location.href} ${JSON.stringify(history.state)} ${document.title}`);
      sessionStorage.setItem('__addresses', JSON.stringify(seen));
    };
    for (const method of ['pushState', 'replaceState'] as const) {
      const original = history[method].bind(history);
      // The real method runs first: `note` reads `location` and `history.state`, which hold the
      // new entry only after the call.
      history[method] = (...args: Parameters<History['pushState']>) => {
        original(...args);
        note();
      };
    }
    // Going back or forward calls neither of the wrapped methods, so those moves are caught by
    // their own event.
    addEventListener('popstate', note);
    new MutationObserver(note).observe(document.querySelector('title') ?? document.head, {
      subtree: true,
      childList: true,
      characterData: true,
    });
    note();
  });
}

/** All the page keeps: its addresses and titles as recorded, and every stored key and value. */
async function keptByThePage(page: Page): Promise<string> {
  // The addresses noted by `recordAddresses` come along without extra work, since they lie in
  // sessionStorage under `__addresses`.
  return page.evaluate(async () => {
    const stores = [localStorage, sessionStorage].flatMap((store) =>
      Object.keys(store).map((key) => `${key}=${store.getItem(key)}`)
    );
    // Not every browser can list its databases, hence the optional call and the empty list in its
    // place. Databases and caches are given by name, while the two storages above give keys with
    // values.
    const databases = (await indexedDB.databases?.())?.map((db) => db.name) ?? [];
    const caches = 'caches' in window ? await window.caches.keys() : [];
    return [
      location.href,
      document.title,
      document.cookie,
      ...stores,
      ...databases,
      ...caches,
    ].join('\n');
  });
}

test.describe('a shared computer', () => {
  test('keeps no text of a notice read, in the history, the addresses or the storage, after a logout', async ({
    app,
  }) => {
    const page = await app.open();
    // The recorder has to be in place before the sign-in, and it starts with the next document:
    // hence this call, then the reload, then the dealer's login.
    await recordAddresses(page);
    await page.reload();
    await app.signIn(page, 'LGD0012');
    await settleHome(page);
    await openFromMenu(page, 'News and Notifications');
    const [notice] = noticesOf(findDealer('LGD0012')!, new Date());
    await page.getByRole('button', { name: new RegExp(`^${notice!.title} `) }).click();
    await page
      .getByText(/^Dear Babatunde,/)
      .filter({ visible: true })
      .waitFor();
    // Back and forward leave the notice and return to it, so its history entry has to bring the
    // text back while the record still may not hold any of it.
    await page.goBack();
    await page.goForward();
    await page
      .getByText(/^Dear Babatunde,/)
      .filter({ visible: true })
      .waitFor();

    await button(page, 'Go back').click();
    await heading(page, 'News & Notifications').waitFor();
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    await button(page, 'Login').waitFor();

    // Read only once Login is on view, when the logout has had its effect on the screen; the same
    // tab is still open, so its sessionStorage is part of what is checked.
    const kept = await keptByThePage(page);
    // A check that something was collected at all: an empty string would pass each of the refusals
    // that follow.
    expect(kept).toContain('/login');
    // What the notice says, and what names it.
    for (const words of ['Babatunde', 'Double data', 'Tell your customers', notice!.title])
      expect(kept, `"${words}" is kept`).not.toContain(words);
    expect(kept).not.toContain(encodeURIComponent('Babatunde'));
  });

  test('ends the session in a second tab when the dealer logs out in the first', async ({
    app,
  }) => {
    const first = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(first);
    // A page of the same context shares localStorage and cookies with the first, as two tabs of
    // one browser do, while sessionStorage stays separate for each tab.
    const second = await first.context().newPage();
    await second.goto(app.url);
    await settleHome(second);
    await openFromMenu(second, 'Scoreboard');
    await heading(second, 'Scoreboard').waitFor();

    // A click on a locator that matches several elements is refused, so the last match is named
    // outright.
    await button(first, 'Open menu').last().click();
    await button(first, 'Logout').click();
    await button(first, 'Login').waitFor();

    // Nothing has been done in the second tab since the logout; it has to reach Login by itself.
    await button(second, 'Login').waitFor();
    expect(await button(second, 'Open menu').count()).toBe(0);
    // Its later loads ask for no dealer's figures.
    const asked = app.demo.requests().length;
    await second.reload();
    await button(second, 'Login').waitFor();
    // `slice(asked)` drops the requests made before the reload, and those without an `endpoint`
    // are passed over. An empty list therefore means that the reloaded tab called no endpoint.
    expect(
      app.demo
        .requests()
        .slice(asked)
        .filter((r) => r.endpoint !== undefined)
    ).toEqual([]);
  });

  test('leaves a second tab where it is when the dealer signs in in the first', async ({ app }) => {
    const first = await app.open();
    await button(first, 'Login').waitFor();
    const second = await first.context().newPage();
    await second.goto(app.url);
    await button(second, 'Login').waitFor();
    // A `storage` event goes to the other documents of the origin, not to the one that wrote.
    // Counting here thus shows when the first tab's sign-in has reached the second; without it the
    // final checks could pass before the news arrived.
    await second.evaluate(() => {
      const heard = window as unknown as { storageEvents: number };
      heard.storageEvents = 0;
      addEventListener('storage', () => (heard.storageEvents += 1));
    });
    await app.signIn(first, 'LGD0012');
    await settleHome(first);
    // The second tab has heard of the sign-in, and the app there has had its turn at it.
    await expect
      .poll(() =>
        second.evaluate(() => (window as unknown as { storageEvents: number }).storageEvents)
      )
      .toBeGreaterThan(0);
    // The timer resolves in a later task, after the listeners of the event just counted have run.
    await second.evaluate(() => new Promise((turn) => setTimeout(turn, 0)));
    await button(second, 'Login').waitFor();
    expect(await heading(second, 'Account Summary').count()).toBe(0);
  });
});

test.describe('the page of another origin', () => {
  test('cannot show the app inside a frame of its own', async ({ app, browser }) => {
    const answer = await fetch(app.url);
    expect(answer.headers.get('x-frame-options')).toBe('DENY');
    expect(answer.headers.get('content-security-policy')).toContain("frame-ancestors 'none'");

    // A context of its own: the browser's refusal is what this test wants to see.
    const elsewhere = await browser.newContext();
    try {
      const page = await elsewhere.newPage();
      // The wait is set up before the frame is loaded, as the console message could otherwise come
      // and go unheard.
      const refused = page.waitForEvent('console', (m) => /frame-ancestors/.test(m.text()));
      await page.setContent(`<iframe src="${app.url}" width="400" height="600"></iframe>`);
      await refused;
      const frame = page.frames()[1];
      // `frames()[0]` is the page itself and `[1]` the iframe. If there were no iframe, the
      // optional call would give undefined, not 0, and the check would fail instead of passing for
      // want of a frame.
      expect(await frame?.getByRole('button', { name: 'Login' }).count()).toBe(0);
    } finally {
      // This context was opened by the test itself, so it is closed here even when a check above
      // throws.
      await elsewhere.close();
    }
  });
});

test.describe("the browser's own cache", () => {
  // A profile on disk, as a desk's browser has: the flows' other windows keep nothing once closed.
  test('holds no reply of the servers and no password after Logout and a closed browser', async ({
    app,
  }) => {
    const profile = mkdtempSync(join(tmpdir(), 'desk-profile-'));
    const dealer = findDealer('LGD0012')!;
    try {
      const context = await chromium.launchPersistentContext(profile, {
        executablePath: process.env.CHROMIUM_PATH,
        args: QUIET_CHROMIUM_ARGS,
      });
      const page = await context.newPage();
      await page.goto(app.url);
      // The browser was launched here and not through `app.open`, so the login form is filled in
      // by hand.
      await page.getByPlaceholder('CRM User ID').fill(dealer.userId);
      await page.getByPlaceholder('CRM Password').fill(dealer.password);
      await button(page, 'Login').click();
      await settleHome(page);
      await openFromMenu(page, 'Key Contact Information');
      // Waits until the contact reply is on view: the address looked for on disk later has then
      // surely been received, and its absence means something.
      await page.getByText(dealer.contacts.tsmemail).first().waitFor();
      // `showMenu` clicks only where there is an "Open menu" button, so this step works in either
      // layout; its answer is not needed because the logout follows in both cases.
      await showMenu(page);
      await button(page, 'Logout').click();
      await button(page, 'Login').waitFor();
      // The browser is closed before its files are read, so that what it writes on the way out is
      // searched as well.
      await context.close();

      // Keeps the paths of the offending files, so a failure lists where something was found.
      // Files are searched as raw bytes, since a cache is not text.
      const kept = filesUnder(profile).filter((file) => {
        const bytes = readFileSync(file);
        // What only the replies and the login's address hold (the app's own scripts, which the
        // offline copy keeps, name the endpoints too).
        return (
          bytes.includes(encodeURIComponent(dealer.password)) ||
          bytes.includes(dealer.password) ||
          bytes.includes(dealer.balance) ||
          bytes.includes(dealer.contacts.tsmemail)
        );
      });
      expect(kept).toEqual([]);
    } finally {
      // Runs whether the checks pass or fail: the profile may hold exactly what the test looks
      // for, and it should not stay in the temporary folder.
      rmSync(profile, { recursive: true, force: true });
    }
  });
});

/** Every file below `dir`. */
function filesUnder(dir: string): string[] {
  // A recursive listing gives each entry's bare name, so the path is joined from `parentPath`;
  // joining with `dir` would lose the folders between.
  return readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile())
    .map((entry) => join(entry.parentPath, entry.name));
}

test.describe('a sign-in in another tab', () => {
  /** Two tabs of one browser at Login. */
  async function twoTabs(app: E2EApp): Promise<[Page, Page]> {
    const first = await app.open();
    await button(first, 'Login').waitFor();
    const second = await first.context().newPage();
    await second.goto(app.url);
    await button(second, 'Login').waitFor();
    return [first, second];
  }

  // The record is a list of key and value pairs. Without a record the empty list gives undefined,
  // so a comparison with a dealer's ID fails plainly instead of throwing.
  const storedUserId = (page: Page) =>
    page.evaluate(() => {
      const record = JSON.parse(localStorage.getItem('userDetails') ?? '[]') as {
        key: string;
        value: string;
      }[];
      return record.find((entry) => entry.key === 'userId')?.value;
    });

  test("ends the session of a tab whose dealer's record another dealer's sign-in replaced", async ({
    app,
  }) => {
    const [first, second] = await twoTabs(app);
    // The order matters: the second tab must already be at work for DLR0107 when the first tab's
    // sign-in writes LGD0012 over the shared record.
    await app.signIn(second, 'DLR0107');
    await settleHome(second);
    await app.signIn(first, 'LGD0012');
    await settleHome(first);

    await button(second, 'Login').waitFor();
    await expect(button(second, 'Open menu')).toHaveCount(0);
    expect(await second.getByPlaceholder('CRM User ID').inputValue()).toBe('');
    // Ending its own session must not clear the shared storage: the record now belongs to the
    // dealer of the first tab.
    expect(await storedUserId(second)).toBe('LGD0012');
  });

  test('stores nothing for a login whose reply comes after another dealer signed in', async ({
    app,
  }) => {
    const [first, second] = await twoTabs(app);
    // With `times: 1` the first login's reply alone is kept back, and DLR0107's login, made while
    // it waits, is answered.
    const release = app.demo.hold('userLogin', { times: 1 });
    await app.signIn(first, 'LGD0012');
    // Without this wait the second tab's login might arrive first and be the one held.
    await expect.poll(() => app.demo.requestsTo('userLogin').length).toBe(1);
    await app.signIn(second, 'DLR0107');
    await settleHome(second);
    release();

    await text(first, 'Oops! Please try again').waitFor();
    await button(first, 'Login').waitFor();
    // Asked in the first tab, where the late reply arrived; localStorage is common to both, so
    // DLR0107 here means that the reply wrote nothing over it.
    expect(await storedUserId(first)).toBe('DLR0107');
    // The dealer signed in meanwhile goes on as before.
    await heading(second, 'Account Summary').waitFor();
    await expect(button(second, 'Login')).toHaveCount(0);
  });

  test("leaves another tab's dealer signed in after a wrong password here", async ({ app }) => {
    const [first, second] = await twoTabs(app);
    await app.signIn(second, 'DLR0107');
    await settleHome(second);
    await app.signIn(first, 'LGD0012', 'not the password');
    await text(first, 'Wrong Username or Password').waitFor();
    expect(await storedUserId(second)).toBe('DLR0107');
    // Moving to another screen shows that the second tab's session still works, beyond its record
    // being in place.
    await openFromMenu(second, 'Scoreboard');
    await heading(second, 'Scoreboard').waitFor();
  });
});
