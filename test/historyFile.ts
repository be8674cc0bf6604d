/**
 * The exported history as a spreadsheet should read it, written out independently of the app's
 * export: the header, and the line of a record whose texts need neither quotes nor a guard.
 */
export const HISTORY_FILE_HEADER = 'Date,Amount,Balance before,Transfer type,Balance after';

export type PlainRecord = {
  transactiondate: string;
  transactionamount: number;
  balancebeforetrasaction: number;
  transfertype: string;
  balanceaftertrasaction: number;
};

/** The day of a server's "YYYY-MM-DD…" time as it is written, then the amounts as plain numbers. */
export const plainHistoryLine = (record: PlainRecord): string =>
  [
    record.transactiondate.slice(0, 10),
    record.transactionamount,
    record.balancebeforetrasaction,
    record.transfertype,
    record.balanceaftertrasaction,
  ].join(',');
