import { StatusBar } from 'expo-status-bar';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useNavigation } from '@react-navigation/native';

import { getData } from '../api/storage';
import { palette, pictures, RH, RW } from '../components';
import { routeAction } from './navigation/openRoute';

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
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <Image source={pictures.team} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvale" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.fadeBlue, alignItems: 'center', justifyContent: 'center' },
  logo: { height: RH(65), width: RW(75) },
});
