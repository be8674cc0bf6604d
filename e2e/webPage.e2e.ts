/*
 * Checks how the app behaves as a web page: how its files are served, how the first picture hands
 * over to the app, what is fetched ahead and when, and how layouts hold at small windows and
 * doubled text. Some tests ask the server directly with `fetch`; the others measure elements in a
 * browser. Loading order is made visible by routes that hold or abort chosen files, and a held
 * route has to be released for the app to go on. The layout tests share two measurements, one for
 * the page scrolling or growing, one for a pop-up's own scrolling area.
 */
import type { Page, Route } from '@playwright/test';

import { expect, test } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

/** How far the page itself (not a list or form inside it) is scrolled or grown past the window. */
const pageOverflow = (page: Page) =>
  page.evaluate(() => {
    // Any of three elements may take the scroll, depending on the browser and the styles, so their
    // positions are added up: 0 means that none has moved. `grown` is 0 when the content is
    // exactly as high as the window and negative when it is lower.
    const root = document.getElementById('root')!;
    return {
      scrolled: document.documentElement.scrollTop + document.body.scrollTop + root.scrollTop,
      grown:
        Math.max(document.documentElement.scrollHeight, root.scrollHeight) - window.innerHeight,
    };
  });

/** The scrolling area of the open pop-up whose content does not fit it, if there is one. */
const scrollsInside = (page: Page) =>
  page.evaluate(() => {
    // Both heights are whole numbers, so a difference of 1 can come from rounding alone and does
    // not count as overflow. The `overflowY` test leaves out elements whose content sticks out but
    // cannot be scrolled.
    const area = [...document.querySelectorAll<HTMLElement>('[role="dialog"] *')].find(
      (element) =>
        element.scrollHeight > element.clientHeight + 1 &&
        ['auto', 'scroll'].includes(getComputedStyle(element).overflowY)
    );
    // Undefined says that everything fits. Callers poll for a defined result before they rely on
    // the numbers.
    if (!area) return undefined;
    const box = area.getBoundingClientRect();
    return {
      scrollHeight: area.scrollHeight,
      clientHeight: area.clientHeight,
      top: box.top,
      bottom: box.bottom,
    };
  });

