/**
 * The one render helper of the screen tests: the app's real route map, store, safe area and message
 * bar, opened at any route.
 *
 *   const { store } = await renderRoute('Home');
 *   const { store } = await renderRoute('PromoView', { params: promo, store: myStore });
 *   await renderRoute('CustomerComplaintForm', { below: ['Request'] }); // a stack to go back to
 *   currentRoute() // name of the focused route, from the route map's own handle
 */
import { NavigationContainer, type InitialState } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { Fragment, type ComponentType, type ReactNode } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackHost } from '../components/Snack';
import { leaveScreenMessages } from '../navigation/screenMessages';
// The app loads the signed-in area lazily; loading it with this file keeps its first (and slow)
// compilation out of the time limit of whichever test opens it first.
import '../app/routeMap/DrawerNavigator';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from '../app/routeMap/RootNavigator';
import { type AnyParams, type MainRoute, type TopLevelRoute } from '../navigation/routes';
import { MAIN_ROUTES } from '../app/routeMap/screenTable';
import { createAppStore, type AppStore } from '../store/createAppStore';

type RenderableRoute = MainRoute | TopLevelRoute | 'Login';

type RenderOptions<N extends RenderableRoute> = {
  params?: N extends keyof AnyParams ? AnyParams[N] : never;
  store?: AppStore;
  /** Routes of the signed-in stack beneath the opened one, bottom first. */
  below?: MainRoute[];
  /** Drawn around the whole tree (a Profiler, say). */
  wrapper?: ComponentType<{ children?: ReactNode }>;
};

const metrics = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function initialStateFor(
  name: RenderableRoute,
  params: object | undefined,
  below: MainRoute[]
): InitialState {
  if ((MAIN_ROUTES as readonly string[]).includes(name)) {
    const stack = [...below.map((route) => ({ name: route })), { name, params }];
    return {
      routes: [
        {
          name: 'DrawerNavigator',
          state: {
            routes: [{ name: 'MainStack', state: { routes: stack, index: stack.length - 1 } }],
          },
        },
      ],
    };
  }
  if (name === 'Login')
    return { routes: [{ name: 'UserNavigator', state: { routes: [{ name: 'Login' }] } }] };
  return { routes: [{ name }] };
}

export async function renderRoute<N extends RenderableRoute>(
  name: N,
  options: RenderOptions<N> = {}
) {
  const store = options.store ?? createAppStore();
  const initialState = initialStateFor(
    name,
    options.params as object | undefined,
    options.below ?? []
  );
  const Wrapper = options.wrapper ?? Fragment;
  const utils = await render(
    <Wrapper>
      <SafeAreaProvider initialMetrics={metrics}>
        <Provider store={store}>
          <NavigationContainer
            ref={navigationRef}
            initialState={initialState}
            onStateChange={leaveScreenMessages}>
            <RootNavigator />
          </NavigationContainer>
          <SnackHost />
        </Provider>
      </SafeAreaProvider>
    </Wrapper>
  );
  return { ...utils, store };
}

/** The focused route's name, wherever it is in the tree. */
export function currentRoute(): string | undefined {
  return navigationRef.isReady() ? navigationRef.getCurrentRoute()?.name : undefined;
}

/** A user-details record as the login endpoint returns it. */
export function userDetailsRecord(
  values: Record<string, string> = {}
): { key: string; value: string }[] {
  const base = {
    userId: 'LGD0012',
    email: 'ada.obi@example.com',
    firstName: 'Ada',
    lastName: 'Obi',
    ...values,
  };
  return Object.entries(base).map(([key, value]) => ({ key, value }));
}
