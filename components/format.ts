// A plain decimal number as a text; not "1e3" or "0x10", which Number() would also read.
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;
const whole = new Intl.NumberFormat('en-US', { maximumFractionDigits: 0 });
const withKobo = new Intl.NumberFormat('en-US', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
});

/**
 * An amount as a number: a finite number as it is, a text that is a plain decimal number as that
 * number; undefined for anything else ("1,500", "n/a", null), which is no figure to compute with.
 */
export function amountNumber(value: unknown): number | undefined {
  const number =
    typeof value === 'number'
      ? value
      : typeof value === 'string' && DECIMAL.test(value)
        ? Number(value)
        : Number.NaN;
  return Number.isFinite(number) ? number : undefined;
}

/**
 * An amount of money: "₦" directly before the number, grouped in thousands ("₦1,000,000").
 * Whole amounts show no decimals; any other shows two ("₦1,483,500.50", not ".5"), rounded to
 * the kobo. Amounts that arrive as text are shown by the same rule when they read as a number,
 * and as they came otherwise.
 */
export function formatAmount(value: unknown): string {
  const number = amountNumber(value);
  if (number !== undefined) {
    const kobo = Math.round(number * 100);
    // `|| 0` turns the -0 of a tiny negative amount into 0, which is not written with a sign.
    return `₦${kobo % 100 === 0 ? whole.format(kobo / 100 || 0) : withKobo.format(kobo / 100)}`;
  }
  // No figure (or a number that is not one) leaves the sign alone rather than "NaN".
  return `₦${typeof value === 'string' ? value : ''}`;
}
