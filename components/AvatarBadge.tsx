import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useField } from '../store/hooks';
import { images } from './images';
import { palette } from './palette';
import { RH } from './sizing';

/** The dealer's avatar in a ring; redraws alone when the store's `avatar` changes. */
export const AvatarBadge = memo(function AvatarBadge() {
  const avatar = useField('avatar');
  return (
    <View style={styles.badge}>
      <Image
        source={avatar}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Image source={images.ellipse11} style={styles.ring} />
    </View>
  );
});

const styles = StyleSheet.create({
  badge: { width: RH(5), height: RH(5), alignItems: 'center', justifyContent: 'center' },
  picture: { width: RH(4), height: RH(4), borderRadius: RH(2), backgroundColor: palette.silver },
  ring: { position: 'absolute', width: RH(5), height: RH(5) },
});
