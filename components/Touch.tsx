import { memo, type ReactNode } from 'react';
import {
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
  disabled,
  testID,
}: TouchProps) {
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole={accessibilityRole}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={accessibilityState}
      // The web build announces a selected tab only from the web's own attribute.
      aria-selected={accessibilityState?.selected}
      testID={testID}
      style={({ pressed }) => [style, pressed && { opacity: 0.8 }]}>
      {children}
    </Pressable>
  );
});
