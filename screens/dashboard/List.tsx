import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { H2, images, palette, RF, RH, RW, Touch } from '../../components';

type ListProps = {
  title: string;
  /** Shown at the right; a row without one shows only its title (and the arrow when it opens something). */
  value?: string | number;
  /** Makes the whole row touchable, with the arrow at its end. */
  onPress?: () => void;
};

/** One row of the scoreboard screens: a title at the left, a figure or an arrow at the right. */
export const List = memo(function List({ title, value, onPress }: ListProps) {
  const content = (
    <>
      <H2 style={styles.title}>{title}</H2>
      {value !== undefined && <H2 style={styles.value}>{String(value)}</H2>}
      {onPress && (
        <Image
          source={images.li}
          style={styles.arrow}
          accessibilityElementsHidden
          importantForAccessibility="no"
        />
      )}
    </>
  );
  if (onPress) {
    return (
      <Touch onPress={onPress} style={styles.row} accessibilityLabel={title}>
        {content}
      </Touch>
    );
  }
  return <View style={styles.row}>{content}</View>;
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: RH(7),
    paddingVertical: RH(1.5),
    paddingHorizontal: RW(2),
    borderBottomWidth: StyleSheet.hairlineWidth * 2,
    borderBottomColor: palette.offWhite,
  },
  title: { flex: 1, color: palette.white, fontSize: RF(17), paddingRight: RW(2) },
  value: { color: palette.white, fontSize: RF(17), textAlign: 'right' },
  arrow: { width: RF(14), height: RF(14), resizeMode: 'contain' },
});
