import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import {
  FIXED_BOX_TEXT_SCALE,
  H1,
  LARGE_TEXT_SCALE,
  P,
  palette,
  RF,
  RH,
  RW,
  textScale,
} from '../../components';
import { useField } from '../../store/hooks';

export type SquareProps = { picture: ImageSourcePropType; figure: number; caption: string };

/**
 * A coloured square with a figure on it and its caption underneath, a third of the card wide. With
 * the reader's largest text sizes three captions no longer fit side by side: each square then takes
 * a line of the card, its caption beside it.
 */
export const Square = memo(function Square({ picture, figure, caption }: SquareProps) {
  const stacked = textScale.useReaderTextScale() >= LARGE_TEXT_SCALE;
  return (
    <View style={stacked ? styles.line : styles.cell}>
      <View style={styles.square}>
        <Image
          source={picture}
          style={styles.squarePicture}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
        <H1
          style={styles.figure}
          numberOfLines={1}
          adjustsFontSizeToFit
          maxFontSizeMultiplier={FIXED_BOX_TEXT_SCALE}>
          {String(figure)}
        </H1>
      </View>
      <P style={stacked ? styles.lineCaption : styles.caption}>{caption}</P>
    </View>
  );
});

type ModelField =
  'availableKite' | 'availableRidge' | 'availableHalo' | 'availableSummit' | 'availableDune';

/** A model's square, drawn from its own slot: a write to one model redraws that square alone. */
export const ModelSquare = memo(function ModelSquare({
  field,
  ...square
}: { field: ModelField } & Omit<SquareProps, 'figure'>) {
  return <Square {...square} figure={useField(field).count} />;
});

const styles = StyleSheet.create({
  cell: { width: '33.333%', alignItems: 'center' },
  line: { width: '100%', flexDirection: 'row', alignItems: 'center', marginBottom: RH(1) },
  // 60 by 60, unless a third of the card is narrower (a small window, large zoom): then the
  // squares shrink rather than run into each other.
  square: {
    width: 60,
    maxWidth: '92%',
    aspectRatio: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  squarePicture: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  // The shadow keeps the white figure readable on the light squares (yellow, orange).
  figure: {
    color: palette.white,
    fontSize: RF(20),
    paddingHorizontal: 4,
    textShadowColor: palette.black35,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 2,
  },
  caption: { color: palette.white, fontSize: RF(13), textAlign: 'center', marginTop: RH(0.8) },
  lineCaption: { color: palette.white, fontSize: RF(13), flexShrink: 1, marginLeft: RW(4) },
});
