import dayjs from 'dayjs';

const grouped = new Intl.NumberFormat('en-US', { maximumFractionDigits: 2 });

/**
 * An amount of money: "₦" directly before the number, grouped in thousands ("₦1,000,000").
 * Amounts that arrive as text are shown by the same rule when they read as a number, and as they
 * came otherwise.
 */
export function formatAmount(value: unknown): string {
  const number =
    typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : Number.NaN;
  if (Number.isFinite(number)) return `₦${grouped.format(number)}`;
  return `₦${value === null || value === undefined ? '' : String(value)}`;
}

/**
 * A server date (ISO 8601) in local time in `pattern` ("MMMM DD, YYYY", "DD-MM-YYYY", ...); the
 * empty text for a date that cannot be read, rather than "Invalid Date".
 */
export function formatDate(value: unknown, pattern: string): string {
  if (typeof value !== 'string' && !(value instanceof Date)) return '';
  const date = dayjs(value);
  return date.isValid() ? date.format(pattern) : '';
}
