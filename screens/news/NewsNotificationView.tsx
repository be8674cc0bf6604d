/*
 * Shows one news item taken from the params its route was opened with, not from the store, so a
 * reload of the list does not change an open item. The title stands outside the scrolling area and
 * stays in view while the message moves.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { H1, H2, PageTitle, palette, RF, RH, RW, WrapperMain } from '../../components';
import { HeaderBack } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { messageForDisplay } from './newsText';

export function NewsNotificationView() {
  // Params are read with `?.`, so a route opened without them draws an empty title instead of
  // throwing, and `messageForDisplay` is handed undefined.
  const { params } = useRoute<RouteProp<MainStackParamList, 'NewsNotificationView'>>();
  return (
    <WrapperMain>
      <HeaderBack />
      <PageTitle title="News & Notifications" />
      <H1 style={styles.title}>{params?.item ?? ''}</H1>
      <ScrollView
        showsVerticalScrollIndicator={false}
        contentContainerStyle={styles.scroll}
        {...scrollsByKeyboard}>
        <View style={styles.panel}>
          <H2 style={styles.message}>{messageForDisplay(params?.content)}</H2>
        </View>
      </ScrollView>
    </WrapperMain>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: RF(22), marginTop: RH(2), marginHorizontal: RW(2) },
  scroll: { paddingBottom: RH(4) },
  panel: { backgroundColor: palette.white, borderRadius: 10, padding: RH(2.5), marginTop: RH(2) },
  message: { color: palette.greyishBrown, fontSize: RF(18), lineHeight: RF(25) },
});
