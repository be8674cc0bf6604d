import { memo, type ReactNode } from 'react';
import { Image, Modal, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { images } from './images';
import { palette } from './palette';
import { RH, RW } from './sizing';
import { Touch } from './Touch';

type VeilProps = {
  children?: ReactNode;
  /** The phone's back key; by default it does nothing, so only the layer's own buttons close it. */
  onBackKey?: () => void;
};

const ignore = () => undefined;

/**
 * A dark veil over the whole window (black at 78%) that catches every touch, with its content
 * centred on it. The layer of every pop-up.
 */
export const Veil = memo(function Veil({ children, onBackKey = ignore }: VeilProps) {
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={onBackKey}>
      <View style={styles.veil}>{children}</View>
    </Modal>
  );
});

/** The close button that stands under a pop-up's box, on a white disc so it shows on the veil. */
export const VeilClose = memo(function VeilClose({
  onPress,
  image = images.closeform,
}: {
  onPress: () => void;
  image?: ImageSourcePropType;
}) {
  return (
    <Touch onPress={onPress} accessibilityLabel="Close" style={styles.close}>
      <Image source={image} style={styles.closeImage} />
    </Touch>
  );
});

const styles = StyleSheet.create({
  close: {
    marginTop: RH(2.5),
    width: RH(6),
    height: RH(6),
    borderRadius: RH(3),
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closeImage: { width: RH(3.5), height: RH(3.5) },
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RW(100),
    height: RH(100),
    backgroundColor: palette.black78,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
