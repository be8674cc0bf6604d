import { render, screen } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import { fontRule, MONTSERRAT, MONTSERRAT_BOLD } from './fonts';
import { makeSizing } from './sizing';
import { CustomText, H1, P } from './Text';

describe('sizing', () => {
  it('sizes in proportion to a 360 × 640 window', () => {
    const { RW, RH, RF } = makeSizing(360, 640);
    expect(RW(50)).toBe(180);
    expect(RH(50)).toBe(320);
    expect(RF(12)).toBe(10);
  });
});

describe('the font rule', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', 'Product Sans', 'bold', { fontFamily: 'Product Sans Bold', fontWeight: 'bold' }],
    ['android', MONTSERRAT, 'normal', { fontFamily: MONTSERRAT, fontWeight: 'normal' }],
  ])('on %s uses %s with %s headings', async (os, family, weight, drawn) => {
    Platform.OS = os as typeof Platform.OS;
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
    expect(StyleSheet.flatten(screen.getByText('Bold').props.style)).toMatchObject({
      fontFamily: MONTSERRAT_BOLD,
      fontWeight: 'normal',
      color: 'red',
    });
  });

  it('keeps CustomText in Montserrat on iOS, whatever font the caller names', async () => {
    Platform.OS = 'ios';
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
    await act(async () => Snack('Oops! Please try again'));
    const message = await screen.findByText('Oops! Please try again');
    expect(StyleSheet.flatten(message.props.style).color).toBe('#ffffff');
    expect(screen.queryByRole('button')).toBeNull();
  });
});
