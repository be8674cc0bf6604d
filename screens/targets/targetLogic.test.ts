/*
 * Pins the pop-up's sentences word for word and the bar heights number for number. The two
 * constants serve both the case where both lines appear and the table of empty lines, where one
 * line must vanish while the other stays unchanged. The bars are measured with sizing made for
 * fixed windows, so the results do not depend on the machine running the tests.
 */
import { makeSizing } from '../../components/sizing';
import { barHeights, popupLines } from './targetLogic';

const ETOPUP_LINE_250K =
  'Your total E-top up purchased for the month is \u20A6250,000, purchase a minimum \u20A6750,000 more to meet your target.';
const ACTIVATION_LINE_25_OF_40 =
  'Your total activation is now 25, please activate 15 more devices to meet your Target for the Month.';

describe('the target pop-up lines', () => {
  it('names what is missing for both targets', () => {
    expect(popupLines({ mtdetopupsold: 250_000, dealertarget: 40, mtd: 25 })).toEqual({
      activation: ACTIVATION_LINE_25_OF_40,
      etopup: ETOPUP_LINE_250K,
    });
  });

  it('writes activation counts without prefix or grouping', () => {
    expect(
      popupLines({ mtdetopupsold: 1_000_000, dealertarget: 12_000, mtd: 1_500 }).activation
    ).toBe(
      'Your total activation is now 1500, please activate 10500 more devices to meet your Target for the Month.'
    );
  });

  it('speaks of the whole target when nothing was bought yet', () => {
    expect(popupLines({ mtdetopupsold: 0, dealertarget: 0, mtd: 0 }).etopup).toBe(
      'Your total E-top up purchased for the month is \u20A60, purchase a minimum \u20A61,000,000 more to meet your target.'
    );
  });

  // The last entry of each case names the line that must be empty. The figures for the other line
  // stay at 250,000 bought or 25 of 40 activations, so its full sentence can be expected.
  it.each([
    [
      'the e-top-up target met exactly',
      { mtdetopupsold: 1_000_000, dealertarget: 40, mtd: 25 },
      'etopup',
    ],
    [
      'the e-top-up target passed',
      { mtdetopupsold: 2_000_000, dealertarget: 40, mtd: 25 },
      'etopup',
    ],
    [
      'the e-top-up bought not a number',
      { mtdetopupsold: 'lots', dealertarget: 40, mtd: 25 },
      'etopup',
    ],
    [
      'the e-top-up bought absent',
      { mtdetopupsold: undefined, dealertarget: 40, mtd: 25 },
      'etopup',
    ],
    [
      'activations equal to the target',
      { mtdetopupsold: 250_000, dealertarget: 40, mtd: 40 },
      'activation',
    ],
    [
      'activations above the target',
      { mtdetopupsold: 250_000, dealertarget: 40, mtd: 41 },
      'activation',
    ],
    ['a target of 0', { mtdetopupsold: 250_000, dealertarget: 0, mtd: 0 }, 'activation'],
    [
      'a target that is not a number',
      { mtdetopupsold: 250_000, dealertarget: Number.NaN, mtd: 25 },
      'activation',
    ],
    ['activations absent', { mtdetopupsold: 250_000, dealertarget: 40, mtd: null }, 'activation'],
  ] as const)('leaves a line empty with %s', (_, figures, empty) => {
    const lines = popupLines(figures);
    expect(lines[empty]).toBe('');
    const other = empty === 'etopup' ? 'activation' : 'etopup';
    expect(lines[other]).toBe(other === 'etopup' ? ETOPUP_LINE_250K : ACTIVATION_LINE_25_OF_40);
  });
});

describe('the e-top-up bars', () => {
  // 360 × 640: RF(225) = 187.5 and the cap RH(35) = 224.
  const sizing = makeSizing(360, 640);

  // At this window RF multiplies by 187.5 ÷ 225. For 500,000 the height is RF(112.5) = 93.75; for
  // 2,000,000 it is RF(450) = 375, which the cap cuts to 224.
  it.each([
    [0, 187.5, 0],
    [-10, 187.5, 0],
    [Number.NaN, 187.5, 0],
    [500_000, 187.5, 93.75],
    [1_000_000, 187.5, 187.5],
    [2_000_000, 187.5, 224],
  ])('for %p naira bought: target %p high, bought %p high', (amount, target, sold) => {
    expect(barHeights(amount, sizing)).toEqual({ target, sold });
  });

  // Both bars would be 225 high here, so the cap of 140 has to apply to the target as well as to
  // the amount bought.
  it('caps the target bar too on a wide, low window', () => {
    // 800 × 400: RF(225) = 225 but RH(35) = 140.
    expect(barHeights(1_000_000, makeSizing(800, 400))).toEqual({ target: 140, sold: 140 });
  });
});
