import { memo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { palette } from './palette';
import { P } from './Text';
import { RF, RH, RW } from './sizing';

/** The loading bar, laid over the bottom of the screen rather than pushing the content up. */
export const Loading = memo(function Loading() {
  return (
    <View style={styles.bar} accessibilityRole="progressbar" accessibilityLabel="Connecting">
      <P style={styles.text}>Connecting</P>
      {/* The bar is the progress bar, named "Connecting"; its spinner is only drawn. */}
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <ActivityIndicator size="small" color={palette.white} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: RW(100),
    height: RH(7),
    paddingHorizontal: RW(2),
    backgroundColor: palette.black,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  text: { color: palette.white, fontSize: RF(14) },
});
