/*
 * Wraps its children in a full-width, padded, rounded box without a background.
 */
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { RH } from './sizing';

export const Card = memo(function Card({
  style,
  children,
}: {
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}) {
  // The caller's style comes last, so its values override the card's.
  return <View style={[styles.card, style]}>{children}</View>;
});

const styles = StyleSheet.create({
  card: { width: '100%', borderRadius: RH(2), padding: RH(1) },
});
