import { memo, type ReactNode } from 'react';
import { Image, Modal, Platform, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { FadingScroll } from './FadingScroll';
import { images } from './images';
import { useInFront } from './inFront';
import { palette } from './palette';
import { useSidePanelWidth } from './sidePanel';
import { RH } from './sizing';
import { Touch } from './Touch';

type VeilProps = {
  children?: ReactNode;
  /** What the layer is, for screen readers: the pop-up's heading. */
  title: string;
  /**
   * What the layer's own close or OK button does. The web's Escape key does it too, and so does
   * the phone's back key unless `onBackKey` says otherwise. Without it neither key does anything.
   */
  onClose?: () => void;
  /** The phone's back key, where it does something else than the close button. */
  onBackKey?: () => void;
};

const ignore = () => undefined;

/**
 * A dark veil over the whole window (black at 78%) that catches every touch, with its content
 * centred on it. The layer of every pop-up. It belongs to its screen: it shows only while that
 * screen is the one in front, never over a screen opened above it or over the drawer's panel.
 */
export const Veil = memo(function Veil({ children, title, onClose, onBackKey }: VeilProps) {
  const inFront = useInFront();
  const requestClose = (Platform.OS === 'web' ? onClose : (onBackKey ?? onClose)) ?? ignore;
  // Beside a menu standing at the column's left, the content is centred on the column.
  const besideMenu = useSidePanelWidth();
  return (
    <Modal
      transparent
      animationType="none"
      visible={inFront}
      statusBarTranslucent
      onRequestClose={requestClose}
      aria-label={title}>
      <View style={[styles.veil, { paddingLeft: besideMenu }]} accessibilityViewIsModal>
        {/* Content taller than the window (a zoomed page, large text) scrolls on the veil, its
            close button with it; content that fits stands in the middle. */}
        <FadingScroll
          style={styles.scroll}
          fadeColor={palette.black78}
          contentContainerStyle={styles.content}>
          {children}
        </FadingScroll>
      </View>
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
  // The whole window, the web's desk column included: the pop-up keeps to what is on the screen.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: palette.black78 },
  scroll: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
});
