import { CommonActions, useNavigation, type NavigationAction } from '@react-navigation/native';
import { useMemo } from 'react';

import { navigationRef } from './navigationRef';
import { MAIN_ROUTES, type AnyParams, type AnyRoute, type MainRoute, type TopLevelRoute } from './routes';

const isMainRoute = (name: AnyRoute): name is MainRoute => (MAIN_ROUTES as readonly string[]).includes(name);

/**
 * The action that shows `name` wherever it lives, through the navigators between. Top-level routes
 * replace what is shown and keep no history; routes of the signed-in stack are pushed onto it, or
 * the stack goes back to them when they are already on it.
 */
export function routeAction<N extends AnyRoute>(name: N, params?: AnyParams[N]): NavigationAction {
  if (isMainRoute(name)) {
    return CommonActions.navigate('DrawerNavigator', {
      screen: 'MainStack',
      params: { screen: name, params, pop: true },
    });
  }
  if (name === 'MainStack') return routeAction('Home');
  if (name === 'Login') return routeAction('UserNavigator');
  return CommonActions.reset({ index: 0, routes: [{ name: name as TopLevelRoute }] });
}

/** Opens a route by name from outside any screen; does nothing before the route map is shown. */
export function openRouteFromOutside<N extends AnyRoute>(name: N, params?: AnyParams[N]): void {
  if (navigationRef.isReady()) navigationRef.dispatch(routeAction(name, params));
}

/** The navigation operations the screens use. */
export function useOpenRoute() {
  const navigation = useNavigation();
  return useMemo(
    () => ({
      openRoute: <N extends AnyRoute>(name: N, params?: AnyParams[N]) => {
        // The root navigator resolves every name; nested ones would not see their parents' routes.
        const root = navigation.getParent('root') ?? navigation;
        root.dispatch(routeAction(name, params));
      },
      goBack: () => {
        if (navigation.canGoBack()) navigation.goBack();
      },
      openDrawer: () => navigation.dispatch({ type: 'OPEN_DRAWER' }),
      closeDrawer: () => navigation.dispatch({ type: 'CLOSE_DRAWER' }),
    }),
    [navigation],
  );
}

/** The actions every header gets: open the drawer, open `Profile`, go back. */
export function useHeaderActions() {
  const { openRoute, goBack, openDrawer } = useOpenRoute();
  return useMemo(() => ({ openDrawer, goBack, openProfile: () => openRoute('Profile') }), [openRoute, goBack, openDrawer]);
}
