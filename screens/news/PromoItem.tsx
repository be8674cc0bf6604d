import { memo } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { displayText } from '../../components/format';
import type { PromoRecord } from '../../api/wire';
import { H1, H2, images, palette, RF, RH, RW, Touch } from '../../components';
import { useTitleLines } from './titleLines';
import { rowStyles } from './ListItem';
import { promoStartDate } from './promoDates';

/** The picture of a promo, from its address; an address that is not a text shows an empty box. */
export function promoPicture(img: unknown): { uri: string } | undefined {
  return typeof img === 'string' && img !== '' ? { uri: img } : undefined;
}

/** A promo row: its picture in a white box, title, start date and the arrow; named by its texts. */
export const PromoItem = memo(function PromoItem({
  promo,
  onPress,
}: {
  promo: PromoRecord;
  onPress: () => void;
}) {
  const picture = promoPicture(promo.img);
  const title = displayText(promo.title);
  const startDate = promoStartDate(promo.startdate);
  const lines = useTitleLines();
  return (
    <Touch onPress={onPress} style={[rowStyles.row, styles.row]}>
      <View style={styles.pictureBox}>
        {picture && (
          <Image source={picture} style={styles.picture} resizeMode="contain" aria-hidden />
        )}
      </View>
      <View style={styles.texts}>
        <H2 style={styles.title} numberOfLines={lines}>
          {title}
        </H2>
        <H1 style={styles.date}>{startDate}</H1>
      </View>
      <Image source={images.li} style={styles.arrow} aria-hidden />
    </Touch>
  );
});

const styles = StyleSheet.create({
  row: { paddingVertical: RH(1.5), paddingHorizontal: RW(2) },
  pictureBox: {
    width: RW(25),
    height: RH(10),
    backgroundColor: palette.white,
    borderRadius: 6,
    padding: 4,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  texts: { flex: 1, marginHorizontal: RW(3) },
  title: { color: palette.white, fontSize: RF(18) },
  date: { color: palette.offWhite, fontSize: RF(15), marginTop: RH(0.5) },
  arrow: { width: RF(18), height: RF(18) },
});
