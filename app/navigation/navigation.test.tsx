/*
 * Opens routes by name through `openRouteFromOutside` and reads the outcome back from the shared
 * `navigationRef`. Each test awaits `renderRoute` first, since opening a route does nothing until
 * the navigation container is ready.
 */
import { act, screen } from '@testing-library/react-native';

import { currentRoute, renderRoute } from '../../test/render';
import { navigationRef } from './navigationRef';
import { openRouteFromOutside } from './openRoute';

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

describe('the route map', () => {
  it('opens a signed-in route from outside any screen through the navigators between', async () => {
    await renderRoute('Login');
    await act(async () => openRouteFromOutside('Profile'));
    expect(currentRoute()).toBe('Profile');
    // The switch replaced the login flow: nothing to go back to at the top.
    expect(rootRoutes()).toEqual(['DrawerNavigator']);
  });

  it('pushes a signed-in route onto the stack, and goes back to one already on it', async () => {
    await renderRoute('Home');
    await act(async () => openRouteFromOutside('Scoreboard'));
    await act(async () => openRouteFromOutside('ScoreboardView'));
    expect(currentRoute()).toBe('ScoreboardView');
    expect(navigationRef.canGoBack()).toBe(true);
    // The stack holds Home, Scoreboard and ScoreboardView. Going back to Home drops the two above
    // it, so nothing is left to go back to; a second Home pushed on top would keep `canGoBack`
    // true.
    await act(async () => openRouteFromOutside('Home'));
    expect(currentRoute()).toBe('Home');
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('keeps no history at the top level', async () => {
    await renderRoute('Home');
    // This names a navigator, not a screen, so the current route becomes its only screen, `Login`.
    await act(async () => openRouteFromOutside('UserNavigator'));
    expect(currentRoute()).toBe('Login');
    expect(rootRoutes()).toEqual(['UserNavigator']);
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('passes a route its parameters', async () => {
    await renderRoute('Home');
    const item = { item: 'Stock update', timestamp: 'March 05, 2020', content: 'New stock' };
    await act(async () => openRouteFromOutside('NewsNotificationView', item));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(item);
    // Finding the title on screen shows that the parameters reached the drawn component, not just
    // the navigation state.
    expect(await screen.findByText('Stock update')).toBeTruthy();
  });
});
