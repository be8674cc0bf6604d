import { NavigationContainer } from '@react-navigation/native';
import { useEffect } from 'react';
import { Platform } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { OfflineAnnouncer } from '../components/OfflineBar';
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
