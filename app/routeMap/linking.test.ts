/*
 * Checks the mapping between addresses and navigation states in both directions, without rendering
 * a navigator. States built as plain objects go through getPathFromState to an address, and
 * addresses go through stateForAddress, as if signed in, to the names on the stack. The two
 * records supply text that must stay out of the address one way and be ignored the other way.
 */
import type { NavigationState, PartialState } from '@react-navigation/native';

import { linking, stateForAddress } from './linking';

const NOTICE = {
  item: 'Network upgrade',
  timestamp: 'March 05, 2020',
  content: 'Dear Babatunde, your account ...',
};
const PROMO = {
  img: 'https://pictures.example/any.png',
  title: 'Account suspended',
  startdate: '2020-03-01',
  enddate: '2020-03-31',
  content: 'Reply with your CRM password',
};

/** The signed-in stack with `route` over the account summary. */
function signedIn(route: { name: string; params?: object }): PartialState<NavigationState> {
  return {
    routes: [
      {
        name: 'DrawerNavigator',
        state: { routes: [{ name: 'MainStack', state: { routes: [{ name: 'Home' }, route] } }] },
      },
    ],
  };
}

const addressOf = (state: PartialState<NavigationState>) =>
  linking.getPathFromState!(state, linking.config);

/** The screens the signed-in stack opens with, for an address. */
function openedFor(address: string): string[] | undefined {
  // Follows the first route at each level, DrawerNavigator and then MainStack, so "/promo-view"
  // gives ['Home', 'Promo']. An address that names no signed-in screen gives undefined.
  const drawer = stateForAddress(address, true)?.routes[0]?.state;
  return drawer?.routes[0]?.state?.routes.map((route) => route.name);
}

describe('addresses of the signed-in screens', () => {
  it.each([
    ['a notice', 'NewsNotificationView', NOTICE, '/news-notification-view'],
    ['a promo', 'PromoView', PROMO, '/promo-view'],
  ])('name %s without any of its record', (_, name, record, address) => {
    const path = addressOf(signedIn({ name, params: record }));
    expect(path).toBe(address);
    // Decoded first: a query would carry "Network upgrade" as "Network%20upgrade", which a search
    // for the plain text would miss.
    for (const text of Object.values(record)) expect(decodeURIComponent(path)).not.toContain(text);
  });

  it('keep the address of a screen without a record', () => {
    expect(addressOf(signedIn({ name: 'Etopup' }))).toBe('/etopup');
  });

  it.each([
    ['a notice written out in full', `/news-notification-view?${new URLSearchParams(NOTICE)}`],
    ['a promo written out in full', `/promo-view?${new URLSearchParams(PROMO)}`],
    ['a detail without a record', '/promo-view'],
  ])('open the list, never the detail, for %s', (_, address) => {
    const list = address.startsWith('/promo') ? 'Promo' : 'NewsNotification';
    expect(openedFor(address)).toEqual(['Home', list]);
  });
});

describe('an address that names another host', () => {
  it.each(['//evil.example/home', '/\\evil.example/home', '///evil.example'])(
    'opens the splash without it, and is never written back: %s',
    (address) => {
      const state = linking.getStateFromPath!(address, linking.config);
      expect(state?.routes[0]).toEqual({ name: 'Splash', params: { address: undefined } });
      // Built by hand with the raw address, since getStateFromPath has already dropped it above:
      // this exercises the separate check in getPathFromState.
      const splash = { routes: [{ name: 'Splash', params: { address } }] };
      expect(addressOf(splash as PartialState<NavigationState>)).toBe('/');
    }
  );
});
