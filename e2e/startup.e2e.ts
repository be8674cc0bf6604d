import { describe, it } from 'node:test';

import { useApp } from './harness';

describe('start-up', () => {
  const app = useApp();

  it('shows the splash, then the login flow on a first start', async () => {
    const page = await app.open();
    await page.getByRole('img', { name: 'Quorvale' }).first().waitFor();
    await app.shot(page, 'startup-splash');
    await page.getByText('LOGIN').waitFor();
    await app.shot(page, 'startup-login');
  });

  it('goes straight to the account summary inside the drawer with a stored record', async () => {
    const page = await app.open({ signedInAs: 'LGD0012' });
    await page.getByRole('button', { name: 'Open menu' }).waitFor();
    await page.getByText('Account Summary').first().waitFor();
    await app.shot(page, 'startup-home');
  });
});
