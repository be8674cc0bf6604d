import { lazy, Suspense, use, useEffect } from 'react';

import { loadAppFonts } from '../components/fontLoading';
import { SplashWhileLoading } from './SplashPicture';
import { checkForUpdateOnce } from './updates';

// Both start with the page, side by side: the fonts, and the route map with everything behind it
// (a bundle of its own on the web). The splash picture needs neither and is drawn at once.
const fontsLoaded = loadAppFonts();
const routeMapLoaded = import('./AppNavigation');
const AppNavigation = lazy(() => routeMapLoaded);

/** The route map, held back until the fonts its texts are drawn in have arrived. */
function RouteMapInItsFonts() {
  use(fontsLoaded);
  return <AppNavigation />;
}

export function App() {
  useEffect(() => {
    void checkForUpdateOnce();
  }, []);

  return (
    <Suspense fallback={<SplashWhileLoading />}>
      <RouteMapInItsFonts />
    </Suspense>
  );
}
