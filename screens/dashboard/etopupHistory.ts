import { displayText } from '../../api/replyChecks';
import type { TransactionRecord } from '../../api/wire';
import { formatDate } from '../../components/dates';
import { formatAmount, plainAmount } from '../../components/format';

/** The history table's five cells of one transaction, as the dealer reads them. */
export function shownCells(record: TransactionRecord): string[] {
  return [
    formatDate(record.transactiondate, 'DD-MM-YYYY'),
    formatAmount(record.transactionamount),
    formatAmount(record.balancebeforetrasaction),
    displayText(record.transfertype),
    formatAmount(record.balanceaftertrasaction),
  ];
}

/**
 * The same five cells for a spreadsheet: the day as YYYY-MM-DD and the amounts as plain numbers,
 * read by the same rules as the table, so a cell the table leaves empty is empty here too.
 */
export function exportedCells(record: TransactionRecord): string[] {
  return [
    formatDate(record.transactiondate, 'YYYY-MM-DD'),
    plainAmount(record.transactionamount),
    plainAmount(record.balancebeforetrasaction),
    displayText(record.transfertype),
    plainAmount(record.balanceaftertrasaction),
  ];
}

export const CSV_HEADER = ['Date', 'Amount', 'Balance before', 'Transfer type', 'Balance after'];

const PLAIN_NUMBER = /^[-+]?(\d+(\.\d*)?|\.\d+)$/;
// A spreadsheet runs a cell that starts with one of these as a formula.
const FORMULA_START = /^[=+\-@]/;
// RFC 4180: a field holding one of these is quoted, its quotes doubled.
const NEEDS_QUOTES = /[",\r\n]/;

/** One field of the file: kept from running as a formula, then quoted where it must be. */
export function csvField(value: string): string {
  const guarded = FORMULA_START.test(value) && !PLAIN_NUMBER.test(value) ? `'${value}` : value;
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
