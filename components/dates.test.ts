/*
 * Pins which date texts count as dates and which moment each one means. Readable values go through
 * `formatDate` to a written day, while impossible or foreign ones must end as undefined from the
 * reader and as empty text on screen. The last group covers plain days, written and read back in
 * local time.
 */
import { dayOf, dayText, formatDate, readServerDate } from './dates';

describe('formatDate', () => {
  it.each([
    ['2024-01-02T10:00:00', 'DD-MM-YYYY', '02-01-2024'],
    ['2024-01-02T23:59:59', 'MMMM DD, YYYY', 'January 02, 2024'],
    ['2024-01-02 23:59:59', 'MMMM DD, YYYY', 'January 02, 2024'],
    ['2024-01-02T10:00', 'DD-MM-YYYY', '02-01-2024'],
    ['2024-01-02T10:00:00.123', 'DD-MM-YYYY', '02-01-2024'],
    ['2024-12-31', 'MMM DD, YYYY', 'Dec 31, 2024'],
    [' 2024-12-31 ', 'MMM DD, YYYY', 'Dec 31, 2024'],
    [new Date(2024, 1, 29, 0, 0), 'YYYY-MM-DD', '2024-02-29'],
    ['2020-02-29T08:00:00', 'DD-MM-YYYY', '29-02-2020'],
    ['not a date', 'DD-MM-YYYY', ''],
    ['2020/02/03', 'DD-MM-YYYY', ''],
    ['March 3, 2020', 'DD-MM-YYYY', ''],
    ['', 'DD-MM-YYYY', ''],
    [12345, 'DD-MM-YYYY', ''],
    [null, 'DD-MM-YYYY', ''],
    [new Date(Number.NaN), 'DD-MM-YYYY', ''],
  ])('formats %p with %p as %p', (value, pattern, text) => {
    expect(formatDate(value, pattern)).toBe(text);
  });

  // Each text has the accepted shape, so only the range checks can refuse it. `Date` itself would
  // roll 2020-02-30 over to 1 March.
  it.each([
    '2020-02-30',
    '2020-02-30T10:00:00',
    '2020-02-30T10:00:00Z',
    '2020-02-30T10:00:00+01:00',
    '2020-02-30T10:00:00-0500',
    '2021-02-29',
    '2020-13-45',
    '2020-00-10',
    '2020-04-31Z',
    '2020-01-01T24:00:00',
    '2020-01-01T10:60:00Z',
    '2020-01-01T10:00:61+01:00',
    '2020-01-01T10:00:00+25:00',
  ])('refuses the impossible %p, whatever its zone', (value) => {
    expect(readServerDate(value)).toBeUndefined();
    expect(formatDate(value, 'DD-MM-YYYY')).toBe('');
  });

  // The offset is subtracted to reach UTC: 01:30 at +02:00 goes back 120 minutes to 23:30 on 29
  // February, and 18:30 at -0500 goes forward 300 minutes to the same moment.
  it('reads a zone or an offset as that moment', () => {
    expect(readServerDate('2020-02-29T23:30:00Z')?.getTime()).toBe(Date.UTC(2020, 1, 29, 23, 30));
    expect(readServerDate('2020-03-01T01:30:00+02:00')?.getTime()).toBe(
      Date.UTC(2020, 1, 29, 23, 30)
    );
    expect(readServerDate('2020-02-29T18:30:00-0500')?.getTime()).toBe(
      Date.UTC(2020, 1, 29, 23, 30)
    );
  });

  // The expected dates are built from local parts, so the test holds in whatever time zone it
  // runs.
  it('reads a date without a zone as local time', () => {
    expect(readServerDate('2020-02-03T23:30:00')).toEqual(new Date(2020, 1, 3, 23, 30));
    expect(readServerDate('2020-02-03')).toEqual(new Date(2020, 1, 3));
  });
});

describe('days', () => {
  it('writes a local day as "YYYY-MM-DD"', () => {
    expect(dayText(new Date(2024, 0, 5, 23, 59))).toBe('2024-01-05');
    expect(dayText(new Date(2024, 11, 31))).toBe('2024-12-31');
  });

  // `dayOf` is stricter than `readServerDate`: single-digit parts or a time of day make the text
  // no day.
  it.each([
    ['2024-02-29', new Date(2024, 1, 29)],
    ['2024-02-30', undefined],
    ['2024-2-3', undefined],
    ['2024-02-03T00:00:00', undefined],
    ['', undefined],
  ])('reads %p as %p', (text, day) => {
    expect(dayOf(text)).toEqual(day);
  });
});
