import type { TextStyle } from 'react-native';

/** What a text of the kit asks of the reader's text size. */
export type TextScaling = {
  /** RN's own: false keeps the text at its size whatever the reader's setting. */
  allowFontScaling?: boolean | null;
  /** RN's own: the most the reader's setting may grow this text (under 1: no limit). */
  maxFontSizeMultiplier?: number | null;
};

export type TextScale = {
  /**
   * The reader's text size against the default (1, or 2 for text at twice its size), for a
   * component: it is drawn again when the reader changes it.
   */
  useReaderTextScale: () => number;
  /**
   * `style` as drawn at the reader's text size. The phones grow a text's font and line height by
   * themselves; where the platform does not, this does it the same way.
   */
  scaledTextStyle: (style: TextStyle, scaling: TextScaling) => TextStyle;
};

/**
 * From this reader's text size on, a row of pieces side by side (the summary's squares with their
 * captions) no longer fits a phone's width: each takes a line of its own.
 */
export const LARGE_TEXT_SCALE = 1.5;

/** How much a text grows at reader scale `scale`, as React Native decides it. */
export function growthOf(scale: number, { allowFontScaling, maxFontSizeMultiplier }: TextScaling) {
  if (allowFontScaling === false) return 1;
  return maxFontSizeMultiplier != null && maxFontSizeMultiplier >= 1
    ? Math.min(scale, maxFontSizeMultiplier)
    : scale;
}

/** `style` with its font size and line height grown by `growth`. */
export function grown(style: TextStyle, growth: number): TextStyle {
  if (growth === 1) return style;
  const { fontSize, lineHeight } = style;
  return {
    ...style,
    ...(typeof fontSize === 'number' && { fontSize: fontSize * growth }),
    ...(typeof lineHeight === 'number' && { lineHeight: lineHeight * growth }),
  };
}
