/*
 * Pins down the texts made from a promo's dates: the full month name on the list, the short one in
 * the detail screen's range, and an empty text for whatever cannot be read.
 */
import { promoDateRange, promoStartDate } from './promoDates';

describe('promo dates', () => {
  it('shows the start date in full on the list', () => {
    expect(promoStartDate('2020-03-01')).toBe('March 01, 2020');
  });

  it.each([
    ['a whole month', '2020-03-01', '2020-03-31', 'Mar 01, 2020 - Mar 31, 2020'],
    [
      'local date-times',
      '2020-12-24T00:00:00',
      '2021-01-02T23:59:59',
      'Dec 24, 2020 - Jan 02, 2021',
    ],
    ['an end that cannot be read', '2020-03-01', 'soon', 'Mar 01, 2020 -'],
    ['a start that cannot be read', '', '2020-03-31', '- Mar 31, 2020'],
    ['neither date readable', 'n/a', null, ''],
  ])('shows the range of %s on the detail screen', (_, start, end, shown) => {
    expect(promoDateRange(start, end)).toBe(shown);
  });

  // The number 20200301 is refused although its digits look like a date.
  it.each(['', 'tomorrow', 'not a date', null, undefined, 20200301])(
    'shows nothing, rather than "Invalid Date", for a start date %p',
    (value) => {
      expect(promoStartDate(value)).toBe('');
    }
  );
});
