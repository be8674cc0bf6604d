import { StyleSheet, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette } from './palette';
import { RF } from './sizing';
import { P } from './Text';

const SNACK_DURATION_MS = 2500;

// The message bar as drawn by the toast library; Snack.tsx hands it the messages.

export function showBar(text: string): void {
  Toast.show({ type: 'snack', text1: text, position: 'bottom', visibilityTime: SNACK_DURATION_MS });
}

export function hideBar(): void {
  Toast.hide();
}

function SnackBar({ text1 }: { text1?: string }) {
  return (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <P style={styles.text}>{text1}</P>
    </View>
  );
}

// Every kind the library knows draws the same bar, which nothing can focus; the library draws its
// first kind ("success") before any message, and its own version is a touchable.
export const snackConfig: ToastConfig = {
  snack: SnackBar,
  success: SnackBar,
  error: SnackBar,
  info: SnackBar,
};

/**
 * The bar itself, drawn once over every screen. It waits below the window between messages, so
 * its layer clips it there: the page never grows by the bar's height.
 */
export function BarHost() {
  return (
    <View style={styles.layer} pointerEvents="box-none">
      <Toast config={snackConfig} bottomOffset={24} />
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, overflow: 'hidden' },
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: palette.charcoal,
  },
  // The app's font, at the size the screens' own small text has.
  text: { color: palette.white, fontSize: RF(14) },
});
