/*
 * Turns a percentage into a ring picture and writes the same figure in its centre. The number is
 * limited only in the drawing: 150 fills the whole band, while the text still reads "150%".
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { FIXED_BOX_TEXT_SCALE, P, palette } from '../../components';
import { FULL_BAND, RING_SIZE, ringSection } from './ringGeometry';
import { RingPicture } from './RingPicture';

/**
 * These two colours are exported because the legend beside the ring must use the same ones.
 */
export const ACTIVATION_COLOUR = palette.mulberry;
export const TARGET_COLOUR = palette.lightGrey;

/** Activations against the target as a ring, with the percentage in its centre. */
export const Ring = memo(function Ring({ percentage }: { percentage: number }) {
  // Empty at 0 per cent, when only the grey band is drawn.
  const section = ringSection(percentage);
  return (
    <View style={styles.area}>
      <RingPicture
        size={RING_SIZE}
        band={FULL_BAND}
        bandColour={TARGET_COLOUR}
        section={section}
        sectionColour={ACTIVATION_COLOUR}
      />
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
