/*
 * Checks the notice in two ways: whole sentences for three months, January among them because its
 * previous month falls in the year before, then all twelve months by pattern. The expected names
 * in the second check come from the platform's calendar, not from the titles the notice itself
 * uses.
 */
import { incentiveNotice } from './incentiveNotice';

/** The English name of a month (0 for January), from the platform's own calendar. */
const monthName = (month: number) =>
  new Date(2024, (month + 12) % 12, 1).toLocaleString('en', { month: 'long' });

describe('the incentive notice', () => {
  it.each([
    [
      0,
      'Incentives earned on activations December would be available after 10th of January (to be updated 11th) and Incentive script to be updated every end of quarter by 20th',
    ],
    [
      2,
      'Incentives earned on activations February would be available after 10th of March (to be updated 11th) and Incentive script to be updated every end of quarter by 20th',
    ],
    [
      11,
      'Incentives earned on activations November would be available after 10th of December (to be updated 11th) and Incentive script to be updated every end of quarter by 20th',
    ],
  ])('for month %p reads as the dealer sees it', (month, notice) => {
    expect(incentiveNotice(month)).toBe(notice);
  });

  it.each(Array.from({ length: 12 }, (_, month) => month))(
    'for month %p names the month before, then that month, and ends without a full stop',
    (month) => {
      // Without a match, exec gives null and the empty array leaves both names undefined, so the
      // comparison fails with a readable difference.
      const [, before, current] =
        /^Incentives earned on activations (\w+) would be available after 10th of (\w+) \(/.exec(
          incentiveNotice(month)
        ) ?? [];
      expect([before, current]).toEqual([monthName(month - 1), monthName(month)]);
      expect(incentiveNotice(month).endsWith('by 20th')).toBe(true);
    }
  );
});
