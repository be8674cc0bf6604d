import { fireEvent, screen } from '@testing-library/react-native';

import { siteRoot } from '../../api/settings';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { startMonth } from '../../store/StoreState';
import { signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { incentiveNotice } from './incentiveNotice';

describe('Incentives', () => {
  it("leads a super dealer to the super dealer page on the server's site, under the notice", async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('IncentiveView', { store });
    await loads.settled();
    expect(screen.getByText(incentiveNotice(startMonth))).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();

    await fireEvent.press(screen.getByRole('button', { name: 'My Incentive' }));
    expect(currentRoute()).toBe('IncentiveHtml');
    expect(screen.getByText('Incentives')).toBeTruthy();
    expect(screen.getByTestId('webview').props.accessibilityLabel).toBe(
      `${siteRoot()}/superdealerincentive`
    );
  });

  it('shows the site root while no page has been chosen', async () => {
    await renderRoute('IncentiveHtml', { below: ['IncentiveView'] });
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
