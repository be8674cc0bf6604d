// The checks that every reader of a server reply shares. A reply is whatever the server sent,
// parsed from JSON: nothing about its shape is trusted until one of these checks says so. Every
// check answers "no data" (undefined or false) rather than throwing, so a misbehaving server can
// never crash a caller or put a value of the wrong type into the store.

/** A JSON object (not a list, not null). */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** One member of a reply that may not be an object at all; undefined when there is no such member. */
export function member(reply: unknown, name: string): unknown {
  return isRecord(reply) && Object.prototype.hasOwnProperty.call(reply, name)
    ? reply[name]
    : undefined;
}

/** The servers' way of saying yes: the number 1, the text "1" or true. */
export function readsAsOne(value: unknown): boolean {
  return value === 1 || value === '1' || value === true;
}

export function isMissingOrNull(value: unknown): value is null | undefined {
  return value === undefined || value === null;
}

/**
 * A flag as the promo server sends it: true, a non-zero number or a non-empty text. Every other
 * value, objects and lists included, is false.
 */
export function isTruthyStatus(value: unknown): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0 && !Number.isNaN(value);
  if (typeof value === 'string') return value !== '';
  return false;
}

const LEADING_INTEGER = /^\s*([+-]?\d+)/;

/**
 * The integer part of a number or a text. A number is cut to its whole part (12.75 → 12); a text
 * has its leading white space skipped, then an optional sign and the longest run of digits that
 * follows, and whatever comes after is ignored ("3,500" → 3). Undefined when there are no leading
 * digits, when the value is neither a number nor a text, or when the whole part is beyond what a
 * number holds exactly, which no count or target the servers send can be.
 */
export function integerPart(value: unknown): number | undefined {
  let n: number;
  if (typeof value === 'number') n = Math.trunc(value);
  else if (typeof value === 'string') {
    const match = LEADING_INTEGER.exec(value);
    if (!match) return undefined;
    n = Number(match[1]);
  } else return undefined;
  if (!Number.isSafeInteger(n)) return undefined;
  return n === 0 ? 0 : n; // no -0 in the store
}

/** An amount of money exactly as a server sent it: a finite number, or a text shown as it came. */
export type SentAmount = number | string;

/** The value itself when it can stand as an amount; undefined for anything else (null, a list …). */
export function sentAmount(value: unknown): SentAmount | undefined {
  if (typeof value === 'number')
    return Number.isFinite(value) ? (value === 0 ? 0 : value) : undefined;
  return typeof value === 'string' ? value : undefined;
}

// --- shapes --------------------------------------------------------------------------------------
// A check takes any value and gives it back typed, or undefined when it does not have the shape.
// The wire types are derived from the checks (`Checked<typeof check>`), so each shape is written
// once.

export type Check<T> = (value: unknown) => T | undefined;

export type Checked<C> = C extends Check<infer T> ? T : never;

/** A text. */
export const text: Check<string> = (value) => (typeof value === 'string' ? value : undefined);

/** A finite JSON number: a count sent as text is not one. */
export const finiteNumber: Check<number> = (value) =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** A record that has at least these members, each of its shape; it is reduced to them. */
export function shape<S extends Record<string, Check<unknown>>>(
  members: S
): Check<{ [K in keyof S]: Checked<S[K]> }> {
  const names = Object.keys(members) as (keyof S & string)[];
  return (value) => {
    if (!isRecord(value)) return undefined;
    const out = {} as { [K in keyof S]: Checked<S[K]> };
    for (const name of names) {
      const checked = (members[name] as Check<unknown>)(member(value, name));
      if (checked === undefined) return undefined;
      out[name] = checked as Checked<S[typeof name]>;
    }
    return out;
  };
}

/**
 * A non-empty list of which every element has the shape. One element of another shape makes the
 * whole list no data: a partial sum or a chart with holes would show wrong figures.
 */
export function nonEmptyListOf<T>(check: Check<T>): Check<T[]> {
  return (value) => {
    if (!Array.isArray(value) || value.length === 0) return undefined;
    const out: T[] = [];
    for (const element of value) {
      const checked = check(element);
      if (checked === undefined) return undefined;
      out.push(checked);
    }
    return out;
  };
}

// --- records kept as sent ------------------------------------------------------------------------

/**
 * A record kept as a server sent it: the members the app reads, each of whatever kind came, and
 * every other member too. Screens read its members through the formatters of components/format.
 */
export type SentRecord<K extends string> = { readonly [M in K]?: unknown } & {
  readonly [other: string]: unknown;
};

/**
 * A list element kept whole. An element that is not a record at all is a row with nothing in it,
 * so that a list keeps its length and a screen shows an empty row rather than failing.
 */
export function sentRecord(value: unknown): SentRecord<never> {
  return isRecord(value) ? value : {};
}

/** A list kept as sent, each element a record; undefined when the value is not a list. */
export function sentRecords(value: unknown): SentRecord<never>[] | undefined {
  return Array.isArray(value) ? value.map(sentRecord) : undefined;
}
