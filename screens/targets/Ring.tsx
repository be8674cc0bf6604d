import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { FIXED_BOX_TEXT_SCALE, P, palette } from '../../components';
import { FULL_BAND, RING_SIZE, ringSection } from './ringGeometry';

export const ACTIVATION_COLOUR = palette.mulberry;
export const TARGET_COLOUR = palette.lightGrey;

/** Activations against the target as a ring, with the percentage in its centre. */
export const Ring = memo(function Ring({ percentage }: { percentage: number }) {
  const section = ringSection(percentage);
  return (
    <View style={styles.area}>
      <Svg
        width={RING_SIZE}
        height={RING_SIZE}
        viewBox={`0 0 ${RING_SIZE} ${RING_SIZE}`}
        aria-hidden>
        <Path d={FULL_BAND} fill={TARGET_COLOUR} testID="ring-band" />
        {section && <Path d={section} fill={ACTIVATION_COLOUR} testID="ring-section" />}
      </Svg>
      <View style={styles.centre} pointerEvents="none">
        <P style={styles.percentage} maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {`${percentage}%`}
        </P>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  area: { width: RING_SIZE, height: RING_SIZE, alignSelf: 'center' },
  centre: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  percentage: { color: palette.white, fontSize: 24 },
});
