import {
  CommonActions,
  useNavigation,
  type NavigationAction,
  type NavigationState,
} from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from './navigationRef';
import {
  isTopLevelRoute,
  type AnyParams,
  type AnyRoute,
  type MainRoute,
  type TopLevelRoute,
} from './routes';

// Past the drawer's and the login flow's own names, every route is a top-level or a signed-in one.
const isMainRoute = (name: Exclude<AnyRoute, 'MainStack' | 'Login'>): name is MainRoute =>
  !isTopLevelRoute(name);

type RootState = NavigationState | undefined;

// The top level changes only through the app's own switches; the browser's history may not bring
// back another one (the login flow after a logout, or an earlier dealer's screens). The mark is a
// symbol member, which the navigators' copies of an action keep.
const APP_SWITCH = Symbol('app switch');

/** Whether an action is one of the app's own switches of the top level. */
export const isAppSwitch = (action: object): boolean => APP_SWITCH in action;

/** The switch that shows `state` in place of everything shown. */
export function switchTo(
  root: RootState,
  state: Parameters<typeof CommonActions.reset>[0]
): NavigationAction {
  const action = { ...CommonActions.reset(state), target: root?.key, [APP_SWITCH]: true };
  return action as NavigationAction;
}

/**
 * The action that shows `name` wherever it lives, through the navigators between, decided on the
 * root navigator's state. Top-level routes replace what is shown and keep no history. Routes of the
 * signed-in stack are pushed onto it, or (`pop`) the stack goes back to them when they are already
 * on it; from outside the signed-in area they replace what is shown with the drawer, `Home` beneath
 * them. Every reset names the root as its target, so it means the same whichever navigator runs it.
 */
export function routeAction<N extends AnyRoute>(
  root: RootState,
  name: N,
  params?: AnyParams[N],
  { pop = true }: { pop?: boolean } = {}
): NavigationAction {
  if (name === 'MainStack') return routeAction(root, 'Home');
  if (name === 'Login') return routeAction(root, 'UserNavigator');
  const reset = (state: Parameters<typeof CommonActions.reset>[0]) => switchTo(root, state);
  if (!isMainRoute(name)) return reset({ index: 0, routes: [{ name: name as TopLevelRoute }] });
  if (root?.routes[root.index]?.name === 'DrawerNavigator') {
    return CommonActions.navigate('DrawerNavigator', {
      screen: 'MainStack',
      params: { screen: name, params, pop },
    });
  }
  const stack = name === 'Home' ? [{ name }] : [{ name: 'Home' }, { name, params }];
  return reset({
    index: 0,
    routes: [
      {
        name: 'DrawerNavigator',
        state: {
          routes: [{ name: 'MainStack', state: { index: stack.length - 1, routes: stack } }],
        },
      },
    ],
  });
}

type StackRoute = { key: string; name: string; params?: object };
type StackState = NavigationState & { routes: StackRoute[] };

/** The signed-in stack's state, when the drawer is shown and has drawn it. */
function mainStackOf(root: RootState): StackState | undefined {
  const drawer = root?.routes[root.index];
  if (drawer?.name !== 'DrawerNavigator') return undefined;
  const drawerState = drawer.state as NavigationState | undefined;
  const stack = drawerState?.routes.find((route) => route.name === 'MainStack')?.state;
  return stack?.key ? (stack as StackState) : undefined;
}

let opened = 0;

/**
 * The action that opens a signed-in route anew, as a menu entry does: a new screen of it, which
 * loads and takes its opening steps. One already on the stack is replaced, with the screens above
 * it, so the stack (and the web's history) never holds it twice. The stack keeps its own key, so
 * the web's history goes back to the route's entry rather than adding one.
 */
function freshRouteAction<N extends MainRoute>(
  root: RootState,
  name: N,
  params?: AnyParams[N]
): NavigationAction {
  const stack = mainStackOf(root);
  const at = stack?.routes.findIndex((route) => route.name === name) ?? -1;
  if (!stack || at < 0) return routeAction(root, name, params, { pop: false });
  // A key no screen has had: the count alone could meet a key the history restored after a reload.
  opened += 1;
  const fresh: StackRoute = { name, params, key: `${name}-${Date.now().toString(36)}-${opened}` };
  const routes = [...stack.routes.slice(0, at), fresh];
  return {
    ...CommonActions.reset({ ...stack, index: routes.length - 1, routes }),
    target: stack.key,
  } as NavigationAction;
}

/**
 * Opens a route by name from outside any screen (an opened notification): the route is pushed over
 * what is shown, so that going back returns there. Does nothing before the route map is shown.
 */
export function openRouteFromOutside<N extends AnyRoute>(name: N, params?: AnyParams[N]): void {
  if (!navigationRef.isReady()) return;
  navigationRef.dispatch(routeAction(navigationRef.getRootState(), name, params, { pop: false }));
}

/** The navigation operations the screens use. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openRoute: <N extends AnyRoute>(name: N, params?: AnyParams[N]) => {
        // The root navigator resolves every name; nested ones would not see their parents' routes.
        const root = navigation.getParent('root') ?? navigation;
        root.dispatch(routeAction(root.getState(), name, params));
      },
      /** Opens a signed-in route anew (see `freshRouteAction`). */
      openFresh: (name: MainRoute) => {
        const root = navigation.getParent('root') ?? navigation;
        root.dispatch(freshRouteAction(root.getState(), name));
      },
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openDrawer: () => navigation.dispatch({ type: 'OPEN_DRAWER' }),
    }),
    [navigation]
  );
}

/** The actions every header gets: open the drawer, open `Profile`, go back. */
export function useHeaderActions() {
  const { openRoute, goBack, openDrawer } = useOpenRoute();
  return useMemo(
    () => ({ openDrawer, goBack, openProfile: () => openRoute('Profile') }),
    [openRoute, goBack, openDrawer]
  );
}
