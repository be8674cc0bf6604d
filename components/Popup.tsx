import { memo, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { RH, RW } from './sizing';

/**
 * A pane over a dark veil that covers the whole window and catches every touch; only the
 * content's own buttons do anything.
 */
export const Popup = memo(function Popup({ children }: { children?: ReactNode }) {
  return (
    <Modal transparent animationType="none" visible statusBarTranslucent onRequestClose={() => undefined}>
      <View style={styles.veil}>
        <View style={styles.pane}>{children}</View>
      </View>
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
  pane: {
    width: '90%',
    borderRadius: 10,
    padding: RH(3),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
});
