// A plain decimal number as a text; not "1e3" or "0x10", which Number() would also read.
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;
const numbers = (useGrouping: boolean, digits: number) =>
  new Intl.NumberFormat('en-US', {
    useGrouping,
    minimumFractionDigits: digits,
    maximumFractionDigits: digits,
  });
const MOST_KOBO_EXACT = Number.MAX_SAFE_INTEGER / 100;
const grouped = { whole: numbers(true, 0), withKobo: numbers(true, 2) };
const plain = { whole: numbers(false, 0), withKobo: numbers(false, 2) };

/** Whole amounts show no decimals; any other shows two (".50", not ".5"), rounded to the kobo. */
function written(number: number, formats: typeof grouped): string {
  const kobo = Math.round(number * 100);
  // `|| 0` turns the -0 of a tiny negative amount into 0, which is not written with a sign.
  return kobo % 100 === 0
    ? formats.whole.format(kobo / 100 || 0)
    : formats.withKobo.format(kobo / 100);
}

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
  // Beyond this, a number of kobo is no longer held exactly, and the rounding would invent digits.
  return Number.isFinite(number) && Math.abs(number) <= MOST_KOBO_EXACT ? number : undefined;
}

/**
 * An amount of money: "₦" directly before the number, grouped in thousands ("₦1,000,000").
 * Whole amounts show no decimals; any other shows two ("₦1,483,500.50", not ".5"), rounded to
 * the kobo. Amounts that arrive as text are shown by the same rule when they read as a number,
 * and as they came otherwise.
 */
export function formatAmount(value: unknown): string {
  const number = amountNumber(value);
  // No figure (or a number that is not one) leaves the sign alone rather than "NaN".
  return `₦${number !== undefined ? written(number, grouped) : typeof value === 'string' ? value : ''}`;
}

/** The amount as `formatAmount` shows it, without the sign and the grouping ("1483500.50"). */
export function plainAmount(value: unknown): string {
  const number = amountNumber(value);
  return number !== undefined ? written(number, plain) : typeof value === 'string' ? value : '';
}

/** A member as a screen shows it: texts as they are, numbers as their text, anything else empty. */
export function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * `text` with its hyphenated words held together: a line may break between words only, not after
 * a word's hyphen ("E-Top-Up Sale" breaks as "E-Top-Up" / "Sale", never as "E-Top-" / "Up Sale").
 * A word joiner, which shows nothing and no screen reader says, follows each such hyphen.
 */
export function wholeWords(text: string): string {
  return text.replace(/(?<=\p{L})-(?=\p{L})/gu, '-\u2060');
}
