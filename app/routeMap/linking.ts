import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import type { RootParamList } from '../../navigation/routes';
import { MAIN_ROUTES } from '../../navigation/mainRoutes';

/** A route's address: its name in lower case, words joined by "-" ("SalesLeadForm": "sales-lead-form"). */
const pathOf = (route: string) => route.replace(/([a-z0-9])([A-Z])/g, '$1-$2').toLowerCase();

const config: NonNullable<LinkingOptions<RootParamList>['config']> = {
  screens: {
    Onboard: pathOf('Onboard'),
    UserNavigator: { screens: { Login: pathOf('Login') } },
    DrawerNavigator: {
      screens: {
        MainStack: {
          // An address of the signed-in area opens its screen over the account summary, as a
          // dealer would have reached it.
          initialRouteName: 'Home',
          screens: Object.fromEntries(MAIN_ROUTES.map((route) => [route, pathOf(route)])),
        },
      },
    },
  },
};

type AnyState = NavigationState | PartialState<NavigationState>;

/** The route names from the top of a state down to its focused screen. */
function focusedPath(state: AnyState | undefined): string[] {
  const names: string[] = [];
  for (let at = state; at;) {
    const route = at.routes[at.index ?? at.routes.length - 1];
    if (!route) break;
    names.push(route.name);
    at = route.state;
  }
  return names;
}

/**
 * The detail screens, each with the list it is opened from. A detail is drawn from the record it
 * was opened with, which stays in memory: its address carries none of it, so a notice's text never
 * reaches the browser's history, and an address can never supply what a screen shows. An address
 * of a detail (typed, reloaded, or met in the history after a reload) opens its list.
 */
const DETAIL_LISTS: Partial<Record<string, string>> = {
  PromoView: 'Promo',
  NewsNotificationView: 'NewsNotification',
};

type Route = { name: string; params?: object };

/** The route itself, or its list when it is a detail. */
const drawable = (route: Route): Route => {
  const list = DETAIL_LISTS[route.name];
  return list ? { name: list } : route;
};

/** The state with the params of every detail screen left out, for its address. */
function withoutDetailRecords<S extends AnyState>(state: S): S {
  return {
    ...state,
    routes: state.routes.map((route) => ({
      ...route,
      params: DETAIL_LISTS[route.name] ? undefined : route.params,
      state: route.state ? withoutDetailRecords(route.state) : undefined,
    })),
  } as S;
}

/**
 * The signed-in area as an address names it, or undefined when the address names no screen of it.
 * A detail screen shows as its list.
 */
function signedInStateFor(address: string | undefined): PartialState<NavigationState> | undefined {
  if (!address) return undefined;
  const state = getStateFromPath(address, config) as PartialState<NavigationState> | undefined;
  if (focusedPath(state)[0] !== 'DrawerNavigator') return undefined;
  const drawer = state?.routes[0]?.state;
  const stack = drawer?.routes[0]?.state;
  if (!state || !drawer || !stack) return undefined;
  const routes = stack.routes.map(drawable);
  return {
    routes: [
      {
        name: 'DrawerNavigator',
        state: {
          routes: [{ name: 'MainStack', state: { routes, index: routes.length - 1 } }],
        },
      },
    ],
  };
}

/**
 * What an address opens once the splash knows whether a dealer is signed in, or undefined for the
 * splash's own choice (`Home`, or Login). Signed out, only the onboarding's address is honoured.
 */
export function stateForAddress(
  address: string | undefined,
  signedIn: boolean
): PartialState<NavigationState> | undefined {
  if (signedIn) return signedInStateFor(address);
  const state = address ? getStateFromPath(address, config) : undefined;
  return focusedPath(state)[0] === 'Onboard' ? { routes: [{ name: 'Onboard' }] } : undefined;
}

/**
 * The address as a path of the app's own origin, or undefined. A path that begins with "//" (or
 * "/\", which browsers read alike) names another host: written back into the history it would
 * throw, and it must never lead anywhere; the splash then makes its own choice.
 */
function ownPath(address: string | undefined): string | undefined {
  return address !== undefined && /^\/(?![/\\])/.test(address) ? address : undefined;
}

/**
 * The browser's addresses and history for the route map. Every address the browser brings, typed,
 * reloaded or met again in the history after a reload, is first shown to the splash, which opens it
 * once it knows a dealer is signed in (and Login otherwise); while the splash shows, the address
 * stays as it was typed.
 */
export const linking: LinkingOptions<RootParamList> = {
  prefixes: [],
  config,
  getStateFromPath: (address) => ({
    routes: [{ name: 'Splash', params: { address: ownPath(address) } }],
  }),
  getPathFromState: (state, options) => {
    const route = state.routes[state.index ?? state.routes.length - 1];
    if (route?.name === 'Splash') {
      const address = (route.params as { address?: string } | undefined)?.address;
      return ownPath(address) ?? '/';
    }
    return getPathFromState(withoutDetailRecords(state), options);
  },
};

/** The app's name in the browser tab, alone where a screen names none (the splash, the onboarding). */
const APP_TITLE = 'Quorvale Dealer App';

/**
 * The browser tab names the screen shown by its own title, then the app, so that a dealer with
 * many tabs open finds it: "Account Summary · Quorvale Dealer App".
 */
export const documentTitle = {
  formatter: (options: { title?: string } | undefined) =>
    options?.title ? `${options.title} · ${APP_TITLE}` : APP_TITLE,
};
