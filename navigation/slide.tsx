import { useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import { SLIDE_MS, type Slide, type SlideViewProps } from './slideContract';

function useSlide(open: boolean) {
  const [still, setStill] = useState(true);
  const [progress] = useState(() => new Animated.Value(open ? 1 : 0));
  // Where the layers were last sent: they slide only when that changes, never when first drawn.
  const slidTo = useRef(open);
  useEffect(() => {
    if (slidTo.current === open) return;
    slidTo.current = open;
    setStill(false);
    const slide = Animated.timing(progress, {
      toValue: open ? 1 : 0,
      duration: SLIDE_MS,
      // Driven from JavaScript, so the place drawn is the value's own (the native driver moves the
      // view behind its back); a quarter second's slide needs no help from the UI thread.
      useNativeDriver: false,
    });
    slide.start(({ finished }) => {
      if (finished) setStill(true);
    });
    return () => slide.stop();
  }, [open, progress]);
  return { progress, still };
}

function SlideView({ progress, style, closedOffset, ...rest }: SlideViewProps) {
  const value = progress as Animated.Value;
  const moved =
    closedOffset === undefined
      ? { opacity: value }
      : {
          transform: [
            {
              translateX: value.interpolate({ inputRange: [0, 1], outputRange: [closedOffset, 0] }),
            },
          ],
        };
  return <Animated.View {...rest} style={[style, moved]} />;
}

// The web twin (slide.web.tsx) keeps the same contract without React Native's Animated.
export const { useSlide: useSlideLayers, SlideView: SlidingLayer } = {
  useSlide,
  SlideView,
} satisfies Slide;
