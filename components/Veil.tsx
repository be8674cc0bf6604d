import { memo, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { RH, RW } from './sizing';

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

const styles = StyleSheet.create({
  veil: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: RW(100),
    height: RH(100),
    backgroundColor: 'rgba(0,0,0,0.78)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
