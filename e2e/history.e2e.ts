/*
 * Drives a running app through its menu, its own buttons, typed addresses and the browser's back
 * and forward, and compares the address with the screen shown after a move. A test gets its page
 * from the `app` fixture, usually as a signed-in dealer, and lets the home screen settle before it
 * moves on. Most steps then wait for a heading or button and poll the address. The demo back end
 * takes part where the number of requests matters, as for a screen opened again after a failed
 * load.
 */
import type { Page } from '@playwright/test';

import { expect, type E2EApp, test } from './fixtures';
import { button, heading, openFromMenu, settleHome, text } from './screenHelpers';

/**
 * The pathname leaves out the host and the query, so /promo-view?title=Half would read as
 * /promo-view.
 */
const path = (page: Page) => new URL(page.url()).pathname;

/**
 * Polls, since page.url() gives the address of one moment and the app may change it shortly after
 * a click. The message names the check when it times out.
 */
async function at(page: Page, expected: string) {
  await expect.poll(() => path(page), { message: 'the address' }).toBe(expected);
}

/** The splash: its picture up, neither the login screen nor a signed-in screen yet. */
async function splashShows(page: Page) {
  // More than one image may carry this name, and waitFor on several matches would throw, hence
  // first().
  await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
  // count() reads at once and does not retry. A retrying check could pass over a screen that was
  // there with the splash and went away later.
  expect(await button(page, 'Login').count()).toBe(0);
  expect(await button(page, 'Open menu').count()).toBe(0);
}

/** Opens the app at a typed address. */
async function typed(app: E2EApp, address: string, signedInAs?: string): Promise<Page> {
  const page = await app.open(signedInAs ? { signedInAs } : {});
  // A full page load, so the app starts afresh at this address with the storage that open() set
  // up. The address needs its leading slash, as it is joined straight onto app.url.
  await page.goto(app.url + address);
  return page;
}

