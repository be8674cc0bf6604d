import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { H1, H2, images, palette, RF, RH, RW, Touch } from '../../components';
import { useTitleLines } from './titleLines';

/**
 * A news row: the title, its date under it, and the arrow. It is named by its texts as they are
 * drawn, so the name a screen reader says is the text a dealer sees.
 */
export const ListItem = memo(function ListItem({
  title,
  date,
  onPress,
}: {
  title: string;
  date: string;
  onPress: () => void;
}) {
  const lines = useTitleLines();
  return (
    <Touch onPress={onPress} style={styles.row}>
      <View style={styles.texts}>
        <H2 style={styles.title} numberOfLines={lines}>
          {title}
        </H2>
        <H1 style={styles.date}>{date}</H1>
      </View>
      <Image source={images.li} style={styles.arrow} aria-hidden />
    </Touch>
  );
});

export const rowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: RH(2),
    paddingHorizontal: RW(3),
    marginTop: RH(1.5),
    borderRadius: 8,
    backgroundColor: palette.duskBlue40,
  },
});

const styles = StyleSheet.create({
  row: rowStyles.row,
  texts: { flex: 1, marginRight: RW(3) },
  title: { color: palette.white, fontSize: RF(18) },
  date: { color: palette.offWhite, fontSize: RF(15), marginTop: RH(0.5) },
  arrow: { width: RF(18), height: RF(18) },
});
