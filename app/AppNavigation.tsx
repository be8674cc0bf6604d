import { NavigationContainer } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackHost } from '../api/snack';
import { createAppStore } from '../store/createAppStore';
import { navigationRef } from './navigation/navigationRef';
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

  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <NavigationContainer ref={navigationRef}>
          <RootNavigator />
        </NavigationContainer>
        <SnackHost />
      </Provider>
    </SafeAreaProvider>
  );
}
