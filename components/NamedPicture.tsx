import {
  Image,
  StyleSheet,
  View,
  type ImageProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type NamedPictureProps = Omit<ImageProps, 'style' | 'accessibilityLabel' | 'alt'> & {
  /** What a screen reader says for the picture. */
  name: string;
  style?: StyleProp<ViewStyle>;
};

/**
 * A picture that screen readers name: one element in the role of an image, from its first frame.
 * The web's `Image` puts a name on its box but the image role only on the picture it draws, so
 * until the file has arrived it would be a name on nothing; here the box carries both, and the
 * picture inside is not named again.
 */
export function NamedPicture({ name, style, ...picture }: NamedPictureProps) {
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={name} style={style}>
      <Image {...picture} style={styles.fill} />
    </View>
  );
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
