import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  type AccessibilityRole,
  type AccessibilityState,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

type TouchProps = {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** What a screen reader says; image-only controls must give one. */
  accessibilityLabel?: string;
  accessibilityRole?: AccessibilityRole;
  /** Selected, checked… as a screen reader announces it (the highlighted tab, say). */
  accessibilityState?: AccessibilityState;
  /** The entry of the screen shown (a menu's): the web's current page, the phones' selected. */
  current?: boolean;
  disabled?: boolean;
  testID?: string;
};

/** A touchable area; the content dims to 80% while a finger is on it. */
export const Touch = memo(function Touch({
  onPress,
  style,
  children,
  accessibilityLabel,
  accessibilityRole = 'button',
  accessibilityState,
  current,
  disabled,
  testID,
}: TouchProps) {
  const state =
    current && Platform.OS !== 'web'
      ? { ...accessibilityState, selected: true }
      : accessibilityState;
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={state}
      // The web build announces a selected tab only from the web's own attribute, and a current
      // page by its own (a selected button is no web thing).
      aria-selected={accessibilityState?.selected}
      aria-current={current ? 'page' : undefined}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: 0.8 }]}>
      {children}
    </Pressable>
  );
});
