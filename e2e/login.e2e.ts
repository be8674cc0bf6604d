/*
 * Drives the login form from an empty page to the account summary and back out again, with a
 * refused password, a missing field and reloads on the way. Expected values come from the demo
 * server's own dealer record, not from copied literals. What the app remembers is read from the
 * localStorage key userDetails, which is filled by a login and absent after a refusal or a logout.
 * Flows wait with onLogin before they type, and with onHome before they touch the header.
 */
import type { Page } from '@playwright/test';

import { findDealer, userDetailsOf } from '../demo-server/data';
import { expect, test } from './fixtures';
import { atRest, button, heading, text } from './screenHelpers';

// Screens and drawer entries that are not on view stay in the page: only what is visible counts.

const dealer = findDealer('LGD0012')!;

async function onLogin(page: Page) {
  await text(page, 'LOGIN').waitFor();
  await button(page, 'Login').waitFor();
}

async function onHome(page: Page) {
  await heading(page, 'Account Summary').waitFor();
  // The account summary opens with its notice; it is put away so that the header can be used.
  await text(page, 'Dear Esteemed Customer,').waitFor();
  await button(page, 'OK').click();
  await text(page, 'Dear Esteemed Customer,').waitFor({ state: 'detached' });
}

/**
 * Reads the live values of the inputs, so a field that was cleared gives an empty string and not
 * its placeholder.
 */
async function typedValues(page: Page) {
  return {
    userId: await page.getByPlaceholder('CRM User ID').inputValue(),
    password: await page.getByPlaceholder('CRM Password').inputValue(),
  };
}

test.describe('signing in and out', () => {
  test('signs a demo dealer in and lands on the account summary', async ({ app }) => {
    const page = await app.open();
    await onLogin(page);
    expect(await page.getByPlaceholder('CRM Password').getAttribute('type')).toBe('password');
    await app.shot(page, 'login-empty');
    // This dealer's password holds a space, "&" and "=": it only gets through when sent as typed.
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await app.shot(page, 'login-home');
    // Spreading localStorage makes a plain object of its entries, which can be handed back from
    // the page. With every key in it, the password check below covers the whole store and not just
    // userDetails.
    const stored = await page.evaluate(() => ({ ...localStorage }));
    // A missing key is parsed as 'null', so the comparison fails with a readable difference
    // instead of a parse error.
    expect(JSON.parse(stored.userDetails ?? 'null')).toEqual(userDetailsOf(dealer));
    expect(
      !JSON.stringify(stored).includes(dealer.password),
      'the password is kept nowhere'
    ).toBeTruthy();
    expect(app.demo.requestsTo('storePlayerID').length, 'no player-id registration at login').toBe(
      0
    );
  });

  test('shows the server message for a wrong password and keeps what was typed', async ({
    app,
  }) => {
    const page = await app.open();
    await onLogin(page);
    // The third argument takes the place of the dealer's own password.
    await app.signIn(page, dealer.userId, 'not-the-password');
    await text(page, 'Wrong Username or Password').waitFor();
    // The picture shows the message bar at rest.
    await atRest(text(page, 'Wrong Username or Password'), 'the message bar to end its slide');
    await app.shot(page, 'login-wrong-password');
    await button(page, 'Login').waitFor();
    expect(await typedValues(page)).toEqual({
      userId: dealer.userId,
      password: 'not-the-password',
    });
    // getItem gives null for a key that does not exist, so this proves nothing was stored, not
    // even an empty record.
    expect(await page.evaluate(() => localStorage.getItem('userDetails'))).toBe(null);
  });

  test('asks for both fields before sending anything', async ({ app }) => {
    const page = await app.open();
    await onLogin(page);
    await page.getByPlaceholder('CRM User ID').fill(dealer.userId);
    await button(page, 'Login').click();
    await text(page, 'Fields marked * are required').waitFor();
    // Counted after the message is on view, when the click has been handled; counting earlier
    // could pass before a request had left.
    expect(app.demo.requestsTo('userLogin').length).toBe(0);
  });

  test('stays signed in across a reload', async ({ app }) => {
    const page = await app.open();
    await onLogin(page);
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await page.reload();
    // The notice has to appear again after the reload, as onHome waits for it and puts it away a
    // second time.
    await onHome(page);
    expect(await text(page, 'LOGIN').count()).toBe(0);
  });

  test('logs out to an empty login screen, and a reload then shows the login again', async ({
    app,
  }) => {
    const page = await app.open();
    await onLogin(page);
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    await onLogin(page);
    expect(await typedValues(page)).toEqual({ userId: '', password: '' });
    await app.shot(page, 'logout-login');
    expect(await page.evaluate(() => localStorage.getItem('userDetails'))).toBe(null);
    // The reload drops whatever the page held in memory, so the login screen now depends on what
    // was left in storage.
    await page.reload();
    await onLogin(page);
    expect(await typedValues(page)).toEqual({ userId: '', password: '' });
  });
});
