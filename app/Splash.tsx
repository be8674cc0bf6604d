import { useNavigation } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';

import { getData } from '../api/storage';
import { routeAction } from './navigation/openRoute';
import { SplashPicture } from './SplashPicture';

export const SPLASH_MS = 1000;

/** Where the app goes from the splash: only a read that says "nothing stored" means signed out. */
export async function splashDestination(): Promise<'UserNavigator' | 'DrawerNavigator'> {
  const stored = await getData('userDetails');
  return stored === false ? 'UserNavigator' : 'DrawerNavigator';
}

export function Splash() {
  const navigation = useNavigation();
  useEffect(() => {
    let active = true;
    const timer = setTimeout(() => {
      void splashDestination().then((destination) => {
        if (active) navigation.dispatch(routeAction(destination));
      });
    }, SPLASH_MS);
    return () => {
      active = false;
      clearTimeout(timer);
    };
  }, [navigation]);

  return (
    <>
      <StatusBar style="dark" />
      <SplashPicture />
    </>
  );
}
