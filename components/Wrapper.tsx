import { StatusBar } from 'expo-status-bar';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { OfflineBar } from './OfflineBar';
import { palette } from './palette';
import { RW } from './sizing';

type WrapperProps = { children?: ReactNode; style?: StyleProp<ViewStyle> };

function Background({
  children,
  style,
  statusBarColor,
}: WrapperProps & { statusBarColor: string }) {
  // Phones draw apps under the status bar on both systems now, so the content starts below it
  // everywhere and the bar's colour is the strip painted behind it; on the web the strip is 0 high.
  const { top } = useSafeAreaInsets();
  return (
    <View style={styles.screen}>
      <StatusBar style="dark" />
      <View style={{ height: top, backgroundColor: statusBarColor }} />
      <OfflineBar />
      <View style={[styles.content, style]}>{children}</View>
    </View>
  );
}

/** The background of every signed-in screen. */
export const WrapperMain = memo(function WrapperMain({ children, style }: WrapperProps) {
  return (
    <Background statusBarColor={palette.fadeBlue} style={style}>
      {children}
    </Background>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: palette.fadeBlue },
  content: { flex: 1, paddingHorizontal: RW(6) },
});
