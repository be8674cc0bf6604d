/*
 * Draws two bars side by side, the fixed e-top-up target and the amount sold this month, each with
 * its amount above and a label below. The sold amount takes two paths: barHeights turns it into a
 * height, and formatAmount turns it into the text over the bar.
 */
import { memo } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import type { SentAmount } from '../../api/replyChecks';
import { formatAmount, P, palette, pictures, RF, RH, RW } from '../../components';
import { barHeights, ETOPUP_TARGET } from './targetLogic';

/**
 * The picture is stretched to the height given while its width stays fixed, so only the height
 * tells the two amounts apart.
 */
function Column({
  amount,
  height,
  picture,
  label,
}: {
  amount: string;
  height: number;
  picture: ImageSourcePropType;
  /**
   * The two lines of the label. An empty second line is drawn as a space, so ['Target ', ''] still
   * takes two lines, like ['Primary ', 'Billing']; with one line less the target's bar would stand
   * lower than its neighbour.
   */
  label: [string, string];
}) {
  return (
    <View style={styles.column}>
      <P style={styles.amount}>{amount}</P>
      <Image source={picture} style={[styles.bar, { height }]} resizeMode="stretch" aria-hidden />
      <P style={styles.label}>{`${label[0]}\n${label[1] || ' '}`}</P>
    </View>
  );
}

/** E-top-up bought this month beside the fixed target, as two bars on a common bottom line. */
export const EtopupBars = memo(function EtopupBars({
  mtdetopupsold,
}: {
  mtdetopupsold: SentAmount;
}) {
  // Both heights come from one call, which keeps the two bars on a common scale.
  const heights = barHeights(mtdetopupsold, { RF, RH });
  return (
    <View style={styles.panel}>
      <Column
        amount={formatAmount(ETOPUP_TARGET)}
        height={heights.target}
        picture={pictures.bar2}
        label={['Target ', '']}
      />
      <Column
        amount={formatAmount(mtdetopupsold)}
        height={heights.sold}
        picture={pictures.bar1}
        label={['Primary ', 'Billing']}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  panel: {
    minHeight: RH(45),
    backgroundColor: palette.white,
    borderRadius: 10,
    flexDirection: 'row',
    justifyContent: 'space-evenly',
    alignItems: 'flex-end',
    paddingVertical: RH(2),
  },
  column: { width: RW(25), alignItems: 'center', justifyContent: 'flex-end' },
  amount: {
    color: palette.greyishBrown,
    fontSize: RF(16),
    marginBottom: RH(1),
    textAlign: 'center',
  },
  bar: { width: RW(12) },
  label: { color: palette.greyishBrown, fontSize: RF(15), marginTop: RH(1), textAlign: 'center' },
});
