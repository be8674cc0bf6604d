import { memo, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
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
  /**
   * What a mouse over it shows on the web: a lighter drawing (a row, a button, a picture), or an
   * underline (a link made of text).
   */
  hover?: 'lighter' | 'underline';
};

// The web's Pressable also says whether the pointer is over it.
type DrawnState = { pressed: boolean; hovered?: boolean };

/**
 * A touchable area; the content dims to 80% while a finger is on it, and on the web a pointer over
 * it lightens or underlines it (the focus ring is the page's own, for keyboard focus).
 */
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
  hover = 'lighter',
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
      style={({ pressed, hovered }: DrawnState) => [
        style,
        hovered && !disabled && hoverStyles[hover],
        pressed && { opacity: 0.8 },
      ]}>
      {children}
    </Pressable>
  );
});

const hoverStyles = StyleSheet.create({
  lighter: { filter: 'brightness(1.12)' },
  // A text style on the touchable's box: the web draws a box's text decoration under every text in
  // it, the link's whole text.
  underline: { textDecorationLine: 'underline' } as ViewStyle,
});
