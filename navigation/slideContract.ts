import type { ComponentType, ReactNode } from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** How long the drawer's panel takes to slide in or out. */
export const SLIDE_MS = 250;

/** Where a sliding layer is on its way between closed and open; each platform keeps its own. */
type SlideProgress = unknown;

export type SlideViewProps = Omit<ViewProps, 'style'> & {
  progress: SlideProgress;
  style?: StyleProp<ViewStyle>;
  /** Closed, the layer is moved this far sideways (the panel); without, it fades out (the shade). */
  closedOffset?: number;
  children?: ReactNode;
};

/** The drawer's slide: React Native's Animated on the phones, a CSS transition on the web. */
export type Slide = {
  /**
   * The layers' progress towards `open`, and whether they are still there (not sliding). A first
   * drawing never slides.
   */
  useSlide: (open: boolean) => { progress: SlideProgress; still: boolean };
  SlideView: ComponentType<SlideViewProps>;
};
