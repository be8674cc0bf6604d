import { StyleSheet, Text, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette } from '../components/palette';

const SNACK_DURATION_MS = 2500;

/** Shows `text` in a short message bar at the bottom of the screen; needs no answer. */
export function Snack(text: string): void {
  Toast.show({ type: 'snack', text1: text, position: 'bottom', visibilityTime: SNACK_DURATION_MS });
}

export const snackConfig: ToastConfig = {
  snack: ({ text1 }) => (
    <View style={styles.bar} accessibilityRole="alert" accessibilityLiveRegion="polite">
      <Text style={styles.text}>{text1}</Text>
    </View>
  ),
};

/** The message bar itself; the root draws it once, over every screen. */
export function SnackHost() {
  return <Toast config={snackConfig} bottomOffset={24} />;
}

const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    marginHorizontal: 12,
    paddingVertical: 14,
    paddingHorizontal: 16,
    borderRadius: 4,
    backgroundColor: palette.charcoal,
  },
  text: { color: palette.white, fontSize: 14 },
});
