import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentComponentProps,
} from '@react-navigation/drawer';
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { ScreensCovered } from '../../components/inFront';
import { DrawerMenu } from '../../screens/entry/DrawerMenu';
import { GestureRoot } from './gestureRoot';
import type { DrawerParamList, MainStackParamList } from './routes';
import { MAIN_ROUTES, mainScreens } from './screenTable';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createNativeStackNavigator<MainStackParamList>();

const noHeader = { headerShown: false } as const;

function MainStack() {
  // While the panel is open, the layers of the screens beneath it stay hidden.
  const covered = useDrawerStatus() === 'open';
  return (
    <ScreensCovered.Provider value={covered}>
      <Main.Navigator screenOptions={noHeader}>
        {MAIN_ROUTES.map((name) => (
          <Main.Screen key={name} name={name} getComponent={mainScreens[name]} />
        ))}
      </Main.Navigator>
    </ScreensCovered.Provider>
  );
}

const renderDrawerMenu = (props: DrawerContentComponentProps) => <DrawerMenu {...props} />;

/** The signed-in area: the drawer panel over the main stack. */
export default function DrawerNavigator() {
  return (
    <GestureRoot style={{ flex: 1 }}>
      <Drawer.Navigator
        drawerContent={renderDrawerMenu}
        screenOptions={{ ...noHeader, drawerStyle: { width: '75%' } }}>
        <Drawer.Screen name="MainStack" component={MainStack} />
      </Drawer.Navigator>
    </GestureRoot>
  );
}
