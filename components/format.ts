import dayjs from 'dayjs';

// A plain decimal number as a text; not "1e3" or "0x10", which Number() would also read.
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const withKobo = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount of money: "₦" directly before the number, grouped in thousands ("₦1,000,000").
 * Whole amounts show no decimals; any other shows two ("₦1,483,500.50", not ".5"), rounded to
 * the kobo. Amounts that arrive as text are shown by the same rule when they read as a number,
 * and as they came otherwise.
 */
export function formatAmount(value: unknown): string {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : Number.NaN;
  if (Number.isFinite(number)) {
    const kobo = Math.round(number * 100);
    // `|| 0` turns the -0 of a tiny negative amount into 0, which is not written with a sign.
    return `₦${kobo % 100 === 0 ? whole.format(kobo / 100 || 0) : withKobo.format(kobo / 100)}`;
  }
  // No figure (or a number that is not one) leaves the sign alone rather than "NaN".
  return `₦${value === null || value === undefined || typeof value === 'number' ? '' : String(value)}`;
}

/**
 * A server date (ISO 8601) in local time in `pattern` ("MMMM DD, YYYY", "DD-MM-YYYY", ...); the
 * empty text for a date that cannot be read, rather than "Invalid Date".
 */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  if (!date.isValid()) return '';
  // dayjs rolls an impossible calendar day over ("2020-02-30" would be March 1): refuse it.
  if (typeof value === 'string' && !/[zZ]|[+-]\d{2}:?\d{2}$/.test(value)) {
    const day = /^(\d{4})-(\d{2})-(\d{2})/.exec(value.trim());
    if (day && date.format('YYYY-MM-DD') !== `${day[1]}-${day[2]}-${day[3]}`) return '';
  }
  return date.format(pattern);
}
