import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect } from 'react';

import { Splash } from '../Splash';
import type { RootParamList, UserParamList } from './routes';
import { preloadSignedInAreaAfterPaint, SignedInArea } from './signedInArea';

const Root = createNativeStackNavigator<RootParamList>();
const User = createNativeStackNavigator<UserParamList>();

const noHeader = { headerShown: false } as const;

function UserNavigator() {
  // A dealer who signs in goes on to the signed-in area: fetch it while the login screen is used.
  useEffect(() => preloadSignedInAreaAfterPaint(), []);
  return (
    <User.Navigator screenOptions={noHeader}>
      <User.Screen name="Login" getComponent={() => require('../../screens/entry/Login').Login} />
    </User.Navigator>
  );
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
      screenOptions={{ ...noHeader, animation: 'none' }}>
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen
        name="Onboard"
        getComponent={() => require('../../screens/entry/Onboard').Onboard}
      />
      <Root.Screen name="UserNavigator" component={UserNavigator} />
      <Root.Screen name="DrawerNavigator" component={SignedInArea} />
    </Root.Navigator>
  );
}
