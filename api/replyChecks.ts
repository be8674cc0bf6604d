// The checks that every reader of a server reply shares. A reply is whatever the server sent,
// parsed from JSON (or `undefined` when the body was not JSON): nothing about its shape is trusted
// until one of these checks says so. Every check answers "no data" (false or undefined) rather
// than throwing, so a misbehaving server can never crash a caller or put a value of the wrong type
// into the store.
import { z } from 'zod';

import type {
  DealerContactRecord,
  DeviceCount,
  MonthCount,
  NoticeRecord,
  PromoRecord,
  TransactionRecord,
} from './wire';

/** A JSON object (not a list, not null). */
export type JsonRecord = Record<string, unknown>;

export function isRecord(value: unknown): value is JsonRecord {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value itself when it is a JSON object, otherwise undefined. */
export function asRecord(value: unknown): JsonRecord | undefined {
  return isRecord(value) ? value : undefined;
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

export function isNonEmptyList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.length > 0;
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
 * The integer part of a number or a text: leading white space skipped, then an optional sign and
 * the longest run of digits that follows; whatever comes after is ignored (12.75 → 12,
 * "3,500" → 3). Undefined when there are no leading digits, when the value is neither a number
 * nor a text, or when the digits are too many to give a finite number.
 */
export function integerPart(value: unknown): number | undefined {
  let text: string;
  if (typeof value === 'number') text = String(value);
  else if (typeof value === 'string') text = value;
  else return undefined;
  const match = LEADING_INTEGER.exec(text);
  if (!match) return undefined;
  const n = Number(match[1]);
  if (!Number.isFinite(n)) return undefined;
  return n === 0 ? 0 : n; // no -0 in the store
}

const DECIMAL_TEXT = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/**
 * An amount of money as a number: a finite JSON number as it came, or a text that is exactly a
 * decimal number. Anything else is no amount.
 */
export function amountValue(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  if (!DECIMAL_TEXT.test(text)) return undefined;
  const n = Number(text);
  return Number.isFinite(n) ? n : undefined;
}

/** The sum of the counts, or undefined when it would not be a finite number. */
export function sumOfCounts(records: readonly { count: number }[]): number | undefined {
  let sum = 0;
  for (const record of records) sum += record.count;
  return Number.isFinite(sum) ? sum : undefined;
}

// Lists whose records the screens add up, chart and format: one record of the wrong shape makes
// the whole list no data, since a partial sum or a chart with holes would show wrong figures.
// `z.number()` refuses NaN and ±Infinity (JSON.parse turns 1e400 into Infinity).
const deviceCountList = z.array(z.object({ devicetype: z.string(), count: z.number() })).min(1);
const countList = z.array(z.object({ count: z.number() })).min(1);
const monthCountList = z.array(z.object({ monthname: z.string(), count: z.number() })).min(1);
const transactionList = z
  .array(
    z.object({
      transactiondate: z.string(),
      transactionamount: z.number(),
      balancebeforetrasaction: z.number(),
      transfertype: z.string(),
      balanceaftertrasaction: z.number(),
    })
  )
  .min(1);

function parsed<T>(schema: z.ZodType<T>, value: unknown): T | undefined {
  const result = schema.safeParse(value);
  return result.success ? result.data : undefined;
}

/** A non-empty list of `DeviceCount`, each record reduced to its two members. */
export function deviceCounts(value: unknown): DeviceCount[] | undefined {
  return parsed(deviceCountList, value);
}

/** A non-empty list of records that each carry a numeric `count`. */
export function counts(value: unknown): { count: number }[] | undefined {
  return parsed(countList, value);
}

export function monthCounts(value: unknown): MonthCount[] | undefined {
  return parsed(monthCountList, value);
}

export function transactions(value: unknown): TransactionRecord[] | undefined {
  return parsed(transactionList, value);
}

/** A text member for display: texts as they are, numbers as their text, anything else empty. */
function displayText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}

/**
 * A list of records whose text members the screens only show. A member that is missing, null or
 * of another kind shows as the empty text; an element that is not a record makes the list no data.
 */
function textRecords<K extends string>(
  value: unknown,
  keys: readonly K[]
): Record<K, string>[] | undefined {
  if (!Array.isArray(value) || !value.every(isRecord)) return undefined;
  return value.map((record) => {
    const out = {} as Record<K, string>;
    for (const key of keys) out[key] = displayText(record[key]);
    return out;
  });
}

const PROMO_KEYS = ['img', 'title', 'startdate', 'enddate', 'content'] as const;
const NOTICE_KEYS = ['title', 'created', 'message'] as const;

/** A list (possibly empty) of `PromoRecord`. */
export function promoRecords(value: unknown): PromoRecord[] | undefined {
  return textRecords(value, PROMO_KEYS);
}

/** A list (possibly empty) of `NoticeRecord`. */
export function noticeRecords(value: unknown): NoticeRecord[] | undefined {
  return textRecords(value, NOTICE_KEYS);
}

const CONTACT_TEXT_KEYS = [
  'dealercode',
  'dealername',
  'category',
  'tsmname',
  'tsmphone',
  'tsmemail',
  'rsmname',
  'rsmphone',
  'rsmemail',
  'cpename',
  'cpephone',
  'cpeemail',
  'rsename',
  'rsephone',
  'rseemail',
  'sdname',
  'sdemail',
] as const;

const CONTACT_FIGURE_KEYS = ['dealertarget', 'dealermtd'] as const;

/**
 * The dealer's record with its key contacts, or undefined when the value is not a record or its
 * `category` is missing or null (which counts as no record). Texts and nulls stay as they came; a
 * number in a text member (phone numbers often come so) becomes its text; a member of any other
 * kind is left out, as is every member the app does not know.
 */
export function dealerContactRecord(value: unknown): DealerContactRecord | undefined {
  if (!isRecord(value) || isMissingOrNull(value.category)) return undefined;
  const out: DealerContactRecord = {};
  for (const key of CONTACT_TEXT_KEYS) {
    const v = value[key];
    if (typeof v === 'string' || v === null) out[key] = v;
    else if (typeof v === 'number' && Number.isFinite(v)) out[key] = String(v);
  }
  for (const key of CONTACT_FIGURE_KEYS) {
    const v = value[key];
    if (typeof v === 'string' || v === null || (typeof v === 'number' && Number.isFinite(v)))
      out[key] = v;
  }
  // A category of an unusable kind (a list, a record, a flag) is no category at all.
  return isMissingOrNull(out.category) ? undefined : out;
}
