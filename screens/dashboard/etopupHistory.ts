import { displayText, formatAmount, plainAmount } from '../../components/format';
import type { TransactionRecord } from '../../api/wire';
import { formatDate } from '../../components/dates';

type Reader = (record: TransactionRecord) => unknown;

type ColumnKind = 'date' | 'amount' | 'text';

/** A column of the history: its caption on screen and in the file, and the record's member. */
type HistoryColumn = { caption: string; fileCaption: string; kind: ColumnKind; read: Reader };

/** The history's columns, in the order of the table on screen and of the file. */
export const HISTORY_COLUMNS: readonly HistoryColumn[] = [
  { caption: 'Date', fileCaption: 'Date', kind: 'date', read: (r) => r.transactiondate },
  { caption: 'Amount', fileCaption: 'Amount', kind: 'amount', read: (r) => r.transactionamount },
  {
    caption: 'Bal. Before Transaction',
    fileCaption: 'Balance before',
    kind: 'amount',
    read: (r) => r.balancebeforetrasaction,
  },
  {
    caption: 'Tranfer Type',
    fileCaption: 'Transfer type',
    kind: 'text',
    read: (r) => r.transfertype,
  },
  {
    caption: 'Bal. After Transaction',
    fileCaption: 'Balance after',
    kind: 'amount',
    read: (r) => r.balanceaftertrasaction,
  },
];

// On screen: the day as DD-MM-YYYY and the amounts in naira. In the file: the day as YYYY-MM-DD
// and the amounts as plain numbers, read by the same rules, so a cell the table leaves empty is
// empty in the file too.
const SHOWN: Record<ColumnKind, (value: unknown) => string> = {
  date: (value) => formatDate(value, 'DD-MM-YYYY'),
  amount: formatAmount,
  text: displayText,
};
const EXPORTED: Record<ColumnKind, (value: unknown) => string> = {
  date: (value) => formatDate(value, 'YYYY-MM-DD'),
  amount: plainAmount,
  text: displayText,
};

/** The history table's cells of one transaction, as the dealer reads them. */
export const shownCells = (record: TransactionRecord): string[] =>
  HISTORY_COLUMNS.map((column) => SHOWN[column.kind](column.read(record)));

/** The same cells for a spreadsheet. */
const exportedCells = (record: TransactionRecord): string[] =>
  HISTORY_COLUMNS.map((column) => EXPORTED[column.kind](column.read(record)));

const CSV_HEADER = HISTORY_COLUMNS.map((column) => column.fileCaption);

const PLAIN_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
// A spreadsheet runs a cell as a formula when it starts with one of these (OWASP's list for CSV
// injection: the four signs, a tab and a carriage return)...
const FORMULA_START = /^[=+\-@\t\r]/;
// ...and many do so after blanks too: spaces, line breaks, a no-break space, zero-width marks.
const LEADING_BLANKS = /^[\s\u00a0\u200b-\u200d\u2060\ufeff]+/;
// RFC 4180 quotes a field holding its separator, a quote or a line break; a field holding the
// other separators a spreadsheet may take (";", a tab) is quoted too, so it stays one cell.
const NEEDS_QUOTES = /[",;\t\r\n]/;

/** Whether a spreadsheet could run the value as a formula. */
function runsAsFormula(value: string): boolean {
  if (/^[\t\r]/.test(value)) return true;
  const lead = value.replace(LEADING_BLANKS, '');
  return FORMULA_START.test(lead) && !PLAIN_NUMBER.test(lead);
}

/** One field of the file: kept from running as a formula, then quoted where it must be. */
export function csvField(value: string): string {
  const guarded = runsAsFormula(value) ? `'${value}` : value;
  return NEEDS_QUOTES.test(guarded) ? `"${guarded.replace(/"/g, '""')}"` : guarded;
}

/** The history as CSV text: the header line, then one line per record, each ended by CRLF. */
export function historyCsv(records: readonly TransactionRecord[]): string {
  const lines = [CSV_HEADER, ...records.map(exportedCells)];
  return lines.map((cells) => `${cells.map(csvField).join(',')}\r\n`).join('');
}

/** The file's name, after the range whose rows it holds ("YYYY-MM-DD" texts). */
export function historyFileName(from: string, to: string): string {
  return `etopup-history-${from}-to-${to}.csv`;
}
