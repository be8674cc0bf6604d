/*
 * Follows the incentives from the menu screen to the web page it opens, against a demo back end
 * and a real store. The page's address is checked through the accessibility label of the 'webview'
 * element. The cases cover a link delivered by the load for a signed-in super dealer, no link
 * chosen yet, and a link written straight into the store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { siteRoot } from '../../api/settings';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { startMonth } from '../../store/StoreState';
import { signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

/** The English name of a month (0 for January), from the platform's own calendar. */
const monthName = (month: number) =>
  new Date(2024, (month + 12) % 12, 1).toLocaleString('en', { month: 'long' });

// The expected notice also holds for a start in January: monthName then gets -1, and (-1 + 12) %
// 12 is 11, December.
describe('Incentives', () => {
  it("leads a super dealer to the super dealer page on the server's site, under the notice", async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('IncentiveView', { store });
    await loads.settled();
    // The notice names the month before the one the app started in, then that month.
    expect(
      screen.getByText(
        `Incentives earned on activations ${monthName(startMonth - 1)} would be available after 10th of ${monthName(startMonth)} (to be updated 11th) and Incentive script to be updated every end of quarter by 20th`
      )
    ).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();

    // The press passes no address along, so the super dealer page seen below can only come from
    // the link already held in the store.
    await fireEvent.press(screen.getByRole('button', { name: 'My Incentive' }));
    expect(currentRoute()).toBe('IncentiveHtml');
    expect(screen.getByText('Incentives')).toBeTruthy();
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      `${siteRoot()}/superdealerincentive`
    );
  });

  it('shows the site root while no page has been chosen', async () => {
    await renderRoute('IncentiveHtml', { below: ['IncentiveView'] });
    // The slash is added whatever the link is, so the bare root ends in one.
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(`${siteRoot()}/`);
  });

  it('takes the page from the store each time it is drawn', async () => {
    const store = createAppStore();
    store.dispatch(updateState('link', 'franchiseincentive'));
    await renderRoute('IncentiveHtml', { store });
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      `${siteRoot()}/franchiseincentive`
    );
  });
});
