import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { RH } from './sizing';
import { Veil } from './Veil';

/** A white pane on the veil; only the content's own buttons do anything. */
export const Popup = memo(function Popup({ children }: { children?: ReactNode }) {
  return (
    <Veil>
      <View style={styles.pane}>{children}</View>
    </Veil>
  );
});

const styles = StyleSheet.create({
  pane: {
    width: '90%',
    borderRadius: 10,
    padding: RH(3),
    backgroundColor: palette.white,
    alignItems: 'center',
  },
});
