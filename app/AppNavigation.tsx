import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackHost } from '../components/Snack';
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

  // Addresses and the browser's history are the web's; a phone opens no route from outside but a
  // notification.
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer
          ref={navigationRef}
          linking={Platform.OS === 'web' ? linking : undefined}
          documentTitle={documentTitle}>
          <RootNavigator />
        </NavigationContainer>
        <SnackHost />
      </Provider>
    </SafeAreaProvider>
  );
}
