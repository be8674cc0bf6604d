/*
 * Builds the signed-in area as two nested navigators: a drawer whose one screen is a native stack
 * of the main routes. The stack names no initial route, so it opens on the first entry of
 * `MAIN_ROUTES`. The drawer's open state flows down into the stack, which passes it to its screens
 * through `ScreensCovered` and to `useInert`.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useRef, type ReactNode } from 'react';
import { View } from 'react-native';

import { ScreensCovered } from '../../components/inFront';
import { DrawerMenu } from '../../screens/entry/DrawerMenu';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentProps,
} from '../../navigation/drawer';
import type { DrawerParamList, MainStackParamList } from '../../navigation/routes';
import { MAIN_ROUTES, screenTitle } from '../../navigation/mainRoutes';
import { mainScreens } from './screenTable';
import { ScreenFrame, useInert } from '../../navigation/webFocus';
import type { ViewRef } from '../../navigation/webFocusContract';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

const noHeader = { headerShown: false } as const;

/**
 * The key belongs to one entry in the stack, not to a route name, so two entries of the same route
 * get separate frames.
 */
const framed = ({ route, children }: { route: { key: string }; children: ReactNode }) => (
  <ScreenFrame routeKey={route.key}>{children}</ScreenFrame>
);

function MainStack() {
  // While the panel is open, the layers of the screens beneath it stay hidden.
  const covered = useDrawerStatus() === 'open';
  // Wraps the stack alone: the drawer panel is drawn outside this view, so making it inert leaves
  // the menu usable.
  const screens = useRef<ViewRef>(null);
  useInert(screens, covered);
  return (
    <ScreensCovered.Provider value={covered}>
      <View ref={screens} style={{ flex: 1 }}>
        <Main.Navigator screenOptions={noHeader} screenLayout={framed}>
          {MAIN_ROUTES.map((name) => (
            <Main.Screen
              key={name}
              name={name}
              getComponent={mainScreens[name]}
              options={({ route }) => ({ title: screenTitle(name, route.params) })}
            />
          ))}
        </Main.Navigator>
      </View>
    </ScreensCovered.Provider>
  );
}

/**
 * Kept at module level so that the drawer gets the same function on every render.
 */
const renderDrawerMenu = (props: DrawerContentProps) => <DrawerMenu {...props} />;

/** The signed-in area: the drawer panel over the main stack. */
export default function DrawerNavigator() {
  // The panel covers three quarters of the width, 270 of 360 for example.
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerMenu}
      screenOptions={{ ...noHeader, drawerStyle: { width: '75%' } }}>
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}
