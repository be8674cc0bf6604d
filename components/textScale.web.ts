import { growthOf, grown, type TextScale } from './textScaleContract';

/**
 * The browser's own text size (its settings' "font size", 16 px by default), which React Native
 * Web leaves aside: the app's sizes are pixels. Read once at start, as the sizes are.
 */
function browserTextScale(): number {
  if (typeof document === 'undefined') return 1;
  const size = parseFloat(getComputedStyle(document.documentElement).fontSize);
  return size > 0 ? size / 16 : 1;
}

const scale = browserTextScale();

// A reader who has set a larger text size in the browser gets it as a phone's reader gets the
// system's: every text grows, as far as its `maxFontSizeMultiplier` lets it.
export const textScale = {
  useReaderTextScale: () => scale,
  scaledTextStyle: (style, scaling) => grown(style, growthOf(scale, scaling)),
} satisfies TextScale;
