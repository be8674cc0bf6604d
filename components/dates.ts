import dayjs from 'dayjs';

/** The months' names as the servers and the screens write them, January first. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

// Every date the app reads from a server or writes as a day goes through this module, so that all
// screens agree on what a date text means and on which texts are no date at all.

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** A local day as "YYYY-MM-DD": the date range, the transactions request, the store's defaults. */
export function dayText(date: Date): string {
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

function daysIn(year: number, month: number): number {
  return new Date(Date.UTC(year, month, 0)).getUTCDate();
}

/** A "YYYY-MM-DD" text as local midnight of that day; undefined for anything else. */
export function dayOf(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  const date = new Date(year, month - 1, day);
  date.setFullYear(year); // years 0–99 would otherwise be taken for 1900–1999
  return date;
}

// ISO 8601 in the forms the servers use: a day, or a day and a time of day (after "T" or a space)
// with optional seconds and fraction, and an optional "Z" or offset. Without a zone it is local time.
const SERVER_DATE =
  /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A server's date text as a moment, or undefined when it is no date: not in ISO 8601 form, or
 * naming a day or time that does not exist (2020-02-30, 13:61), whatever its zone.
 */
export function readServerDate(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const match = SERVER_DATE.exec(value.trim());
  if (!match) return undefined;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const hour = Number(match[4] ?? 0);
  const minute = Number(match[5] ?? 0);
  const second = Number(match[6] ?? 0);
  const millisecond = Math.floor(Number(`0.${match[7] ?? '0'}`) * 1000);
  if (month < 1 || month > 12 || day < 1 || day > daysIn(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  const zone = match[8];
  if (zone === undefined) {
    const local = new Date(year, month - 1, day, hour, minute, second, millisecond);
    local.setFullYear(year);
    return local;
  }
  let offsetMinutes = 0;
  if (zone.toUpperCase() !== 'Z') {
    const zoneMatch = /^([+-])(\d{2}):?(\d{2})?$/.exec(zone);
    if (!zoneMatch) return undefined;
    const hours = Number(zoneMatch[2]);
    const minutes = Number(zoneMatch[3] ?? 0);
    if (hours > 23 || minutes > 59) return undefined;
    offsetMinutes = (zoneMatch[1] === '-' ? -1 : 1) * (hours * 60 + minutes);
  }
  const utc = new Date(0);
  utc.setUTCFullYear(year, month - 1, day);
  utc.setUTCHours(hour, minute, second, millisecond);
  return new Date(utc.getTime() - offsetMinutes * 60_000);
}

/**
 * A server date, or a moment the app holds, in local time in `pattern` ("MMMM DD, YYYY",
 * "DD-MM-YYYY", …); the empty text for a date that cannot be read, rather than "Invalid Date".
 */
export function formatDate(value: unknown, pattern: string): string {
  const date = value instanceof Date ? value : readServerDate(value);
  if (date === undefined || Number.isNaN(date.getTime())) return '';
  return dayjs(date).format(pattern);
}
