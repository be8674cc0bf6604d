/*
 * Draws a pressable menu row that holds no state and leaves the action to its caller. Being
 * memoised, it is redrawn only when its title or its onPress function changes.
 */
import { memo } from 'react';
import { Image, StyleSheet } from 'react-native';

import { H2, images, palette, RF, RH, RW, Touch } from '../../components';

/** A menu row of the incentives screen: its title and the arrow; named by its title. */
export const ListItem = memo(function ListItem({
  title,
  onPress,
}: {
  /**
   * Used twice, as the visible text and as the row's accessibility label, which is how a row can
   * be found by its name.
   */
  title: string;
  onPress: () => void;
}) {
  return (
    <Touch onPress={onPress} accessibilityLabel={title} style={styles.row}>
      <H2 style={styles.title}>{title}</H2>
      <Image source={images.li} style={styles.arrow} aria-hidden />
    </Touch>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: RH(2.5),
    paddingHorizontal: RW(4),
    marginTop: RH(2),
    borderRadius: 8,
    backgroundColor: palette.duskBlue40,
  },
  title: { color: palette.white, fontSize: RF(20) },
  arrow: { width: RF(18), height: RF(18) },
});
