/*
 * Shows the title and message of one notice, taken from the route parameters that the list screen
 * passes when a row is pressed, so opening it starts no load here. The message goes through
 * messageForDisplay before it is drawn; the timestamp is passed along but not shown.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import type { MainStackParamList } from '../../navigation/routes';
import { H1, H2, palette, RF, RH, RW } from '../../components';
import { ScreenLayout } from '../../connected';
import { scrollsByKeyboard } from '../../components/keyboard';
import { messageForDisplay } from './newsText';

export function NewsNotificationView() {
  // The parameters may be absent: the title then falls back to an empty text, and
  // messageForDisplay receives undefined.
  const { params } = useRoute<RouteProp<MainStackParamList, 'NewsNotificationView'>>();
  return (
    // The title scrolls with the message: a long one at a large text size would otherwise push
    // the message below the window.
    <ScreenLayout
      header="back"
      title="News & Notifications"
      scroll={{ contentContainerStyle: styles.scroll, ...scrollsByKeyboard }}>
      <H1 style={styles.title}>{params?.item ?? ''}</H1>
      <View style={styles.panel}>
        <H2 style={styles.message}>{messageForDisplay(params?.content)}</H2>
      </View>
    </ScreenLayout>
  );
}

const styles = StyleSheet.create({
  title: { color: palette.white, fontSize: RF(22), marginTop: RH(2), marginHorizontal: RW(2) },
  scroll: { paddingBottom: RH(4) },
  panel: { backgroundColor: palette.white, borderRadius: 10, padding: RH(2.5), marginTop: RH(2) },
  message: { color: palette.greyishBrown, fontSize: RF(18), lineHeight: RF(25) },
});
