/*
 * Draws one promo in full from the record carried in the route's params: title in the header, then
 * running time, picture and description. It reads no store field and dispatches nothing itself;
 * the raw fields pass through shared helpers that turn them into text or an image source.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { Image, StyleSheet, View } from 'react-native';

import { displayText } from '../../components/format';
import type { MainStackParamList } from '../../navigation/routes';
import { H1, H2, palette, RF, RH, RW } from '../../components';
import { ScreenLayout } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { promoDateRange } from './promoDates';
import { promoPicture } from './PromoItem';

export function PromoView() {
  // The record it was opened with, kept while the screen is open even if the list is reloaded.
  const { params: promo } = useRoute<RouteProp<MainStackParamList, 'PromoView'>>();
  // The optional chaining here and below lets the screen render without params: each helper then
  // receives undefined. When no picture results, the Image is left out but the white box keeps its
  // height, so the description does not move.
  const picture = promoPicture(promo?.img);
  const title = displayText(promo?.title);
  return (
    <ScreenLayout
      header="back"
      title={title}
      scroll={{ contentContainerStyle: styles.scroll, ...scrollsByKeyboard }}>
      <H1 style={styles.dates}>{promoDateRange(promo?.startdate, promo?.enddate)}</H1>
      <View style={styles.pictureBox}>
        {picture && (
          <Image
            source={picture}
            style={styles.picture}
            resizeMode="contain"
            accessible
            accessibilityLabel={title}
            accessibilityRole="image"
          />
        )}
      </View>
      <H2 style={styles.heading}>Product Description</H2>
      <H2 style={styles.content}>{displayText(promo?.content)}</H2>
    </ScreenLayout>
  );
}

/**
 * The picture fills the box inside its padding, and "contain" shows it whole, with the box's white
 * filling any space left over.
 */
const styles = StyleSheet.create({
  dates: {
    color: palette.white,
    opacity: 0.8,
    fontSize: RF(16),
    marginTop: RH(1),
    marginHorizontal: RW(2),
  },
  scroll: { paddingBottom: RH(4) },
  pictureBox: {
    width: '100%',
    height: RH(30),
    backgroundColor: palette.white,
    borderRadius: 10,
    padding: RH(1),
    marginTop: RH(2),
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  heading: { color: palette.white, fontSize: RF(20), marginTop: RH(3) },
  content: { color: palette.white, fontSize: RF(22), lineHeight: RF(30), marginTop: RH(1) },
});
