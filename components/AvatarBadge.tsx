/*
 * Draws a picture cropped to fill its rounded box, with a ring image laid over it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from './images';
import { palette } from './palette';
import { RH } from './sizing';

/** A dealer's avatar in a ring. */
export const AvatarBadge = memo(function AvatarBadge({ source }: { source: ImageSourcePropType }) {
  return (
    <View style={styles.badge}>
      <Image
        source={source}
        style={styles.picture}
        resizeMode="cover"
        accessibilityIgnoresInvertColors
      />
      <Image source={images.ellipse11} style={styles.ring} />
    </View>
  );
});

/**
 * The ring is absolute so that it takes no room in the layout and the picture stays centred; drawn
 * after the picture, it lies on top.
 */
const styles = StyleSheet.create({
  badge: { width: RH(5), height: RH(5), alignItems: 'center', justifyContent: 'center' },
  picture: { width: RH(4), height: RH(4), borderRadius: RH(2), backgroundColor: palette.silver },
  ring: { position: 'absolute', width: RH(5), height: RH(5) },
});
