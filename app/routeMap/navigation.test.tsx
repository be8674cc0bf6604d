/*
 * Opens routes from outside any screen and compares the names left on the root and signed-in
 * stacks, both read through the shared navigationRef. The demo back end counts requests, which
 * shows whether a screen was loaded anew or merely uncovered. Tests that count therefore sign in
 * first, render with a store whose loads are tracked, and wait for those loads to settle before
 * reading a figure.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';

import { INFO_GREETING } from '../../screens/dashboard/Home';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { useFakeClock } from '../../test/fakeClock';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { createAppStore } from '../../store/createAppStore';
import { setUpPush } from '../push/setUpPush';
import type { PushHandlers } from '../push/types';
import { SPLASH_MS } from '../Splash';
import { navigationRef } from '../../navigation/navigationRef';
import { openRouteFromOutside } from '../../navigation/openRoute';

const backEnd = setUpDemoBackEnd();

const rootRoutes = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/** The names on the signed-in stack, bottom first. */
function stackRoutes(): string[] {
  // Looks at the first root route only, which suffices because the root holds a single route.
  // Where a level has no nested state, as under the login flow, the result is an empty list.
  const drawer = navigationRef.getRootState()?.routes[0]?.state;
  const stack = drawer?.routes[0]?.state;
  return stack?.routes.map((route) => route.name) ?? [];
}

/** The phone's back key. */
const pressBack = () => act(async () => navigationRef.goBack());

/** The account summary's own requests, one of each per opening. */
const homeRequests = () => backEnd.control.requestsTo('dealerAvailableStock').length;

describe('the route map', () => {
  it('opens a signed-in route from outside any screen through the navigators between', async () => {
    await renderRoute('Login');
    await act(async () => openRouteFromOutside('Profile'));
    expect(currentRoute()).toBe('Profile');
    // The switch replaced the login flow: nothing to go back to at the top.
    expect(rootRoutes()).toEqual(['DrawerNavigator']);
    // Only Profile was asked for; Home has to be put beneath it, or back would have nowhere to go.
    expect(stackRoutes()).toEqual(['Home', 'Profile']);
  });

  it('keeps no history at the top level', async () => {
    await renderRoute('Home');
    await act(async () => openRouteFromOutside('UserNavigator'));
    expect(currentRoute()).toBe('Login');
    expect(rootRoutes()).toEqual(['UserNavigator']);
    // False takes both levels: one route at the root and nothing under Login in its own navigator.
    expect(navigationRef.canGoBack()).toBe(false);
  });

  it('passes a route its parameters', async () => {
    await renderRoute('Home');
    const item = { item: 'Stock update', timestamp: 'March 05, 2020', content: 'New stock' };
    await act(async () => openRouteFromOutside('NewsNotificationView', item));
    expect(navigationRef.getCurrentRoute()?.params).toEqual(item);
    expect(await screen.findByText('Stock update')).toBeTruthy();
  });
});

describe('opening a route from outside while signed in', () => {
  it('pushes it over what is shown, and back returns through the stack as it was', async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('CustomerComplaintForm', { below: ['Home', 'Request'], store });
    // Counting before the loads settle could miss a request still to come, and the later
    // comparison with 1 would prove nothing.
    await loads.settled();
    // Home is at the bottom of the stack and not shown, yet it has loaded once. This is the
    // baseline for the count after the three steps back.
    expect(homeRequests()).toBe(1);

    await act(async () => openRouteFromOutside('NewsNotification'));
    expect(await screen.findByText('News & Notifications')).toBeTruthy();
    await loads.settled();
    expect(stackRoutes()).toEqual(['Home', 'Request', 'CustomerComplaintForm', 'NewsNotification']);

    await pressBack();
    expect(currentRoute()).toBe('CustomerComplaintForm');
    await pressBack();
    expect(currentRoute()).toBe('Request');
    await pressBack();
    expect(currentRoute()).toBe('Home');
    // The account summary stayed where it was under the others: it was never opened again.
    expect(homeRequests()).toBe(1);
  });

  it('pushes the news history again when it is further down, keeping the item read above it', async () => {
    const item = { item: 'Stock update', timestamp: 'March 05, 2020', content: 'New stock' };
    await renderRoute('NewsNotificationView', {
      below: ['Home', 'NewsNotification'],
      params: item,
    });
    await act(async () => openRouteFromOutside('NewsNotification'));
    // The same name stands twice. Going back to the existing NewsNotification instead of pushing
    // would have removed NewsNotificationView, and with it the item being read.
    expect(stackRoutes()).toEqual([
      'Home',
      'NewsNotification',
      'NewsNotificationView',
      'NewsNotification',
    ]);
    // Takes off the upper list only; the item's text appears again because the detail route kept
    // its params.
    await pressBack();
    expect(await screen.findByText('Stock update')).toBeTruthy();
  });
});

describe('a cold start from an opened notification', () => {
  // With the clock faked, the splash's wait passes when the test advances the timers by SPLASH_MS,
  // not in real time.
  useFakeClock();

  it('opens the account summary once and the news history over it', async () => {
    await signInAs('LGD0012');
    let handlers: PushHandlers | undefined;
    const teardown = setUpPush({
      start: (_appId, subscribed) => {
        handlers = subscribed;
        return () => undefined;
      },
    });
    try {
      const store = createAppStore();
      const loads = trackLoads(store);
      await renderRoute('Splash', { store });
      // Reported while the splash is still up, before its time has run: the route has to be
      // remembered until the signed-in stack exists.
      await act(async () => handlers?.opened());
      await act(async () => {
        jest.advanceTimersByTime(SPLASH_MS);
      });
      await waitFor(() => expect(currentRoute()).toBe('NewsNotification'));
      expect(stackRoutes()).toEqual(['Home', 'NewsNotification']);
      // The account summary's greeting waits for its own screen instead of covering the news.
      expect(screen.queryByText(INFO_GREETING, { includeHiddenElements: true })).toBeNull();
      await loads.settled();
      // One request each for the history and the summary: opening the news over Home must not load
      // either screen twice.
      expect(backEnd.control.requestsTo('notificationHistory')).toHaveLength(1);
      expect(homeRequests()).toBe(1);
      await pressBack();
      expect(currentRoute()).toBe('Home');
      expect(await screen.findByText(INFO_GREETING)).toBeTruthy();
      // Still 1 after going back: the greeting appears on the Home already in the stack, not on a
      // newly opened one.
      expect(homeRequests()).toBe(1);
    } finally {
      // In a finally block, so a failed expectation leaves neither the push subscription nor
      // stored data behind for another test.
      teardown();
      await AsyncStorage.clear();
    }
  });
});
