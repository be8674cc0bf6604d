import { formatAmount, formatDate } from './format';

describe('formatAmount', () => {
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
  ])('shows %p as %p', (value, text) => {
    expect(formatAmount(value)).toBe(text);
  });
});

describe('formatDate', () => {
  it.each([
    ['2024-01-02T10:00:00', 'DD-MM-YYYY', '02-01-2024'],
    ['2024-01-02T23:59:59', 'MMMM DD, YYYY', 'January 02, 2024'],
    ['2024-12-31', 'MMM DD, YYYY', 'Dec 31, 2024'],
    [new Date(2024, 1, 29, 0, 0), 'YYYY-MM-DD', '2024-02-29'],
    ['not a date', 'DD-MM-YYYY', ''],
    [12345, 'DD-MM-YYYY', ''],
    [null, 'DD-MM-YYYY', ''],
    ['2020-02-30', 'DD-MM-YYYY', ''],
    ['2020-13-45', 'MMMM DD, YYYY', ''],
    ['2020-02-29T08:00:00', 'DD-MM-YYYY', '29-02-2020'],
  ])('formats %p with %p as %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });
});
