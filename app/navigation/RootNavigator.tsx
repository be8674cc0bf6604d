import { createDrawerNavigator, type DrawerContentComponentProps } from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { DrawerMenu } from '../../screens/entry/DrawerMenu';
import { Splash } from '../Splash';
import type { DrawerParamList, MainStackParamList, RootParamList, UserParamList } from './routes';
import { mainScreens } from './screenTable';

const Root = createNativeStackNavigator<RootParamList>();
const User = createNativeStackNavigator<UserParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

const noHeader = { headerShown: false } as const;

function MainStack() {
  return (
    <Main.Navigator screenOptions={noHeader}>
      {mainScreens.map(({ name, getComponent }) => (
        <Main.Screen key={name} name={name} getComponent={getComponent} />
      ))}
    </Main.Navigator>
  );
}

function UserNavigator() {
  return (
    <User.Navigator screenOptions={noHeader}>
      <User.Screen name="Login" getComponent={() => require('../../screens/entry/Login').Login} />
    </User.Navigator>
  );
}

const renderDrawerMenu = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

function DrawerNavigator() {
  return (
    <Drawer.Navigator
      drawerContent={renderDrawerMenu}
      screenOptions={{ ...noHeader, drawerStyle: { width: '75%' }, swipeEnabled: true }}
    >
      <Drawer.Screen name="MainStack" component={MainStack} />
    </Drawer.Navigator>
  );
}

/**
 * The top level acts as a switch: routes are opened with a reset (see openRoute.ts), so it never
 * holds more than one route and the back key cannot return to a replaced one.
 */
export function RootNavigator() {
  return (
    <Root.Navigator id="root" initialRouteName="Splash" screenOptions={{ ...noHeader, animation: 'none' }}>
      <Root.Screen name="Splash" component={Splash} />
      <Root.Screen name="Onboard" getComponent={() => require('../../screens/entry/Onboard').Onboard} />
      <Root.Screen name="UserNavigator" component={UserNavigator} />
      <Root.Screen name="DrawerNavigator" component={DrawerNavigator} />
    </Root.Navigator>
  );
}
