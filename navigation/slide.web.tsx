import { useEffect, useRef, useState } from 'react';
import { View, type ViewStyle } from 'react-native';

import { SLIDE_MS, type Slide, type SlideViewProps } from './slideContract';

// The browser slides the layers itself, with a CSS transition: the web build needs no animation
// library before the first signed-in screen.

function useSlide(open: boolean) {
  // Where the layers are drawn: a step behind `open` when it opens, so that the browser first draws
  // the panel where it starts from and then moves it.
  const [at, setAt] = useState(open);
  const [still, setStill] = useState(true);
  const slidTo = useRef(open);
  useEffect(() => {
    if (slidTo.current === open) return;
    slidTo.current = open;
    setStill(false);
    let frame = requestAnimationFrame(() => {
      frame = requestAnimationFrame(() => setAt(open));
    });
    const settled = setTimeout(() => setStill(true), SLIDE_MS + 50);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(settled);
    };
  }, [open]);
  return { progress: at, still };
}

const TRANSITION = {
  transitionDuration: `${SLIDE_MS}ms`,
  transitionTimingFunction: 'ease-in-out',
} as unknown as ViewStyle;

function SlideView({ progress, style, closedOffset, ...rest }: SlideViewProps) {
  const open = progress === true;
  const moved: ViewStyle =
    closedOffset === undefined
      ? ({ opacity: open ? 1 : 0, transitionProperty: 'opacity' } as ViewStyle)
      : ({
          transform: [{ translateX: open ? 0 : closedOffset }],
          transitionProperty: 'transform',
        } as ViewStyle);
  return <View {...rest} style={[style, TRANSITION, moved]} />;
}

export const { useSlide: useSlideLayers, SlideView: SlidingLayer } = {
  useSlide,
  SlideView,
} satisfies Slide;
