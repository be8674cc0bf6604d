import { Dimensions, Platform } from 'react-native';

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

/**
 * How far the system's text size may grow the text of a piece of fixed size (a square's count, the
 * ring's percentage, a table cell), which cannot grow with it: enough to stay readable, not so much
 * that it leaves its box.
 */
export const FIXED_BOX_TEXT_SCALE = 1.3;

/**
 * How far the reader's text size may grow a page's title. It is the largest text of its screen
 * already; beyond this its longest word ("Notifications") no longer fits a small phone's width.
 */
export const TITLE_TEXT_SCALE = 1.3;

/**
 * The widest the web build draws the app, in CSS pixels: a window wider than a phone (a desk's)
 * shows it in a column of this width, centred (public/index.html).
 */
export const COLUMN_CAP = 480;

/**
 * What the sizes are fractions of. Phones, and a browser window no wider than the cap, use the
 * window itself. In a wider one the app is a column of the cap's width, and its height for sizing
 * comes from that width at a phone's shape, not from the window: a desk window is neither a
 * phone's width nor its shape, and browser zoom, which shrinks the window in CSS pixels, then
 * makes every text larger on the screen instead of cancelling out. What is taller than the window
 * scrolls inside the app.
 */
export function sizingFrame(
  os: string,
  window: { width: number; height: number }
): { width: number; height: number } {
  if (os !== 'web' || window.width <= COLUMN_CAP) return window;
  // A phone's shape: 16:9.
  return { width: COLUMN_CAP, height: (COLUMN_CAP * 16) / 9 };
}

/** The width the app is drawn in: the window's, or on a wide web window the column's. */
export function drawnWidth(windowWidth: number, os: string = Platform.OS): number {
  return os === 'web' ? Math.min(windowWidth, COLUMN_CAP) : windowWidth;
}

/**
 * The narrowest web window that shows the signed-in menu beside the column for good, as a side
 * panel, rather than opening it over the screen: a desk's.
 */
const SIDE_PANEL_MIN_WINDOW = 1024;

/** Whether a window of this width keeps the menu open beside the screens. */
export function sidePanelBeside(windowWidth: number, os: string = Platform.OS): boolean {
  return os === 'web' && windowWidth >= SIDE_PANEL_MIN_WINDOW;
}

// Read once at start: a later rotation or resize keeps the proportions of the first window.
const frame = sizingFrame(Platform.OS, Dimensions.get('window'));

export const { RW, RH, RF } = makeSizing(frame.width, frame.height);