test.describe('the web page', () => {
  test('is served compressed, with hashed files cached for good and every address answered', async ({
    app,
  }) => {
    // The encodings are asked for explicitly. `fetch` unpacks the body, so `html` is plain text,
    // while the header still tells how it travelled.
    const index = await fetch(`${app.url}/`, { headers: { 'accept-encoding': 'br, gzip' } });
    const html = await index.text();
    expect(index.headers.get('content-encoding') ?? '').toMatch(/^(br|gzip)$/);
    // The index must be asked about again on each visit, since it names the hashed files; those
    // can be kept for good because changed content gets another name.
    expect(index.headers.get('cache-control')).toBe('no-cache');
    const script = /<script src="([^"]+)"/.exec(html)?.[1];
    expect(script, 'the page names its script').toBeTruthy();
    const js = await fetch(app.url + script, { headers: { 'accept-encoding': 'br, gzip' } });
    expect(js.headers.get('content-encoding') ?? '').toMatch(/^(br|gzip)$/);
    // 31,536,000 seconds are 365 days of 86,400 seconds, and `immutable` spares the browser asking
    // again on a reload.
    expect(js.headers.get('cache-control') ?? '').toMatch(/max-age=31536000, immutable/);
    // A screen's address is answered with the app, which then shows that screen.
    const screen = await fetch(`${app.url}/account-summary`);
    expect(screen.status).toBe(200);
    // The same text as the index, so the address is answered with the app itself and not with a
    // page of its own.
    expect(await screen.text()).toBe(html);
    const icon = await fetch(`${app.url}/favicon.ico`);
    expect(icon.status).toBe(200);
    // A server that answers every unknown address with the app would give status 200 here too; the
    // content type tells a real icon from that answer.
    expect(icon.headers.get('content-type') ?? '').not.toMatch(/html/);
  });

  test('names the first pictures in its head, the very files the splash then draws', async ({
    app,
  }) => {
    const html = await (await fetch(`${app.url}/`)).text();
    const preloaded = [...html.matchAll(/<link rel="preload" as="image"[^>]* href="([^"]+)"/g)].map(
      (match) => match[1]
    );
    expect(preloaded.length).toBe(4);
    const page = await app.open();
    await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
    // `img.src` is a full address, while the preload links are compared as paths, so only the path
    // is kept.
    const drawn = await page.evaluate(() =>
      [...document.querySelectorAll('img')].map((img) => new URL(img.src).pathname)
    );
    // Goes one way only: each picture drawn must be among the preloaded ones, but a preloaded one
    // need not be an `img`, as the team picture is drawn as a background.
    for (const picture of drawn)
      expect(preloaded.includes(picture), `${picture} preloaded`).toBeTruthy();
    // Without this the loop above would pass with no pictures at all.
    expect(drawn.length >= 2, 'the splash draws its pictures').toBeTruthy();
  });

  test("draws the splash picture over the desk column's whole height, scaled to cover", async ({
    app,
  }) => {
    const page = await app.open({ viewport: { width: 1280, height: 720 } });
    // The picture is the element that draws the team picture as its background.
    const pictureBox = () =>
      page.evaluate(() => {
        const drawn = [...document.querySelectorAll<HTMLElement>('div')].find((element) =>
          element.style.backgroundImage.includes('/Team.')
        );
        const box = drawn?.parentElement?.getBoundingClientRect();
        return box ? [box.x, box.y, box.width, box.height].join(' ') : 'none';
      });
    // The column starts at (1280 - 480) / 2 = 400 and takes the full 720 of height. Polling is
    // needed because the splash may not be drawn yet, in which case the box reads "none".
    await expect
      // A window wider than a phone draws the app in a column 480 wide, centred.
      .poll(async () => (await pictureBox()) === '400 0 480 720', {
        message: 'the picture to cover',
      })
      .toBe(true);
    await app.shot(page, 'web-splash-wide');
  });

  test.describe('the page’s own splash picture, before the scripts', () => {
    const pagePicture = (page: Page) => page.locator('#page-picture');

    test('is drawn before any script has run, and the app’s splash takes over without a change', async ({
      app,
    }) => {
      const page = await app.open();
      await page.getByRole('button', { name: 'Login' }).waitFor();

      // No script at all: what the page draws by itself.
      await page.route('**/*.js', (route) => route.abort());
      await page.reload();
      // With the scripts aborted there is no app element to wait for, so the browser's own record
      // of its first paint says when the screenshot has something to show.
      await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint')[0]);
      expect(await pagePicture(page).boundingBox()).toEqual({
        x: 0,
        y: 0,
        width: 412,
        height: 860,
      });
      const drawnByThePage = await page.screenshot();
      // The abort has to be lifted before the next reload, or the app's splash could not be drawn
      // for the comparison.
      await page.unroute('**/*.js');

      // The route map held back, so the app's own splash stays while it is looked at.
      let release = () => {};
      // The promise's function runs at once, so `release` is the real one from this line on; the
      // empty function above only gives the variable a first value.
      const held = new Promise<void>((resolve) => (release = resolve));
      await page.route(/\/AppNavigation-[^/]*\.js$/, async (route) => {
        await held;
        await route.continue();
      });
      // Not until "load": the held script keeps the page from completing its load.
      await page.reload({ waitUntil: 'commit' });
      // The page's own picture is gone while the navigation script is still held, so what the next
      // screenshot shows is the app's splash.
      await pagePicture(page).waitFor({ state: 'detached' });
      expect(await page.getByRole('img', { name: 'Quorvale' }).isVisible()).toBeTruthy();
      // Compares the two image files byte for byte, so even one pixel shifted in the handover
      // would fail.
      expect(
        (await page.screenshot()).equals(drawnByThePage),
        'the same picture, to the pixel'
      ).toBeTruthy();
      // Lets the held script through; Login appearing then shows that the start goes on to its
      // end.
      release();
      await page.getByRole('button', { name: 'Login' }).waitFor();
    });

    test('never stays over the app when a picture fails to load', async ({ app }) => {
      const page = await app.open();
      await page.getByRole('button', { name: 'Login' }).waitFor();
      await page.route(/\/Team\.[^/]*\.webp$/, (route) => route.abort());
      await page.reload();
      // The click is itself a check: Playwright waits until the button can receive it, so a
      // picture left on top would make it time out.
      await button(page, 'Login').click();
      await text(page, 'Fields marked * are required').waitFor();
      expect(await pagePicture(page).count()).toBe(0);
    });
  });

  test.describe('what the app fetches ahead, once its first screen is on view', () => {
    // The part between the dash and the extension is left open, as it changes with the file's
    // content.
    const AREA = /\/DrawerNavigator-[^/]*\.js$/;
    // The bold face, which only the signed-in screens draw with, comes with their bundle.
    const BOLD = /\/montserrat-latin-700-normal\.[^/]*\.woff2$/;
    const WATCHER = /\/netInfo-[^/]*\.js$/;
    // One pattern out of three, so that a single listener can collect them all; the test waits for
    // each separately afterwards.
    const AREA_BOLD_OR_WATCHER = new RegExp(`${AREA.source}|${BOLD.source}|${WATCHER.source}`);
    const BAR = /\/SnackBar-[^/]*\.js$/;
    const BAR_OR_WATCHER = new RegExp(`${BAR.source}|${WATCHER.source}`);
    const RIBBONS = /\/RIBBONS\.[^/]*\.webp$/;
    // The stock-management server's loads: the account summary's figures.
    const STOCK = /:\d+\/api\//;

    /**
     * Reloads `page` with the answers to `held` kept back until the release, then settled by
     * `settle`; gives the release and the ahead-of-need fetches of `ahead` seen meanwhile.
     */
    async function reloadHolding(
      page: Page,
      held: RegExp,
      settle: (route: Route) => Promise<void>,
      ahead: RegExp
    ) {
      let release = () => {};
      const released = new Promise<void>((resolve) => (release = resolve));
      // All matching requests wait on the same promise, and one that comes after the release
      // passes straight on to `settle`.
      await page.route(held, async (route) => {
        await released;
        await settle(route);
      });
      // Not until "load": a held picture keeps the page from completing its load.
      await page.reload({ waitUntil: 'commit' });
      // Watched from the new page on: the first one's own fetches ahead may still be starting.
      const fetched: string[] = [];
      // The list is filled by this listener and goes on growing after the function has returned,
      // so callers must check it before they call `release`.
      page.on('request', (request) => {
        if (ahead.test(request.url())) fetched.push(request.url());
      });
      return { release, fetched };
    }

    /** Ten frames of the page: time enough for work queued after a paint to have started. */
    const tenFrames = (page: Page) =>
      page.evaluate(async () => {
        // The frames are awaited one after another; ten requests made together would all be served
        // in the same frame.
        for (let frame = 0; frame < 10; frame++)
          await new Promise((done) => requestAnimationFrame(done));
      });

    // The same test runs once with the ribbons arriving and once with them failing, as a picture
    // that cannot be loaded must not hold up the fetches for ever.
    for (const [ribbons, settle] of [
      ['arrive', (route: Route) => route.continue()],
      ['fail', (route: Route) => route.abort()],
    ] as const)
      test(`the signed-in area, its bold face and the connection's watcher, once the login's ribbons ${ribbons}`, async ({
        app,
      }) => {
        const page = await app.open();
        await button(page, 'Login').waitFor();
        const { release, fetched } = await reloadHolding(
          page,
          RIBBONS,
          settle,
          AREA_BOLD_OR_WATCHER
        );
        await button(page, 'Login').waitFor();
        await tenFrames(page);
        // The proof that the fetches wait: Login is on view and ten frames have passed, yet none
        // of the watched files has been asked for.
        expect(fetched, 'nothing fetched while the ribbons are on their way').toEqual([]);
        // The waits begin before the release and are awaited after it, since a request sent right
        // away would otherwise be missed.
        const area = Promise.all(
          [AREA, BOLD, WATCHER].map((wanted) => page.waitForRequest(wanted))
        );
        release();
        await area;
      });

    test("the message bar and the connection's watcher, once a stored dealer's summary has drawn its figures", async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012' });
      // The first visit's loads are finished before the reload, so the figures held back
      // afterwards belong to the new document.
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      const { release, fetched } = await reloadHolding(
        page,
        STOCK,
        (route) => route.continue(),
        BAR_OR_WATCHER
      );
      // "Connecting" on view shows that the held figures are still awaited, which is the state the
      // next check is about.
      await text(page, 'Connecting').waitFor();
      await tenFrames(page);
      expect(fetched, 'nothing fetched while the figures are on their way').toEqual([]);
      const bar = Promise.all([BAR, WATCHER].map((wanted) => page.waitForRequest(wanted)));
      release();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      // Awaited last: the figures arrive first, and only then must both files have been asked for.
      await bar;
    });
  });

  test('stays the window after a message has come and gone', async ({ app }) => {
    const page = await app.open();
    await button(page, 'Login').click();
    const message = page.getByRole('alert').filter({ hasText: 'Fields marked * are required' });
    // The bar rises into the window, then goes back below it to wait for the next message.
    const top = async () => (await message.boundingBox())?.y ?? Infinity;
    await expect
      .poll(async () => (await top()) < 860, { message: 'the message to show' })
      .toBe(true);
    // Has to follow the poll above: before the bar has risen it is also at 860 or below, and this
    // check alone would pass at once.
    await expect
      .poll(async () => (await top()) >= 860, { message: 'the message to go' })
      .toBe(true);
    // A bar parked below the window could make the page taller or leave it scrolled; both must be
    // exactly 0.
    expect(await pageOverflow(page)).toEqual({ scrolled: 0, grown: 0 });
  });

  test('scrolls the form, not the page, to a field focused near the bottom', async ({ app }) => {
    // A window only 600 high puts the form's last field below the edge, so focusing it calls for
    // scrolling.
    const page = await app.open({ signedInAs: 'LGD0012', viewport: { width: 412, height: 600 } });
    await settleHome(page);
    await openFromMenu(page, 'Request Forms');
    await text(page, 'Customer Complaint Form').click();
    const header = button(page, 'Go back');
    // The header stays outside the scrolling form, so its position before and after tells whether
    // the whole page was moved.
    const before = await header.boundingBox();
    const last = page.getByPlaceholder('* Description', { exact: true });
    await last.focus();
    await expect
      .poll(async () => (await last.boundingBox())!.y < 600, {
        message: 'the field to come into view',
      })
      .toBe(true);
    expect(await header.boundingBox()).toEqual(before);
    expect((await pageOverflow(page)).scrolled).toBe(0);
    await app.shot(page, 'web-form-last-field');
  });

  // The browser's own text size setting at twice its default, which the app follows as a phone's
  // largest text setting: every text twice its size, a box of fixed size capping its own.
  test.describe('with text at 200% of its size (as a phone set to its largest text)', () => {
    test("follows the browser's text size: the login's label and field twice their size", async ({
      app,
    }) => {
      // Opens a page of its own for each text size; without an argument `textScale` is undefined
      // and the page gets its usual size.
      const sizes = async (textScale?: number) => {
        const page = await app.open({ textScale });
        const field = page.getByPlaceholder('CRM User ID');
        await field.waitFor();
        // Passed to `evaluate`, so it runs inside the page and may use only its argument and the
        // page's own globals.
        const fontSize = (element: Element) => parseFloat(getComputedStyle(element).fontSize);
        return {
          field: await field.evaluate(fontSize),
          label: await text(page, 'Dealer ID').evaluate(fontSize),
        };
      };
      const normal = await sizes();
      const large = await sizes(2);
      expect(large.field).toBeCloseTo(normal.field * 2);
      expect(large.label).toBeCloseTo(normal.label * 2);
    });

    test("keeps the information pop-up's OK within reach: the pane scrolls, not past the window", async ({
      app,
    }) => {
      const page = await app.open({ signedInAs: 'LGD0012', textScale: 2 });
      const dialog = page.getByRole('dialog', { name: 'Dear Esteemed Customer,' });
      await dialog.waitFor();
      // The doubled text is expected to overflow the pane, and that is established first: the
      // checks on reaching OK would say little if everything fitted.
      await expect
        .poll(async () => (await scrollsInside(page)) !== undefined, {
          message: 'the pane to overflow',
        })
        .toBe(true);
      const { scrollHeight, clientHeight } = (await scrollsInside(page))!;
      expect(
        scrollHeight > clientHeight,
        `the content (${scrollHeight}) overflows the pane`
      ).toBeTruthy();
      expect(clientHeight <= 860, 'the pane stays within the window').toBeTruthy();
      await app.shot(page, 'web-large-text-info-popup');
      const ok = button(page, 'OK');
      await ok.scrollIntoViewIfNeeded();
      const box = (await ok.boundingBox())!;
      // Both edges count: the top must not be above 0 nor the bottom below 860, so a button of
      // height 60 may start at 800 at the lowest.
      expect(
        box.y >= 0 && box.y + box.height <= 860,
        `OK within the window (${box.y})`
      ).toBeTruthy();
      // Bringing OK into view may scroll any area around it; this makes sure that the pane took
      // the scroll and not the page.
      expect((await pageOverflow(page)).scrolled, 'the page itself never scrolls').toBe(0);
      await app.shot(page, 'web-large-text-info-popup-ok');
      await ok.click();
      await dialog.waitFor({ state: 'detached' });
    });

    test("keeps the account summary's amounts whole and inside their bands", async ({ app }) => {
      const page = await app.open({
        signedInAs: 'LGD0012',
        viewport: { width: 390, height: 844 },
        textScale: 2,
      });
      await button(page, 'OK').click();
      await text(page, 'Connecting').waitFor({ state: 'detached' });
      const amounts = await page.evaluate(() =>
        [...document.querySelectorAll<HTMLElement>('div[dir="auto"]')]
          .filter((node) => node.children.length === 0 && node.textContent?.startsWith('₦'))
          .map((node) => {
            // A range over the text gives one rectangle for each piece of a line, while the
            // element's own box would not tell how many lines there are.
            const range = document.createRange();
            range.selectNodeContents(node);
            // Pieces on one line share their top edge, so the different tops are the lines: 100.2
            // and 100.4 both round to 100 and count once, 100 and 148 count as two.
            const lines = new Set([...range.getClientRects()].map((r) => Math.round(r.top))).size;
            const own = range.getBoundingClientRect();
            const band = node.parentElement!.getBoundingClientRect();
            return {
              text: node.textContent,
              lines,
              inside: own.left >= band.left - 0.5 && own.right <= band.right + 0.5,
            };
          })
      );
      // Fixes the number of amounts found, so the loop cannot pass because the search matched
      // nothing or missed one.
      expect(amounts.length).toBe(2);
      for (const amount of amounts)
        expect(amount, amount.text ?? '').toMatchObject({ lines: 1, inside: true });
      await app.shot(page, 'web-large-text-summary');
    });

    test("keeps the drawer's entries clear of Logout: they scroll, Logout stays below", async ({
      app,
    }) => {
      const page = await app.open({
        signedInAs: 'LGD0012',
        viewport: { width: 360, height: 640 },
        textScale: 2,
      });
      await button(page, 'OK').click();
      await button(page, 'Open menu').click();
      // A visible "Close menu" button shows that the drawer is open before its entries are
      // measured.
      await button(page, 'Close menu').waitFor();
      const last = button(page, 'Profile Settings');
      // Scrolls the list to its last entry, where an overlap with Logout would show. The boxes are
      // read after that, because scrolling moves the entry.
      await last.scrollIntoViewIfNeeded();
      const entry = (await last.boundingBox())!;
      const logout = (await button(page, 'Logout').boundingBox())!;
      expect(
        entry.y + entry.height <= logout.y + 0.5,
        `the last entry ends at ${entry.y + entry.height}, Logout starts at ${logout.y}`
      ).toBe(true);
      expect(logout.y + logout.height <= 640, 'Logout within the window').toBe(true);
      await app.shot(page, 'web-large-text-drawer');
    });

    test("keeps the target pop-up's lines inside its box, scrolling there", async ({ app }) => {
      const page = await app.open({ signedInAs: 'LGD0012', textScale: 2 });
      await settleHome(page);
      // Opened by address, so the target screen starts from a freshly loaded app and shows its
      // pop-up on this first opening.
      await page.goto(`${app.url}/target`);
      const dialog = page.getByRole('dialog', { name: 'My Target' });
      const last = dialog.getByText(/^Your total E-top up purchased/);
      await last.waitFor();
      await expect
        .poll(async () => (await scrollsInside(page)) !== undefined, {
          message: 'the lines to overflow',
        })
        .toBe(true);
      // Scrolled to its end, the box shows the end of the last line, inside its edges.
      const end = await last.evaluate((line) => {
        let area = line.parentElement;
        // Climbs from the line to the nearest element that scrolls, so the test does not depend on
        // how many wrappers lie between.
        while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY))
          area = area.parentElement;
        // The browser caps the value at the furthest possible position, so the full height always
        // means the very end.
        area!.scrollTop = area!.scrollHeight;
        const box = area!.getBoundingClientRect();
        return { top: box.top, bottom: box.bottom, line: line.getBoundingClientRect().bottom };
      });
      // The line's lower edge must lie between the box's edges: below the bottom it would be cut
      // off, above the top it would have been scrolled out of view. The measurements serve as the
      // failure's message.
      expect(end.line <= end.bottom + 0.5 && end.line > end.top, JSON.stringify(end)).toBeTruthy();
      await app.shot(page, 'web-large-text-target-popup');
      await button(page, 'Close').click();
      await dialog.waitFor({ state: 'detached' });
    });
  });
});
