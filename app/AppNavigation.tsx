import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { watchConnection } from '../components/connection';
import { OfflineAnnouncer } from '../components/OfflineBar';
import { firstScreenShown } from './firstScreen';
import { SnackHost } from '../components/Snack';
import { leaveScreenMessages } from '../navigation/screenMessages';
import { documentTitle, linking } from './routeMap/linking';
import { navigationRef } from '../navigation/navigationRef';
import { RootNavigator } from './routeMap/RootNavigator';
import { setUpPush } from './push/setUpPush';

/**
 * Push notifications, the route map and the message bar over it: all that follows the splash
 * picture, loaded while it shows. The store comes with the signed-in area.
 */
export default function AppNavigation() {
  useEffect(() => setUpPush(), []);
  // The login starts watching the connection once it is drawn; any other first screen once it has
  // what it loaded.
  useEffect(() => void firstScreenShown.then(watchConnection), []);

  // Addresses and the browser's history are the web's; a phone opens no route from outside but a
  // notification.
  return (
    <SafeAreaProvider>
      <NavigationContainer
        ref={navigationRef}
        onStateChange={leaveScreenMessages}
        linking={Platform.OS === 'web' ? linking : undefined}
        documentTitle={documentTitle}>
        <RootNavigator />
      </NavigationContainer>
      <SnackHost />
      <OfflineAnnouncer />
    </SafeAreaProvider>
  );
}
