import { useFonts } from 'expo-font';
import { useEffect, useState } from 'react';
import { NavigationContainer } from '@react-navigation/native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { SnackHost } from '../api/snack';
import { fontsToLoad } from '../components/fonts';
import { createAppStore } from '../store/createAppStore';
import { navigationRef } from './navigation/navigationRef';
import { RootNavigator } from './navigation/RootNavigator';
import { setUpPush } from './push/setUpPush';
import { checkForUpdateOnce } from './updates';

const fonts = fontsToLoad();

export function App() {
  // The root is drawn once, so this is the app's one store for its whole life.
  const [store] = useState(createAppStore);
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => setUpPush(), []);
  useEffect(() => {
    void checkForUpdateOnce();
  }, []);

  if (!fontsLoaded && !fontError) return null;
  return (
    <GestureHandlerRootView style={{ flex: 1 }}>
      <SafeAreaProvider>
        <Provider store={store}>
          <NavigationContainer ref={navigationRef}>
            <RootNavigator />
          </NavigationContainer>
          <SnackHost />
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}
