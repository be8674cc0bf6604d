import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { getData } from '../api/storage';
import { stateForAddress } from './routeMap/linking';
import { routeAction, switchTo } from '../navigation/openRoute';
import type { RootParamList } from '../navigation/routes';
import { preloadSignedInArea } from './routeMap/signedInArea';
import { splashFirstShownAt, SplashPicture } from './SplashPicture';

export const SPLASH_MS = 1000;

/** Where the app goes from the splash: only a read that says "nothing stored" means signed out. */
async function splashDestination(): Promise<'UserNavigator' | 'DrawerNavigator'> {
  const stored = await getData('userDetails');
  return stored === false ? 'UserNavigator' : 'DrawerNavigator';
}

/**
 * What is left of the splash's second. The picture may already have been up while the route map
 * loaded (the web loads it in a second bundle): that time counts.
 */
function remainingSplashMs(): number {
  const shownAt = splashFirstShownAt();
  return shownAt === undefined ? SPLASH_MS : Math.max(0, SPLASH_MS - (Date.now() - shownAt));
}

export function Splash() {
  const navigation = useNavigation();
  // On the web, the address the browser was given: a signed-in dealer goes on to that screen.
  const address = useRoute<RouteProp<RootParamList, 'Splash'>>().params?.address;
  useEffect(() => {
    let active = true;
    const destination = splashDestination();
    // A stored dealer goes on to the signed-in area: fetch it while the picture shows. The message
    // bar it speaks through follows its first screen.
    void destination.then((next) => {
      if (next === 'DrawerNavigator') preloadSignedInArea();
    });
    const timer = setTimeout(() => {
      void destination.then((next) => {
        if (!active) return;
        const root = navigation.getState();
        const addressed = stateForAddress(address, next === 'DrawerNavigator');
        navigation.dispatch(addressed ? switchTo(root, addressed) : routeAction(root, next));
      });
    }, remainingSplashMs());
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation, address]);

  return (
    <>
      <StatusBar style="dark" />
      <SplashPicture />
    </>
  );
}
