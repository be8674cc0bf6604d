/*
 * Checks both ways the app can start: without a stored record the splash gives way to the login,
 * and with one the account summary opens directly. A picture is kept of each stage.
 */
import { test } from './fixtures';

test.describe('start-up', () => {
  test('shows the splash, then the login flow on a first start', async ({ app }) => {
    const page = await app.open();
    await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
    await app.shot(page, 'startup-splash');
    await page.getByText('LOGIN').waitFor();
    await app.shot(page, 'startup-login');
  });

  test('goes straight to the account summary inside the drawer with a stored record', async ({
    app,
  }) => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByText('Account Summary').first().waitFor();
    await app.shot(page, 'startup-home');
  });
});
