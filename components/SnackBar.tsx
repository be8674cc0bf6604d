import { useRef, type ComponentRef } from 'react';
import { Platform, StyleSheet, useWindowDimensions, View } from 'react-native';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { palette } from './palette';
import type { PageRect } from './pressedControlContract';
import { useSidePanelWidth } from './sidePanel';
import { RF, sizingFrame } from './sizing';
import { P } from './Text';

const SNACK_DURATION_MS = 2500;

/** The bar's distance from the edge it is drawn against, and from a control it keeps clear of. */
const EDGE_OFFSET = 24;
const GAP = 12;

/** Room the bar takes: a two-line message at a large text size, with its padding. */
const BAR_ROOM = 120;

// The message bar as drawn by the toast library; Snack.tsx hands it the messages.

// Where the bar's layer is in the window once drawn, and how far above its bottom edge the bar
// rests (in a desk's window, the bottom of the column's drawn frame).
let layer: { rect: PageRect; restingOffset: number } | undefined;

type Place = { position: 'top'; topOffset: number } | { position: 'bottom'; bottomOffset: number };

/**
 * Where the bar shows: at the bottom, unless it would cover the control the message answers; then
 * just below that control, or else just above it, or at the top.
 */
function placeFor(keepClear: PageRect | undefined): Place {
  const resting: Place = { position: 'bottom', bottomOffset: layer?.restingOffset ?? EDGE_OFFSET };
  if (!keepClear || !layer) return resting;
  const { rect, restingOffset } = layer;
  const besideIt = keepClear.right <= rect.left || keepClear.left >= rect.right;
  if (besideIt || keepClear.bottom <= rect.bottom - restingOffset - BAR_ROOM) return resting;
  if (rect.bottom - keepClear.bottom >= GAP + BAR_ROOM)
    return { position: 'top', topOffset: keepClear.bottom - rect.top + GAP };
  if (keepClear.top - rect.top >= EDGE_OFFSET + BAR_ROOM + GAP)
    return { position: 'bottom', bottomOffset: rect.bottom - keepClear.top + GAP };
  return { position: 'top', topOffset: EDGE_OFFSET };
}

export function showBar(text: string, keepClear?: PageRect): void {
  Toast.show({
    type: 'snack',
    text1: text,
    ...placeFor(keepClear),
    visibilityTime: SNACK_DURATION_MS,
  });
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
 * its layer clips it there: the page never grows by the bar's height. In a desk's window the layer
 * is the app's column alone, beside the menu standing there, and the bar rests at the bottom of
 * the column's drawn frame: under the screen it answers, not at the window's far bottom edge.
 */
export function BarHost() {
  const host = useRef<ComponentRef<typeof View>>(null);
  const window = useWindowDimensions();
  const left = useSidePanelWidth();
  const web = Platform.OS === 'web';
  const frameBottom = Math.min(window.height, sizingFrame(Platform.OS, window).height);
  const restingOffset = web ? window.height - frameBottom + EDGE_OFFSET : EDGE_OFFSET;
  return (
    <View
      ref={host}
      style={[styles.layer, web && { left }]}
      pointerEvents="box-none"
      onLayout={() =>
        host.current?.measureInWindow((x, y, width, height) => {
          layer = {
            rect: { top: y, bottom: y + height, left: x, right: x + width },
            restingOffset,
          };
        })
      }>
      <Toast config={snackConfig} bottomOffset={restingOffset} topOffset={EDGE_OFFSET} />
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
