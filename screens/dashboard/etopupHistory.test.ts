import type { TransactionRecord } from '../../api/wire';
import {
  HISTORY_FILE_HEADER as HEADER,
  plainHistoryLine,
  type PlainRecord,
} from '../../test/historyFile';
import { csvField, historyCsv, historyFileName, shownCells } from './etopupHistory';

/** A record as the server sends it; members the case does not name are ordinary ones. */
const ORDINARY: PlainRecord = {
  transactiondate: '2024-03-05T10:15:00',
  transactionamount: 2500,
  balancebeforetrasaction: 10000,
  transfertype: 'E-Top-Up Sale',
  balanceaftertrasaction: 7500,
};

/**
 * The cast lets a case put null, NaN or text into a member whatever its declared type, as a server
 * reply could.
 */
const record = (changes: Record<string, unknown> = {}) =>
  ({ ...ORDINARY, ...changes }) as TransactionRecord;

/** The one data line that a single record gives. */
const lineOf = (changes: Record<string, unknown>) => historyCsv([record(changes)]).split('\r\n')[1];

describe('history as CSV', () => {
  it('starts with the header line and ends every line with CRLF', () => {
    // An empty history still gives the header line with its CRLF, not an empty text.
    expect(historyCsv([])).toBe(`${HEADER}\r\n`);
    const records = [ORDINARY, { ...ORDINARY, transfertype: 'Wallet Top-Up' }];
    // The header and the expected lines come from the test helper, not from the module under test,
    // so a change to the columns there shows up here.
    expect(historyCsv(records)).toBe(
      [HEADER, ...records.map(plainHistoryLine)].map((line) => `${line}\r\n`).join('')
    );
  });

  // Whole amounts are written without decimals and others with two: 19.999 rounds to 20, while
  // 1483500.5 becomes 1483500.50. Text that reads as a number is treated as one ('2500.00' gives
  // 2500); '3,500' does not, so it passes through as text and is quoted for its comma.
  it.each<[string, Record<string, unknown>, string]>([
    // Dates: the local day of the server's time, as YYYY-MM-DD.
    [
      'a date and time',
      { transactiondate: '2024-12-31T23:59:59' },
      '2024-12-31,2500,10000,E-Top-Up Sale,7500',
    ],
    ['a date alone', { transactiondate: '2024-02-29' }, '2024-02-29,2500,10000,E-Top-Up Sale,7500'],
    // Amounts: plain numbers, a dot for decimals, rounded to the kobo as the table shows them.
    ['decimals', { transactionamount: 387650.25 }, '2024-03-05,387650.25,10000,E-Top-Up Sale,7500'],
    [
      'half a naira',
      { balanceaftertrasaction: 1483500.5 },
      '2024-03-05,2500,10000,E-Top-Up Sale,1483500.50',
    ],
    [
      'a fraction of a kobo',
      { transactionamount: 19.999 },
      '2024-03-05,20,10000,E-Top-Up Sale,7500',
    ],
    [
      'no grouping of millions',
      { balancebeforetrasaction: 12_500_000 },
      '2024-03-05,2500,12500000,E-Top-Up Sale,7500',
    ],
    [
      'an amount sent as text',
      { transactionamount: '2500.00' },
      '2024-03-05,2500,10000,E-Top-Up Sale,7500',
    ],
    [
      'a negative amount, a plain number',
      { transactionamount: -350.75 },
      '2024-03-05,-350.75,10000,E-Top-Up Sale,7500',
    ],
    // Empty cells: whatever the table leaves empty.
    ['no amount', { transactionamount: null }, '2024-03-05,,10000,E-Top-Up Sale,7500'],
    [
      'an amount that is no number',
      { balanceaftertrasaction: Number.NaN },
      '2024-03-05,2500,10000,E-Top-Up Sale,',
    ],
    ['no transfer type', { transfertype: null }, '2024-03-05,2500,10000,,7500'],
    ['an impossible day', { transactiondate: '2024-02-30' }, ',2500,10000,E-Top-Up Sale,7500'],
    ['an unreadable date', { transactiondate: 'yesterday' }, ',2500,10000,E-Top-Up Sale,7500'],
    // Quoting as RFC 4180 says.
    ['a comma', { transfertype: 'Sale, reversed' }, '2024-03-05,2500,10000,"Sale, reversed",7500'],
    [
      'a double quote',
      { transfertype: 'The "big" sale' },
      '2024-03-05,2500,10000,"The ""big"" sale",7500',
    ],
    [
      'an amount text with a comma',
      { transactionamount: '3,500' },
      '2024-03-05,"3,500",10000,E-Top-Up Sale,7500',
    ],
    // The transfer type as the server sent it, spaces and all.
    [
      'spaces around the type',
      { transfertype: '  Wallet  ' },
      '2024-03-05,2500,10000,  Wallet  ,7500',
    ],
    [
      'a type in another script',
      { transfertype: 'Ìfowópamọ́ ₦' },
      '2024-03-05,2500,10000,Ìfowópamọ́ ₦,7500',
    ],
  ])('writes a record with %s', (_, changes, line) => {
    expect(lineOf(changes)).toBe(line);
  });

  it('keeps a line break inside its quoted field', () => {
    // The whole text is compared here because `lineOf` splits at CRLF and would cut this field in
    // two. A lone line feed survives that split, so the next check can use `lineOf`.
    expect(historyCsv([record({ transfertype: 'Top-Up\r\nby agent' })])).toBe(
      `${HEADER}\r\n2024-03-05,2500,10000,"Top-Up\r\nby agent",7500\r\n`
    );
    expect(lineOf({ transfertype: 'one\ntwo' })).toBe('2024-03-05,2500,10000,"one\ntwo",7500');
  });

  it.each([
    ['=HYPERLINK("http://x.example","Click")', `"'=HYPERLINK(""http://x.example"",""Click"")"`],
    ['+1+cmd', "'+1+cmd"],
    ['-2+3', "'-2+3"],
    ['@SUM(A1:A9)', "'@SUM(A1:A9)"],
    ['=1,2', `"'=1,2"`],
    ['\t=1+2', `"'\t=1+2"`],
    ['\tTop-Up', `"'\tTop-Up"`],
    ['\r=1+2', `"'\r=1+2"`],
    // A formula lead after blanks: spaces, a line break, a no-break space, zero-width marks.
    [' =1+1', "' =1+1"],
    ['\n=1+1', `"'\n=1+1"`],
    ['\u00a0=1+1', "'\u00a0=1+1"],
    ['\u200b@SUM(A1)', "'\u200b@SUM(A1)"],
    ['\ufeff+1+1', "'\ufeff+1+1"],
    [' -500', ' -500'],
    ['-', "'-"],
    ['-500', '-500'],
    ['+5', '+5'],
    ['-0.25', '-0.25'],
    ['Sale=cash', 'Sale=cash'],
    ['', ''],
  ])('guards %p against running as a formula: %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it.each([
    ['x;=1+1', '"x;=1+1"'],
    ['a\tb', '"a\tb"'],
    ['a,b', '"a,b"'],
    ['say "hi"', '"say ""hi"""'],
    ['one\ntwo', '"one\ntwo"'],
    ['one\rtwo', '"one\rtwo"'],
    ['plain', 'plain'],
  ])('quotes %p, which holds a separator, a quote or a line break: %p', (value, field) => {
    expect(csvField(value)).toBe(field);
  });

  it('guards a formula in any column, amounts sent as text included', () => {
    // '-1+1' cannot be read as an amount, so it reaches the file as text and needs the same guard
    // as the transfer type.
    expect(lineOf({ transfertype: '=2+5', transactionamount: '-1+1' })).toBe(
      "2024-03-05,'-1+1,10000,'=2+5,7500"
    );
  });

  it('leaves a cell empty exactly where the table shows nothing', () => {
    const odd = record({ transactiondate: 'never', transactionamount: null, transfertype: null });
    const shown = shownCells(odd);
    // Splitting at commas works because no field of this record is quoted: the line is
    // ",,10000,,7500", so the first, second and fourth cells are empty. On screen an amount
    // without a value may be a bare naira sign, which counts as empty below.
    const written = historyCsv([odd]).split('\r\n')[1]!.split(',');
    expect(written.map((cell) => cell === '')).toEqual(
      shown.map((cell) => cell === '' || cell === '₦')
    );
  });
});

describe('history file name', () => {
  it('names the range', () => {
    expect(historyFileName('2024-03-01', '2024-03-31')).toBe(
      'etopup-history-2024-03-01-to-2024-03-31.csv'
    );
  });
});
