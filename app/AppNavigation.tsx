import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { watchSignOutElsewhere } from '../api/signOutWatch';
import { OfflineAnnouncer } from '../components/OfflineBar';
import { SnackHost } from '../components/Snack';
import { leaveScreenMessages } from '../navigation/screenMessages';
import { endSession } from '../navigation/endSession';
import { createAppStore } from '../store/createAppStore';
import { documentTitle, linking } from './navigation/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { setUpPush } from './push/setUpPush';

/**
 * The store, push notifications, the route map and the message bar over it: all that follows the
 * splash picture, loaded while it shows.
 */
export default function AppNavigation() {
  // The root is drawn once, so this is the app's one store for its whole life.
  const [store] = useState(createAppStore);

  useEffect(() => setUpPush(), []);

  // A logout in another tab ends the session here too, as if this tab's own Logout was chosen;
  // the record is already gone. A sign-in there leaves this tab as it is until it is reloaded.
  useEffect(
    () =>
      watchSignOutElsewhere(() => {
        const root = navigationRef.isReady() ? navigationRef.getRootState() : undefined;
        if (root?.routes[root.index]?.name !== 'DrawerNavigator') return;
        void endSession(store.dispatch, { removeRecord: false });
      }),
    [store]
  );

  // Addresses and the browser's history are the web's; a phone opens no route from outside but a
  // notification.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          onStateChange={leaveScreenMessages}
          linking={Platform.OS === 'web' ? linking : undefined}
          documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
        <SnackHost />
        <OfflineAnnouncer />
      </Provider>
    </SafeAreaProvider>
  );
}
