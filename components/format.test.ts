/*
 * Pins the exact text both formatters give for figures, texts and non-values, one table row per
 * case.
 */
import { displayText, formatAmount } from './format';

describe('formatAmount', () => {
  // 19.999 becomes 2000 kobo, which divides by 100, so no decimals show; 1483500.5 leaves 50 kobo
  // and shows two. Text that is not a plain decimal comes back unchanged after the sign.
  it.each([
    [1_000_000, '₦1,000,000'],
    [0, '₦0'],
    [387650, '₦387,650'],
    [387650.25, '₦387,650.25'],
    [1483500.5, '₦1,483,500.50'],
    [19.999, '₦20'],
    [-2500, '₦-2,500'],
    [-0.001, '₦0'],
    ['150000', '₦150,000'],
    [' 48210.75 ', '₦48,210.75'],
    ['1254300.50', '₦1,254,300.50'],
    ['1e3', '₦1e3'],
    ['3,500', '₦3,500'],
    ['', '₦'],
    [null, '₦'],
    [undefined, '₦'],
    [Number.NaN, '₦'],
    [Number.POSITIVE_INFINITY, '₦'],
    // A number is read as a number; one whose kobo a number no longer holds exactly is refused.
    [5e-7, '₦0'],
    [1e21, '₦'],
    [-1e16, '₦'],
    [12_345_678_901_234.5, '₦12,345,678,901,234.50'],
  ])('shows %p as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('displayText', () => {
  // The check is by type, not truthiness, so 0 still shows while true and Infinity come out empty.
  it.each([
    ['text', 'text'],
    ['', ''],
    [8031110011, '8031110011'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{ a: 1 }, ''],
    [['x'], ''],
    [Infinity, ''],
  ])('shows %j as %j', (value, shown) => {
    expect(displayText(value)).toBe(shown);
  });
});
