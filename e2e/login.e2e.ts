import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import type { Page } from 'playwright-core';

import { findDealer, userDetailsOf } from '../demo-server/data';
import { useApp } from './harness';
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

async function typedValues(page: Page) {
  return {
    userId: await page.getByPlaceholder('CRM User ID').inputValue(),
    password: await page.getByPlaceholder('CRM Password').inputValue(),
  };
}

describe('signing in and out', () => {
  const app = useApp();

  it('signs a demo dealer in and lands on the account summary', async () => {
    const page = await app.open();
    await onLogin(page);
    assert.equal(await page.getByPlaceholder('CRM Password').getAttribute('type'), 'password');
    await app.shot(page, 'login-empty');
    // This dealer's password holds a space, "&" and "=": it only gets through when sent as typed.
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await app.shot(page, 'login-home');
    const stored = await page.evaluate(() => ({ ...localStorage }));
    assert.deepEqual(JSON.parse(stored.userDetails ?? 'null'), userDetailsOf(dealer));
    assert.ok(!JSON.stringify(stored).includes(dealer.password), 'the password is kept nowhere');
    assert.equal(
      app.demo.requestsTo('storePlayerID').length,
      0,
      'no player-id registration at login'
    );
  });

  it('shows the server message for a wrong password and keeps what was typed', async () => {
    const page = await app.open();
    await onLogin(page);
    await app.signIn(page, dealer.userId, 'not-the-password');
    await text(page, 'Wrong Username or Password').waitFor();
    // The picture shows the message bar at rest.
    await atRest(text(page, 'Wrong Username or Password'), 'the message bar to end its slide');
    await app.shot(page, 'login-wrong-password');
    await button(page, 'Login').waitFor();
    assert.deepEqual(await typedValues(page), {
      userId: dealer.userId,
      password: 'not-the-password',
    });
    assert.equal(await page.evaluate(() => localStorage.getItem('userDetails')), null);
  });

  it('asks for both fields before sending anything', async () => {
    const page = await app.open();
    await onLogin(page);
    await page.getByPlaceholder('CRM User ID').fill(dealer.userId);
    await button(page, 'Login').click();
    await text(page, 'Fields marked * are required').waitFor();
    assert.equal(app.demo.requestsTo('userLogin').length, 0);
  });

  it('stays signed in across a reload', async () => {
    const page = await app.open();
    await onLogin(page);
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await page.reload();
    await onHome(page);
    assert.equal(await text(page, 'LOGIN').count(), 0);
  });

  it('logs out to an empty login screen, and a reload then shows the login again', async () => {
    const page = await app.open();
    await onLogin(page);
    await app.signIn(page, dealer.userId);
    await onHome(page);
    await button(page, 'Open menu').click();
    await button(page, 'Logout').click();
    await onLogin(page);
    assert.deepEqual(await typedValues(page), { userId: '', password: '' });
    await app.shot(page, 'logout-login');
    assert.equal(await page.evaluate(() => localStorage.getItem('userDetails')), null);
    await page.reload();
    await onLogin(page);
    assert.deepEqual(await typedValues(page), { userId: '', password: '' });
  });
});
