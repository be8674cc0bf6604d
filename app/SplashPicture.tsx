import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../components/images';
import { palette } from '../components/palette';
import { RH, RW } from '../components/sizing';

let firstShownAt: number | undefined;

/** When the start-up picture was first on screen, if it has been. */
export function splashFirstShownAt(): number | undefined {
  return firstShownAt;
}

/** The start-up picture: the team on the app's blue with the logo in the middle. */
export function SplashPicture() {
  return (
    <View style={styles.screen}>
      <Image source={pictures.team} style={styles.background} resizeMode="cover" />
      <Image
        source={pictures.logo}
        style={styles.logo}
        resizeMode="contain"
        accessibilityLabel="Quorvale"
      />
    </View>
  );
}

/** The picture as the root shows it while the route map loads; it starts the splash's second. */
export function SplashWhileLoading() {
  useEffect(() => {
    firstShownAt ??= Date.now();
  }, []);
  return <SplashPicture />;
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    backgroundColor: palette.fadeBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // A picture is drawn at its file's size unless given one, whatever its edges are pinned to.
  background: { ...StyleSheet.absoluteFill, width: '100%', height: '100%' },
  logo: { height: RH(65), width: RW(75) },
});
