/*
 * Checks the sizing arithmetic as plain functions, then the font rule and the snack message on
 * rendered widgets. The font tests switch `Platform.OS` before rendering and read the flattened
 * style, since a widget's own style and its caller's may arrive as nested arrays.
 */
import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fontRule, MONTSERRAT, MONTSERRAT_BOLD } from './fonts';
import { drawnWidth, makeSizing, sizingFrame } from './sizing';
import { CustomText, H1, P } from './Text';

describe('sizing', () => {
  it('sizes in proportion to a 360 × 640 window', () => {
    const { RW, RH, RF } = makeSizing(360, 640);
    expect(RW(50)).toBe(180);
    // 12 × (360 + 640) / 1200 = 10, so on this window a font size of 12 is drawn at 10.
    expect(RH(50)).toBe(320);
    expect(RF(12)).toBe(10);
  });

  const frameOf = (os: string, width: number, height: number) => sizingFrame(os, { width, height });

  it.each([
    // Phones, at any size, and a browser window no wider than a phone: the window itself.
    ['ios', 390, 844, { width: 390, height: 844 }],
    ['android', 1280, 800, { width: 1280, height: 800 }],
    ['web', 360, 640, { width: 360, height: 640 }],
    ['web', 480, 900, { width: 480, height: 900 }],
    // A desk window: the column, its height from its width at a phone's shape.
    ['web', 1280, 800, { width: 480, height: (480 * 16) / 9 }],
    ['web', 1920, 1080, { width: 480, height: (480 * 16) / 9 }],
  ])('sizes %s in a %i × %i window from %j', (os, width, height, frame) => {
    // For a desk window the height is 480 × 16 / 9, about 853.3, whatever the window's own height;
    // both desk rows therefore expect the same frame.
    expect(frameOf(os, width, height)).toEqual(frame);
  });

  it('makes every text twice as large on the screen at 200 % browser zoom of a desk window', () => {
    // 200 % zoom halves the window in CSS pixels and doubles each of them on the screen.
    const atFull = makeSizing(...(Object.values(frameOf('web', 1280, 800)) as [number, number]));
    // 640 is still above the cap of 480, so both windows give the same frame and the same
    // `RF(14)`, about 15.6; doubled by the zoom, the ratio is exactly 2. Spreading `Object.values`
    // relies on `width` coming before `height` in the frame.
    const zoomed = makeSizing(...(Object.values(frameOf('web', 640, 400)) as [number, number]));
    expect((2 * zoomed.RF(14)) / atFull.RF(14)).toBe(2);
  });

  it.each([
    ['web', 1280, 480],
    ['web', 412, 412],
    ['android', 1280, 1280],
  ])('draws the app on %s %i wide in %i', (os, width, drawn) => {
    // Only the web is capped: 1280 becomes 480 and 412 stays, while Android keeps its full 1280.
    expect(drawnWidth(width, os)).toBe(drawn);
  });
});

describe('the font rule', () => {
  const original = Platform.OS;
  // `Platform` is shared by all tests of the file, so a platform left switched would leak into the
  // next one.
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', 'Product Sans', 'bold', { fontFamily: 'Product Sans Bold', fontWeight: 'bold' }],
    ['android', MONTSERRAT, 'normal', { fontFamily: MONTSERRAT, fontWeight: 'normal' }],
  ])('on %s uses %s with %s headings', async (os, family, weight, drawn) => {
    Platform.OS = os as typeof Platform.OS;
    // The rule is asked after the switch, so it has to read the platform when called, not once at
    // import.
    expect(fontRule()).toEqual({ fontFamily: family, headingWeight: weight });
    await render(<H1>Heading</H1>);
    // A bold heading is drawn in the font's own bold file.
    expect(StyleSheet.flatten(screen.getByText('Heading').props.style)).toMatchObject(drawn);
  });

  it.each([
    ['a heading', H1],
    ['a text', P],
  ])('lets a caller make %s bold on Android, in the bold file of Montserrat', async (_, Widget) => {
    Platform.OS = 'android';
    await render(<Widget style={{ fontWeight: 'bold', color: 'red' }}>Bold</Widget>);
    // The weight goes back to `normal` because the boldness now comes from the font file; the
    // caller's colour must survive the change.
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style)).toMatchObject({
      fontFamily: MONTSERRAT_BOLD,
      fontWeight: 'normal',
      color: 'red',
    });
  });

  it('keeps CustomText in Montserrat on iOS, whatever font the caller names', async () => {
    Platform.OS = 'ios';
    // The caller's font must lose while its colour still gets through, so both are passed in one
    // style.
    await render(<CustomText text="Fixed" style={{ fontFamily: 'Courier', color: 'red' }} />);
    expect(StyleSheet.flatten(screen.getByText('Fixed').props.style)).toMatchObject({
      fontFamily: MONTSERRAT,
      color: 'red',
    });
  });
});

describe('Snack', () => {
  it('shows a short message in white at the bottom, with no button', async () => {
    const { SnackHost, Snack } = require('./Snack') as typeof import('./Snack');
    const { act } =
      require('@testing-library/react-native') as typeof import('@testing-library/react-native');
    await render(<SnackHost />);
    // The host is mounted first, and `act` lets the update set off by the call be rendered before
    // the text is looked for.
    await act(async () => Snack('Oops! Please try again'));
    const message = await screen.findByText('Oops! Please try again');
    expect(StyleSheet.flatten(message.props.style).color).toBe('#ffffff');
    // `queryByRole` gives null where `getByRole` would throw, which is what a check for absence
    // needs.
    expect(screen.queryByRole('button')).toBeNull();
  });
});
