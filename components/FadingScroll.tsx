import { useRef, useState, type ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RH } from './sizing';

type FadingScrollProps = Omit<ScrollViewProps, 'style' | 'horizontal'> & {
  /** The style of the box around the scrolling area (its size, its place). */
  style?: StyleProp<ViewStyle>;
  /** What the area is drawn on: its edge fades into this colour where more lies beyond it. */
  fadeColor: string;
  children?: ReactNode;
};

const FADE_HEIGHT = RH(4);
// Less than a pixel of content past an edge is rounding, not more to scroll to.
const SLACK = 1;

function Fade({ color, edge }: { color: string; edge: 'top' | 'bottom' }) {
  // Towards the edge the content goes under the colour it is drawn on.
  const towards = edge === 'bottom' ? 'to bottom' : 'to top';
  return (
    <View
      pointerEvents="none"
      style={[
        styles.fade,
        edge === 'bottom' ? styles.bottom : styles.top,
        { backgroundImage: `linear-gradient(${towards}, transparent, ${color})` },
      ]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    />
  );
}

/**
 * A vertical scrolling area that shows when there is more of it: its bottom edge fades out while
 * more lies below, its top edge while more lies above. Nothing is drawn while it all fits.
 */
export function FadingScroll({
  style,
  fadeColor,
  children,
  onScroll,
  onLayout,
  onContentSizeChange,
  ...scrollProps
}: FadingScrollProps) {
  // The sizes and the offset change with every frame of a scroll; what is drawn changes only when
  // an edge starts or stops having more beyond it.
  const sizes = useRef({ view: 0, content: 0, offset: 0 });
  const [moreAbove, setMoreAbove] = useState(false);
  const [moreBelow, setMoreBelow] = useState(false);
  const measured = (change: Partial<typeof sizes.current>) => {
    const { view, content, offset } = Object.assign(sizes.current, change);
    setMoreAbove(offset > SLACK);
    setMoreBelow(content - view - offset > SLACK);
  };
  const scrolled = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    measured({ offset: event.nativeEvent.contentOffset.y });
    onScroll?.(event);
  };
  const laidOut = (event: LayoutChangeEvent) => {
    measured({ view: event.nativeEvent.layout.height });
    onLayout?.(event);
  };
  const sized = (width: number, height: number) => {
    measured({ content: height });
    onContentSizeChange?.(width, height);
  };
  return (
    <View style={[styles.box, style]}>
      <ScrollView
        {...scrollProps}
        style={styles.fill}
        onScroll={scrolled}
        scrollEventThrottle={16}
        onLayout={laidOut}
        onContentSizeChange={sized}>
        {children}
      </ScrollView>
      {moreAbove ? <Fade color={fadeColor} edge="top" /> : null}
      {moreBelow ? <Fade color={fadeColor} edge="bottom" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  // As tall as its content, and no taller than the box lets it be.
  fill: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
  fade: { position: 'absolute', left: 0, right: 0, height: FADE_HEIGHT },
  top: { top: 0 },
  bottom: { bottom: 0 },
});
