import { Image, StyleSheet, View } from 'react-native';

import { pictures } from '../components/images';
import { palette } from '../components/palette';
import { RH, RW } from '../components/sizing';

/** The start-up picture: the team on the app's blue with the logo in the middle. */
export function SplashPicture() {
  return (
    <View style={styles.screen}>
      <Image source={pictures.team} style={StyleSheet.absoluteFill} resizeMode="cover" />
      <Image source={pictures.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="Quorvale" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.fadeBlue, alignItems: 'center', justifyContent: 'center' },
  logo: { height: RH(65), width: RW(75) },
});
