/*
 * Drives the contacts and profile screens signed in as one demo super dealer, and compares what is
 * drawn with that dealer's record in the demo data. Each test opens its own page through the `app`
 * fixture, gets the home screen settled, and goes on through the menu. The first test reads label
 * and value pairs off the screen and records dialler navigations. The second uploads a picture and
 * follows it from local storage to the profile, the home header and a reloaded page.
 */
import { findDealer } from '../demo-server/data';
import { promoPng } from '../demo-server/pictures';
import { expect, test } from './fixtures';
import { button, openFromMenu, settleHome, text } from './screenHelpers';

const dealer = findDealer('LGD0012')!;

test.describe('key contacts and profile', () => {
  test("lists the super dealer's contacts and dials a manager", async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    // A "tel:" address is handed to the browser as a navigation, which goes to the phone's dialer
    // and leaves the page where it is; the browser reports it as a requested navigation.
    const dialled: string[] = [];
    // The listener stands before any contact is pressed, so no navigation can be missed. CDP
    // sessions exist only for Chromium-based browsers, and `Page` events arrive only once that
    // domain is enabled.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Page.enable');
    cdp.on('Page.frameRequestedNavigation', (event) => {
      if (event.url.startsWith('tel:')) dialled.push(event.url);
    });
    await openFromMenu(page, 'Key Contact Information');
    const c = dealer.contacts;
    await text(page, c.tsmname).waitFor();
    // The texts below are read once, without retry, so loading has to be over first.
    await text(page, 'Connecting').waitFor({ state: 'detached' });
    const values = await page
      // Every element with text of its own; /.*/ would also match the empty <wbr> inside an address.
      .getByText(/./)
      .filter({ visible: true })
      .evaluateAll((nodes) => nodes.map((node) => (node as HTMLElement).innerText));
    // Takes the text that follows a label in document order, so each value must come directly
    // after its label. An unknown label gives index -1 and therefore `values[0]`, which shows up
    // as a wrong pair in the comparison.
    const after = (label: string) => values[values.indexOf(label) + 1];
    const rows: [string, string][] = [
      ['Dealer Code', dealer.userId],
      ['Category', dealer.category],
      ['Territory Sales Manager Name', c.tsmname],
      ['Territory Sales Manager Phone', c.tsmphone],
      ['Territory Sales Manager Email', c.tsmemail],
      ['Regional Sales Manager Name', c.rsmname],
      ['Regional Sales Manager Email', c.rsmemail],
      ['Regional Sales Manager Phone', c.rsmphone],
      ['Channel Partner Executive Name', c.cpename],
      ['Channel Partner Executive Email', c.cpeemail],
      ['Channel Partner Executive Phone', c.cpephone],
      ['Regional Sales Executive Name', c.rsename],
      ['Regional Sales Executive Email', c.rseemail],
      ['Regional Sales Executive Phone', c.rsephone],
      // A super dealer has no super dealer of its own: the server sends null.
      ['Super Dealer Name', '-'],
      ['Super Dealer Email', '-'],
    ];
    // Comparing all pairs in one go makes a failure show every wrong row together with its label.
    expect(rows.map(([label]) => [label, after(label)])).toEqual(rows);
    await app.shot(page, 'contacts-list');

    // Only the phone number may dial. The email and the plain label are pressed before the check,
    // so a `tel:` address from either would make the list longer than one.
    await button(page, c.cpephone).click();
    await text(page, c.cpeemail).click();
    await text(page, 'Dealer Code').click();
    await expect.poll(() => dialled.length > 0, { message: 'the dialer address' }).toBe(true);
    expect(dialled).toEqual([`tel:${c.cpephone}`]);
    await text(page, c.tsmname).waitFor();
  });

  test("shows the dealer's name and ID, and takes a new avatar from the gallery into every badge", async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Profile Settings');
    await text(page, `${dealer.firstName} ${dealer.lastName}`).waitFor();
    for (const t of ['Name', 'Dealer ID', dealer.userId, 'Email', dealer.email])
      await text(page, t).waitFor();
    await app.shot(page, 'contacts-profile');

    // The wait starts before the click; started afterwards, it could miss the event.
    const chooser = page.waitForEvent('filechooser');
    await button(page, 'Change avatar').click();
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: await promoPng('halo-bundle.png')!,
    });
    // Setting the file does not wait for the app to store it, hence the poll.
    await expect
      .poll(async () => (await page.evaluate(() => localStorage.getItem('avatar'))) !== null, {
        message: 'the stored avatar',
      })
      .toBe(true);
    const stored = JSON.parse((await page.evaluate(() => localStorage.getItem('avatar')))!) as {
      uri: string;
      fileName?: string;
    };
    // Kept inside the record as a data address, since a blob: address would die with the page.
    expect(stored.uri).toMatch(/^data:image\/jpeg;base64,/);
    // A PNG went in and a JPEG address came out, so the picture is converted on the way while its
    // file name is kept.
    expect(stored.fileName).toBe('me.png');
    // Counts the images whose source is exactly the stored address and which have a width on the
    // page; an image in a hidden screen measures 0 and is left out.
    const shown = () =>
      page.evaluate(
        (uri) =>
          [...document.querySelectorAll('img')].filter(
            (img) => img.src === uri && img.getBoundingClientRect().width > 0
          ).length,
        stored.uri
      );
    await expect
      .poll(async () => (await shown()) >= 1, { message: 'the new avatar on the profile' })
      .toBe(true);
    await app.shot(page, 'contacts-profile-avatar');

    await button(page, 'Go back').click();
    await text(page, 'MTD Activation').waitFor();
    await expect
      .poll(async () => (await shown()) >= 1, { message: 'the new avatar in the header badge' })
      .toBe(true);
    await app.shot(page, 'contacts-home-avatar');

    // The account summary restores it from storage after a reload.
    await page.reload();
    await settleHome(page);
    await expect
      .poll(async () => (await shown()) >= 1, { message: 'the restored avatar after a reload' })
      .toBe(true);
  });
});
