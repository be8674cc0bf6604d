import { useFonts } from 'expo-font';
import { lazy, Suspense, useEffect, useState } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { fontsToLoad } from '../components/fonts';
import { createAppStore } from '../store/createAppStore';
import { setUpPush } from './push/setUpPush';
import { SplashWhileLoading } from './SplashPicture';

const fonts = fontsToLoad();

// The route map and everything behind it load while the splash picture is already drawn.
const AppNavigation = lazy(() => import('./AppNavigation'));

export function App() {
  // The root is drawn once, so this is the app's one store for its whole life.
  const [store] = useState(createAppStore);
  const [fontsLoaded, fontError] = useFonts(fonts);

  useEffect(() => setUpPush(), []);
  useEffect(() => {
    void import('./updates').then(({ checkForUpdateOnce }) => checkForUpdateOnce());
  }, []);

  if (!fontsLoaded && !fontError) return null;
  return (
    <SafeAreaProvider>
      <Provider store={store}>
        <Suspense fallback={<SplashWhileLoading />}>
          <AppNavigation />
        </Suspense>
      </Provider>
    </SafeAreaProvider>
  );
}
