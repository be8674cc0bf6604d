import { createStackNavigator } from '../../navigation/stack';
import { useCallback, useEffect, useRef } from 'react';

import type { EventArg, NavigationAction } from '@react-navigation/native';

import { Splash } from '../Splash';
import { isAppSwitch } from '../../navigation/openRoute';
import { framed, noHeader } from '../../navigation/stackScreens';
import type { RootParamList, UserParamList } from '../../navigation/routes';
import { preloadSnack } from '../../components/Snack';
import { watchConnection } from '../../components/connection';
import { markWhenLoginIdle } from '../firstScreen';
import { afterPaint, bundle, fromBundle } from '../../components/bundle';
import { ScreenDrawnListener } from '../../components/screenDrawn';
import { preloadSignedInArea, SignedInArea } from './signedInArea';

const Root = createStackNavigator<RootParamList>();
const User = createStackNavigator<UserParamList>();

function UserNavigator() {
  // A dealer who signs in goes on to the signed-in area, and may be told something before: fetch
  // both, and what watches the connection, once the login has been painted with its pictures, so
  // they take nothing from it. The offline copy waits longer: for the signed-in screen's figures,
  // or a login left alone.
  const ahead = useRef<() => void>(undefined);
  const idle = useRef<() => void>(undefined);
  const loginDrawn = useCallback(() => {
    ahead.current ??= afterPaint(() => {
      void preloadSnack();
      preloadSignedInArea();
      watchConnection();
      idle.current ??= markWhenLoginIdle();
    });
  }, []);
  useEffect(
    () => () => {
      ahead.current?.();
      idle.current?.();
    },
    []
  );
  return (
    <ScreenDrawnListener value={loginDrawn}>
      <User.Navigator screenOptions={noHeader} screenLayout={framed}>
        <User.Screen
          name="Login"
          options={{ title: 'Login' }}
          getComponent={() => require('../../screens/entry/Login').Login}
        />
      </User.Navigator>
    </ScreenDrawnListener>
  );
}

// The onboarding slides open only by their own address: on the web they come in a bundle of
// their own, fetched when that address is opened.
const Onboard = fromBundle(
  bundle(() => import('../../screens/entry/Onboard')),
  (module) => module.Onboard
);

type Removal = EventArg<'beforeRemove', true, { action: NavigationAction }>;

/** Whether an action shows the splash, which looks again at who is signed in. */
function showsSplash(action: NavigationAction): boolean {
  const state =
    (action.payload as { routes?: { name: string }[]; index?: number } | undefined) ?? {};
  const routes = state.routes ?? [];
  return action.type === 'RESET' && routes[state.index ?? routes.length - 1]?.name === 'Splash';
}

/**
 * A top-level route gives way only to the app's own switches, or to the splash (a browser's
 * address seen afresh). The browser's back and forward buttons replay recorded states of the route
 * map; one of them may hold another top-level route, such as the signed-in area of a dealer who
 * has logged out since: that is refused, and the browser's history is put back where it was.
 */
function keepUnlessSwitched(event: Removal) {
  const { action } = event.data;
  if (!isAppSwitch(action) && !showsSplash(action)) event.preventDefault();
}

/**
 * The top level acts as a switch: routes are opened with a reset (see openRoute.ts), so it never
 * holds more than one route and the back key cannot return to a replaced one.
 */
export function RootNavigator() {
  return (
    <Root.Navigator
      id="root"
      initialRouteName="Splash"
      screenOptions={{ ...noHeader, animation: 'none' }}
      screenListeners={{ beforeRemove: keepUnlessSwitched }}>
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen name="Onboard" layout={framed} component={Onboard} />
      <Root.Screen name="UserNavigator" component={UserNavigator} />
      <Root.Screen name="DrawerNavigator" component={SignedInArea} />
    </Root.Navigator>
  );
}
