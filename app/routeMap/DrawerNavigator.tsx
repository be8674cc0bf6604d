import { createStackNavigator } from '../../navigation/stack';
import { useContext, useEffect, useRef } from 'react';
import { View } from 'react-native';
import { Provider, ReactReduxContext, useStore } from 'react-redux';

import { watchSignOutElsewhere } from '../../api/signOutWatch';
import { ScreensCovered } from '../../components/inFront';
import { endSession } from '../../navigation/endSession';
import { StoreMessages } from '../../connected/StoreMessages';
import { DrawerMenu } from '../../screens/entry/DrawerMenu';
import {
  createDrawerNavigator,
  useDrawerStatus,
  type DrawerContentProps,
} from '../../navigation/drawer';
import type { DrawerParamList, MainStackParamList } from '../../navigation/routes';
import { MAIN_ROUTES, screenTitle } from '../../navigation/mainRoutes';
import { mainScreens, preloadLaterScreens } from './screenTable';
import { afterPaint } from '../../components/bundle';
import { preloadSnack } from '../../components/Snack';
import { markFirstScreenShown } from '../firstScreen';
import { framed, noHeader } from '../../navigation/stackScreens';
import { SkipToContent, useInert } from '../../navigation/webFocus';
import type { ViewRef } from '../../navigation/webFocusContract';
import { appStore } from '../../store/appStore';
import { useAppDispatch } from '../../store/hooks';
import type { AppState } from '../../store/types';

const Drawer = createDrawerNavigator<DrawerParamList>();
const Main = createStackNavigator<MainStackParamList>();

function MainStack() {
  // While the panel is open, the layers of the screens beneath it stay hidden.
  const covered = useDrawerStatus() === 'open';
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

const renderDrawerMenu = (props: DrawerContentProps) => <DrawerMenu {...props} />;

function SignedInDrawer() {
  const dispatch = useAppDispatch();
  // A logout in another tab ends the session here too, as if this tab's own Logout was chosen;
  // the record is already gone. A sign-in there leaves this tab as it is until it is reloaded.
  useEffect(
    () => watchSignOutElsewhere(() => void endSession(dispatch, { removeRecord: false })),
    [dispatch]
  );
  // The other screens' bundle, the message bar's and the web's offline copy wait until the first
  // screen has drawn what it loaded (a message before is shown once its bar is in); watched outside
  // React, so the area is not drawn again for it.
  const store = useStore<AppState>();
  useEffect(() => {
    let cancel: (() => void) | undefined;
    const check = () => {
      if (cancel || store.getState().store.isLoadingBg) return;
      cancel = afterPaint(() => {
        void preloadSnack();
        preloadLaterScreens();
        markFirstScreenShown();
      });
    };
    const unsubscribe = store.subscribe(check);
    check();
    return () => {
      unsubscribe();
      cancel?.();
    };
  }, [store]);
  return (
    <>
      <SkipToContent />
      <Drawer.Navigator
        drawerContent={renderDrawerMenu}
        screenOptions={{ ...noHeader, drawerStyle: { width: '75%' } }}>
        <Drawer.Screen name="MainStack" component={MainStack} />
      </Drawer.Navigator>
      <StoreMessages />
    </>
  );
}

/**
 * The signed-in area: the drawer panel over the main stack, in the app's store, which comes with
 * this area. A store given from further up (a test's own) is used instead.
 */
export default function DrawerNavigator() {
  const given = useContext(ReactReduxContext);
  if (given) return <SignedInDrawer />;
  return (
    <Provider store={appStore()}>
      <SignedInDrawer />
    </Provider>
  );
}
