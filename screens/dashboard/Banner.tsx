import { memo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { formatAmount, H1, H2, palette, RF, RH, RW } from '../../components';

/** A title at the left and an amount at the right, on a blue band; the caller's style wins. */
export const Banner = memo(function Banner({
  title,
  amount,
  style,
}: {
  title: string;
  amount: unknown;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <View style={[styles.banner, style]}>
      <H2 style={styles.title}>{title}</H2>
      <H1 style={styles.amount}>{formatAmount(amount)}</H1>
    </View>
  );
});

const styles = StyleSheet.create({
  // Where the title and the amount cannot share a line (the system's largest text), the amount
  // goes to a line of its own at the right rather than being cut off.
  banner: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: palette.niceBlue,
    borderRadius: RH(1),
    paddingVertical: RH(1.5),
    paddingHorizontal: RW(3),
  },
  title: { color: palette.white, fontSize: RF(15), flexShrink: 1, paddingRight: RW(2) },
  amount: { color: palette.white, fontSize: RF(17), flexShrink: 0, marginLeft: 'auto' },
});
