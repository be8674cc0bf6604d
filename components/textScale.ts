import { useWindowDimensions } from 'react-native';

import type { TextScale } from './textScaleContract';

// Android and iOS grow every text with the system's font size, as far as its
// `maxFontSizeMultiplier` lets it: the style is drawn as it is.
export const textScale = {
  useReaderTextScale: () => useWindowDimensions().fontScale,
  scaledTextStyle: (style, _scaling) => style,
} satisfies TextScale;
