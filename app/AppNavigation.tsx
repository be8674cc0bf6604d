import { NavigationContainer } from '@react-navigation/native';

import { SnackHost } from '../api/snack';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';

/** The route map and the message bar over it; loaded while the splash picture shows. */
export default function AppNavigation() {
  return (
    <>
      <NavigationContainer ref={navigationRef}>
        <RootNavigator />
      </NavigationContainer>
      <SnackHost />
    </>
  );
}
