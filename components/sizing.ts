import { Dimensions } from 'react-native';

export type Sizing = {
  /** n percent of the window width. */
  RW: (n: number) => number;
  /** n percent of the window height. */
  RH: (n: number) => number;
  /** n percent of a twelfth of width plus height: font sizes and lengths that follow them. */
  RF: (n: number) => number;
};

export function makeSizing(width: number, height: number): Sizing {
  return {
    RW: (n) => (n / 100) * width,
    RH: (n) => (n / 100) * height,
    RF: (n) => (n * (width + height)) / 1200,
  };
}

// Read once at start: a later rotation or resize keeps the proportions of the first window.
const window = Dimensions.get('window');

export const { RW, RH, RF } = makeSizing(window.width, window.height);
