/*
 * Checks the arithmetic of text growth without rendering: first the factor chosen from the
 * reader's scale and a text's own settings, then what applying a factor does to a style.
 */
import { growthOf, grown } from './textScaleContract';

describe("a text at the reader's text size", () => {
  it.each([
    ['grows with the setting', 2, {}, 2],
    ['grows with it when no limit is set', 2, { maxFontSizeMultiplier: null }, 2],
    ['grows no further than its limit', 2, { maxFontSizeMultiplier: 1.3 }, 1.3],
    [
      'grows less than its limit as far as the setting asks',
      1.15,
      { maxFontSizeMultiplier: 1.3 },
      1.15,
    ],
    // React Native's meaning of a limit under 1 (0 included): none.
    ['takes a limit under 1 for none', 2, { maxFontSizeMultiplier: 0 }, 2],
    ['stays as it is where scaling is off', 2, { allowFontScaling: false }, 1],
    ['stays as it is at the default setting', 1, { maxFontSizeMultiplier: 1.3 }, 1],
  ])('%s', (_, scale, scaling, growth) => {
    // The smaller of scale and limit wins: 2 under a limit of 1.3 gives 1.3, while 1.15 under the
    // same limit stays 1.15.
    expect(growthOf(scale, scaling)).toBe(growth);
  });

  it('grows its font size and line height, and nothing else', () => {
    expect(grown({ fontSize: 10, lineHeight: 14, padding: 4, color: 'red' }, 2)).toEqual({
      fontSize: 20,
      lineHeight: 28,
      padding: 4,
      color: 'red',
    });
    // A style without sizes must not gain any: multiplying a missing `fontSize` would put NaN into
    // it.
    expect(grown({ color: 'red' }, 2)).toEqual({ color: 'red' });
  });
});