test.describe('addresses and the browser history', () => {
  test('gives each screen its address, and walks back and forward through the screens opened', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await at(page, '/home');
    await openFromMenu(page, 'Scoreboard');
    await at(page, '/scoreboard');
    await button(page, 'Available Stock').click();
    await heading(page, 'Available Stock').waitFor();
    await at(page, '/scoreboard-view');

    // The history now holds /home, /scoreboard, /scoreboard-view with the last one current. Two
    // steps back reach /home, and one forward reaches /scoreboard.
    await page.goBack();
    await heading(page, 'Scoreboard').waitFor();
    await at(page, '/scoreboard');
    await page.goBack();
    await heading(page, 'Account Summary').waitFor();
    await at(page, '/home');
    await page.goForward();
    await heading(page, 'Scoreboard').waitFor();
    await at(page, '/scoreboard');
    // The app's own back button and the browser's walk the same history.
    await button(page, 'Available Stock').click();
    await heading(page, 'Available Stock').waitFor();
    await button(page, 'Go back').click();
    await heading(page, 'Scoreboard').waitFor();
    await at(page, '/scoreboard');
  });

  test('opens a menu entry anew: it loads again after a failed load, and the history holds it once', async ({
    app,
  }) => {
    // Set before the page opens, so that the first contacts request meets the 500. With times: 1
    // the next request is answered normally.
    app.demo.setFault('keyContact', { status: 500, times: 1 });
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Key Contact Information');
    // Waits until the screen has really asked; without this the missing name below could just mean
    // that no request had gone out yet.
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(1);
    await heading(page, 'Key Contact Information').waitFor();
    await expect(text(page, 'Kelechi Nwosu')).toHaveCount(0);
    await openFromMenu(page, 'Promos');
    await heading(page, 'Current Promos').waitFor();
    await at(page, '/promo');

    // Back to the screen that failed, from the menu: it asks again, and shows the contacts.
    await openFromMenu(page, 'Key Contact Information');
    // The count goes from 1 to 2, which shows a new request and not a screen kept from the first
    // visit.
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(2);
    await text(page, 'Kelechi Nwosu').waitFor();
    await at(page, '/contact');
    // The same entry once more loads once more, and adds no second entry of it to the history.
    await openFromMenu(page, 'Key Contact Information');
    await expect.poll(() => app.demo.requestsTo('keyContact').length).toBe(3);
    await text(page, 'Kelechi Nwosu').waitFor();

    // One step back from the contacts must land on /home. A second entry for the contacts, or one
    // left by Promos, would stop it earlier.
    await page.goBack();
    await heading(page, 'Account Summary').waitFor();
    await at(page, '/home');
  });

  test('opens the first screen for an address whose path names another host, and asks it nothing', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    // Collected from here on, after the home screen has settled, so the set holds hosts asked
    // during the load below. Listening on the context also covers requests from other pages in it.
    const hosts = new Set<string>();
    page.context().on('request', (request) => hosts.add(new URL(request.url()).hostname));
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    // The path itself begins with two slashes. Taken alone as a link, //evil.example/home means
    // the host evil.example, though the whole address still points at this app.
    await page.goto(`${app.url}//evil.example/home`);
    await heading(page, 'Account Summary').waitFor();
    await at(page, '/home');
    // The browser throws when a script puts an address of another origin into the history, so a
    // mishandled path would show up here as a page error.
    expect(errors).toEqual([]);
    expect([...hosts]).toEqual(['127.0.0.1']);
  });

  test('leaves no entry for the login screen: back from the account summary leaves the app', async ({
    app,
  }) => {
    const page = await app.open();
    await button(page, 'Login').waitFor();
    await at(page, '/login');
    await app.signIn(page, 'LGD0012');
    await settleHome(page);
    await at(page, '/home');
    // Had signing in left /login behind /home, this step would stop there, still inside the app.
    await page.goBack();
    await expect
      .poll(() => !page.url().startsWith(app.url), { message: 'the page to leave the app' })
      .toBe(true);
  });

  test('shows the splash, then the screen, for a reloaded address of a signed-in dealer', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Key Contact Information');
    await at(page, '/contact');
    await page.reload();
    await splashShows(page);
    // Read once without polling: the address must be right while the splash is up, not merely once
    // the screen has opened.
    expect(path(page), 'the address stays while the splash shows').toBe('/contact');
    await heading(page, 'Key Contact Information').waitFor();
    await at(page, '/contact');
    // The screen was opened over the account summary, as the dealer would have reached it.
    await button(page, 'Open menu').click();
    await button(page, 'Account Summary').click();
    await heading(page, 'Account Summary').waitFor();
  });

  test('opens a typed address after the splash when signed in, and Login when not', async ({
    app,
  }) => {
    const signedIn = await typed(app, '/target', 'LGD0012');
    await splashShows(signedIn);
    await text(signedIn, 'Activation vs Target').waitFor();
    await at(signedIn, '/target');

    // The same address with no dealer stored: the splash comes first again, but the app ends at
    // /login.
    const signedOut = await typed(app, '/target');
    await splashShows(signedOut);
    await button(signedOut, 'Login').waitFor();
    await at(signedOut, '/login');
    expect(await text(signedOut, 'Activation vs Target').count()).toBe(0);
  });

  test('opens the list for the address of an item it cannot draw', async ({ app }) => {
    // The address gives the promo view a title and nothing else, so the app falls back to the list
    // and its address.
    const page = await typed(app, '/promo-view?title=Half', 'LGD0012');
    await heading(page, 'Current Promos').waitFor();
    await at(page, '/promo');
  });

  test('does not bring the signed-in screens back after a logout', async ({ app }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await settleHome(page);
    await openFromMenu(page, 'Scoreboard');
    await at(page, '/scoreboard');
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    await button(page, 'Login').waitFor();
    await at(page, '/login');
    await page.goBack();
    // The history is put back: the login screen stays, at its own address.
    await at(page, '/login');
    // Login has to be up before the menu button is counted, since count() does not wait and would
    // also give 0 on a page still drawing.
    await button(page, 'Login').waitFor();
    expect(await button(page, 'Open menu').count()).toBe(0);
  });

  test('names the screen shown in the browser tab', async ({ app }) => {
    const page = await app.open();
    // Read as soon as open() returns, before Login is waited for: the title is the app's name with
    // no screen in front. The later checks retry until the screen's name has been added.
    expect(await page.title()).toBe('Quorvale Dealer App');
    await button(page, 'Login').waitFor();
    await expect(page).toHaveTitle('Login · Quorvale Dealer App');
    await app.signIn(page, 'LGD0012');
    await settleHome(page);
    await expect(page).toHaveTitle('Account Summary · Quorvale Dealer App');
    await openFromMenu(page, 'My Target');
    await expect(page).toHaveTitle('My Target · Quorvale Dealer App');
  });
});
