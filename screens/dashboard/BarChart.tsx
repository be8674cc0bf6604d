/*
 * Draws a row of picture bars whose heights come from their counts, with a legend beneath. The
 * caller supplies counts, pictures and optional captions; barHeight turns each count into a height
 * using the sizing functions passed to it.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { H2, P, palette, RF, RH, RW } from '../../components';
import { barHeight } from './barHeight';

const windowSizing = { RF, RH };

export type Bar = {
  /**
   * Printed above the bar and also passed to barHeight, so figure and height share one source.
   */
  count: number;
  /**
   * Stretched to a fixed width and the computed height, so its own proportions are not kept.
   */
  picture: ImageSourcePropType;
  /** A caption under the bar (the month of the activation chart); the stock chart has none. */
  label?: string;
};

/** A white panel with five bars on one base line, each with its count above it, and a legend. */
export const BarChart = memo(function BarChart({
  bars,
  legend,
}: {
  /**
   * Compared by reference under memo: an array built anew on each render redraws the chart.
   */
  bars: readonly Bar[];
  legend: string;
}) {
  return (
    <View style={styles.panel}>
      <View style={styles.bars}>
        {bars.map((bar, i) => (
          <View key={i} style={styles.column}>
            <H2 style={styles.count}>{String(bar.count)}</H2>
            <Image
              source={bar.picture}
              resizeMode="stretch"
              style={[styles.bar, { height: barHeight(bar.count, windowSizing) }]}
              accessibilityElementsHidden
              importantForAccessibility="no"
            />
            {bar.label !== undefined && <P style={styles.label}>{bar.label}</P>}
          </View>
        ))}
      </View>
      <H2 style={styles.legend}>{legend}</H2>
    </View>
  );
});

/**
 * Columns align at their bottom edges, captions included, so bars share a base line only when all
 * have captions or none has.
 */
const styles = StyleSheet.create({
  panel: {
    minHeight: RH(35),
    borderRadius: RH(2),
    backgroundColor: palette.white,
    paddingTop: RH(2),
    paddingBottom: RH(1.5),
    paddingHorizontal: RW(2),
    justifyContent: 'flex-end',
  },
  bars: { flex: 1, flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-evenly' },
  column: { alignItems: 'center' },
  count: { color: palette.greyishBrown, fontSize: RF(14), marginBottom: RH(0.5) },
  bar: { width: RW(10) },
  label: { color: palette.greyishBrown, fontSize: RF(12.5), marginTop: RH(0.5) },
  legend: { color: palette.fadeBlue, fontSize: RF(15), textAlign: 'center', marginTop: RH(1.5) },
});
