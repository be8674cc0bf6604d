// What each operation makes of the replies a server may send: data, no data or a failure, one
// table per operation, over real HTTP against the demo back end.
import type { DemoEndpoint, Fault } from '../demo-server/server';
import { setUpDemoBackEnd } from '../test/demoBackEnd';
import * as endpoints from './endpoints';
import type { Outcome } from './outcome';

/**
 * One back end serves every table below. It is set up at module level because `table` registers
 * its tests while the module loads, and each test scripts its reply through this handle.
 */
const backEnd = setUpDemoBackEnd();

/**
 * Written out here instead of imported from `./outcome`, so a change to the outcome's form there
 * makes these rows fail.
 */
const NO_DATA = { kind: 'no-data' };
/**
 * `value` is unknown, so the compiler does not hold a row's expected data against the operation's
 * type; only the comparison at run time does.
 */
const data = (value: unknown) => ({ kind: 'data', data: value });
const json = (body: unknown): Fault => ({ reply: { json: body } });
/** A JSON text sent as it stands, for numbers no JSON writer would produce. */
const raw = (text: string): Fault => ({ reply: { text, contentType: 'application/json' } });

/**
 * The first element becomes the test's name through `%s`; the other two are the reply to script
 * and the whole outcome expected, its `kind` included.
 */
type Row = [description: string, reply: Fault, outcome: unknown];

/** Every row against the operation: each reply scripted once, then the operation asked. */
function table(endpoint: DemoEndpoint, call: () => Promise<Outcome<unknown>>, rows: Row[]) {
  // The same string titles the group and tells the back end which endpoint to script, so it has to
  // name the endpoint that `call` asks.
  describe(endpoint, () => {
    it.each(rows)('%s', async (_, reply, outcome) => {
      // The reply has to be scripted before `call()` runs, because the operation sends its request
      // at once. Passing a function, not a promise, gives each row a request of its own.
      backEnd.control.script(endpoint, reply);
      // `resolves` also fails the row if the operation throws. `toEqual` compares deeply but
      // treats a member set to undefined as absent.
      await expect(call()).resolves.toEqual(outcome);
    });
  });
}

/**
 * Serves both as a record sent and as the record expected back, so it holds only the two members
 * that survive the check.
 */
const kite = { devicetype: 'KITE', count: 3 };

// The empty list is data here because the operation answers it before the shape check, which
// refuses empty lists. Otherwise one bad element voids the whole list: `[kite, null]` does not
// come back as `[kite]`. 1e400 goes through `raw` because `JSON.stringify` would write such a
// number as null.
table('dealerAvailableStock', () => endpoints.dealerAvailableStock('DLR0107'), [
  [
    'a list of models, reduced to their two members',
    json({
      data: [
        { ...kite, extra: 'x' },
        { devicetype: 'ORBIT', count: 0 },
      ],
    }),
    data([kite, { devicetype: 'ORBIT', count: 0 }]),
  ],
  // Nothing in stock is an answer.
  ['an empty list', json({ data: [] }), data([])],
  ['no data', json({ success: 1 }), NO_DATA],
  ['a record instead of a list', json({ data: kite }), NO_DATA],
  ['a count sent as text', json({ data: [{ devicetype: 'KITE', count: '3' }] }), NO_DATA],
  ['a missing devicetype', json({ data: [{ count: 3 }] }), NO_DATA],
  ['an element that is not a record', json({ data: [kite, null] }), NO_DATA],
  [
    'a count too large for a number',
    raw('{"data":[{"devicetype":"KITE","count":1e400}]}'),
    NO_DATA,
  ],
]);

// With no exception for an empty list as in the available stock, `[]` ends as no data.
table('dealerPurchasedStock', () => endpoints.dealerPurchasedStock('DLR0107'), [
  [
    'records with counts',
    json({ data: [{ count: 2, model: 'x' }, { count: 5 }] }),
    data([{ count: 2 }, { count: 5 }]),
  ],
  ['an empty list', json({ data: [] }), NO_DATA],
  ['a count sent as text', json({ data: [{ count: '2' }] }), NO_DATA],
]);

// The amount is checked for its kind only, so "1,500" keeps its comma and stays a text. 0 is data
// because `withData` refuses undefined, not falsy values. For an empty list, `list[0]` is
// undefined and so has no `amount`.
table('dealerEtopupPurchased', () => endpoints.dealerEtopupPurchased('DLR0107'), [
  ['a number', json({ data: [{ amount: 12345.5 }] }), data(12345.5)],
  ['a text of digits, as sent', json({ data: [{ amount: '250000' }] }), data('250000')],
  ['a text that is no number, as sent', json({ data: [{ amount: '1,500' }] }), data('1,500')],
  ['the number 0', json({ data: [{ amount: 0 }] }), data(0)],
  ['a null amount', json({ data: [{ amount: null }] }), NO_DATA],
  ['no amount', json({ data: [{}] }), NO_DATA],
  ['an amount of another kind', json({ data: [{ amount: [5] }] }), NO_DATA],
  ['an amount too large for a number', raw('{"data":[{"amount":1e400}]}'), NO_DATA],
  ['an empty list', json({ data: [] }), NO_DATA],
  ['a record instead of a list', json({ data: { amount: 5 } }), NO_DATA],
]);

// Unlike the e-top-up amounts, a balance becomes a whole number: "3,500" stops at the comma and
// gives 3, and 99.99 is cut to 99, not rounded. `data` must be a record here; `member` finds no
// `amount` in a list.
table('dealerBalance', () => endpoints.dealerBalance('DLR0107'), [
  ['a text with decimals, as its integer part', json({ data: { amount: '150.75' } }), data(150)],
  ['the text "0"', json({ data: { amount: '0' } }), data(0)],
  ['a number with decimals', json({ data: { amount: 99.99 } }), data(99)],
  ['a text with a comma, up to the comma', json({ data: { amount: '3,500' } }), data(3)],
  ['the number 0', json({ data: { amount: 0 } }), data(0)],
  ['the empty text', json({ data: { amount: '' } }), NO_DATA],
  ['null', json({ data: { amount: null } }), NO_DATA],
  ['no amount', json({ data: {} }), NO_DATA],
  ['a list instead of a record', json({ data: [{ amount: 5 }] }), NO_DATA],
  ['a text without leading digits', json({ data: { amount: 'n/a' } }), NO_DATA],
]);

// `integerPart` already gives undefined for null and for a missing member, so the operation needs
// no check of its own before it.
table('dealerPerformance', () => endpoints.dealerPerformance('DLR0107'), [
  ['a text with decimals, as its integer part', json({ data: { mtd: '12.9' } }), data(12)],
  ['a number', json({ data: { mtd: 40 } }), data(40)],
  ['null', json({ data: { mtd: null } }), NO_DATA],
  ['no data', json({}), NO_DATA],
]);

// The month 5 is not turned into "5"; a member of the wrong kind voids the list.
table('monthlyPerformance', () => endpoints.monthlyPerformance('DLR0107'), [
  [
    'months',
    json({ data: [{ monthname: 'May', count: 4 }] }),
    data([{ monthname: 'May', count: 4 }]),
  ],
  ['a month that is not a text', json({ data: [{ monthname: 5, count: 4 }] }), NO_DATA],
  ['an empty list', json({ data: [] }), NO_DATA],
]);

// `success` is reported beside the devices and does not decide whether they count: with 0 the list
// still arrives. A missing `data` equals an empty list, but a list with a count of "3" is no data
// even when `success` is 1.
table('mtdsolddevice', () => endpoints.mtdsolddevice('DLR0107'), [
  [
    'success and devices',
    json({ success: 1, data: [kite] }),
    data({ success: true, devices: [kite] }),
  ],
  [
    'devices without success',
    json({ success: 0, data: [kite] }),
    data({ success: false, devices: [kite] }),
  ],
  [
    'success and an empty list',
    json({ success: '1', data: [] }),
    data({ success: true, devices: [] }),
  ],
  ['success and no list', json({ success: true }), data({ success: true, devices: [] })],
  [
    'a list that cannot be added up',
    json({ success: 1, data: [{ devicetype: 'KITE', count: '3' }] }),
    NO_DATA,
  ],
]);

// Here `success` is a gate: with 0, the perfectly usable amount 5 is withheld. Past the gate the
// rules of `firstAmount` apply.
table('mtdetopupsold', () => endpoints.mtdetopupsold('DLR0107'), [
  ['success and an amount', json({ success: 1, data: [{ amount: 96500 }] }), data(96500)],
  ['a text amount, as sent', json({ success: '1', data: [{ amount: '96,500' }] }), data('96,500')],
  ['no success', json({ success: 0, data: [{ amount: 5 }] }), NO_DATA],
  ['an empty list', json({ success: 1, data: [] }), NO_DATA],
]);

// Past the `success` gate no member is checked, so null and unknown members stay, and a missing
// category is still data; `namesCategory` answers that question separately. `sentRecord` alters no
// member, so the null expected for 1e400 must already be in the body it receives.
table('keyContact', () => endpoints.keyContact('DLR0107'), [
  [
    'the record whole, every member as it came',
    json({
      success: 1,
      data: {
        category: 'Dealer',
        dealertarget: 60,
        tsmphone: 8031110011,
        tsmemail: null,
        unknown: { a: 1 },
      },
    }),
    data({
      category: 'Dealer',
      dealertarget: 60,
      tsmphone: 8031110011,
      tsmemail: null,
      unknown: { a: 1 },
    }),
  ],
  [
    'success "1"',
    json({ success: '1', data: { category: 'Dealer' } }),
    data({ category: 'Dealer' }),
  ],
  [
    'success true without a category',
    json({ success: true, data: { dealercode: 'X' } }),
    data({ dealercode: 'X' }),
  ],
  ['success and data that is not a record', json({ success: 1, data: 'Dealer' }), data({})],
  [
    'a figure too large for a number, as null',
    raw('{"success":1,"data":{"category":"Dealer","dealertarget":1e400}}'),
    data({ category: 'Dealer', dealertarget: null }),
  ],
  ['success 0', json({ success: 0, data: { category: 'Dealer' } }), NO_DATA],
  ['no success', json({ data: { category: 'Dealer' } }), NO_DATA],
]);

// 'odd' and null each become `{}`, so three elements sent stay three rows. The dates only fill the
// request; the scripted reply does not depend on them.
table(
  'mtddealertransactions',
  () => endpoints.mtddealertransactions('DLR0107', '2020-01-01', '2020-01-31'),
  [
    [
      'the rows as sent, rows of another shape included',
      json({
        data: [{ transactionamount: '2500.00', transfertype: null, note: 'x' }, 'odd', null],
      }),
      data([{ transactionamount: '2500.00', transfertype: null, note: 'x' }, {}, {}]),
    ],
    ['an empty list', json({ data: [] }), NO_DATA],
    ['no data', json({ success: 1 }), NO_DATA],
    ['a record instead of a list', json({ data: { transactionamount: 1 } }), NO_DATA],
  ]
);

// The list is read from `msg`, not `data`, and an empty one is data because only undefined counts
// as missing.
table('notificationHistory', () => endpoints.notificationHistory('DLR0107'), [
  [
    'the notices as sent',
    json({ msg: [{ title: 'T', created: '2020-01-01', message: 'm', extra: 1 }, 7] }),
    data([{ title: 'T', created: '2020-01-01', message: 'm', extra: 1 }, {}]),
  ],
  ['an empty list', json({ msg: [] }), data([])],
  ['no msg', json({ status: 1 }), NO_DATA],
  ['a text in msg', json({ msg: 'none' }), NO_DATA],
]);

// The flag is read more loosely than `success` elsewhere: "yes" passes, where `readsAsOne` would
// refuse it. It is tested before `msg`, so a false status hides a list that is there.
table('getPromos', () => endpoints.getPromos(), [
  [
    'status true',
    json({ status: true, msg: [{ title: 'P', other: 1 }] }),
    data([{ title: 'P', other: 1 }]),
  ],
  ['status 1', json({ status: 1, msg: [] }), data([])],
  ['status "yes"', json({ status: 'yes', msg: [] }), data([])],
  ['status false', json({ status: false, msg: [{ title: 'P' }] }), NO_DATA],
  ['status 0', json({ status: 0, msg: [] }), NO_DATA],
  ['status empty', json({ status: '', msg: [] }), NO_DATA],
  ['no status', json({ msg: [] }), NO_DATA],
  ['no list in msg', json({ status: 1, msg: 'none' }), NO_DATA],
]);

// Only `status` decides. An HTML page has none that reads as 1, so it ends as no data and not as a
// failure.
table('requestForm', () => endpoints.requestForm('a=1'), [
  ['status 1', json({ status: 1 }), data(true)],
  ['status "1"', json({ status: '1' }), data(true)],
  ['status 0', json({ status: 0 }), NO_DATA],
  ['no status', json({}), NO_DATA],
  ['an HTML page', { body: 'non-json' }, NO_DATA],
]);

// The reply's content is ignored, so status 0 and the HTML page that `requestForm` counts as no
// data both give true.
table('storePlayerID', () => endpoints.storePlayerID('userid=X'), [
  ['any reply', json({ status: 0 }), data(true)],
  ['an HTML page', { body: 'non-json' }, data(true)],
]);

/**
 * Without a second argument the record has no `msg` key at all, which the row with a spoiled login
 * relies on.
 */
const entry = (name: string, msg?: unknown) => (msg === undefined ? { name } : { name, msg });
/**
 * The login reader asks only for a non-empty list and never looks inside it, so one pair is
 * enough.
 */
const record = [{ key: 'userId', value: 'A' }];

// Elements that are not records are skipped but still count towards the four. Each "userDetails"
// overwrites the `msg` found before it, so a last one without `msg` leaves undefined and the good
// record is lost.
table('userLogin', () => endpoints.userLogin('DLR0107', 'x'), [
  [
    'four records, one of them the dealer’s',
    json([entry('a'), entry('userDetails', record), entry('b'), entry('c')]),
    data({ kind: 'signedIn', record }),
  ],
  [
    'the wrong-credentials text',
    json([entry('a'), entry('userDetails', 'Wrong Username or Password'), entry('b'), entry('c')]),
    data({ kind: 'wrongCredentials' }),
  ],
  [
    'records that are not objects passed over',
    json([1, 'userDetails', null, entry('userDetails', record)]),
    data({ kind: 'signedIn', record }),
  ],
  [
    'the last "userDetails" winning over an earlier one',
    json([
      entry('userDetails', record),
      entry('a'),
      entry('b'),
      entry('userDetails', 'Wrong Username or Password'),
    ]),
    data({ kind: 'wrongCredentials' }),
  ],
  [
    'a later "userDetails" without msg spoiling an earlier good one',
    json([entry('userDetails', record), entry('a'), entry('b'), entry('userDetails')]),
    NO_DATA,
  ],
  [
    'another message',
    json([entry('userDetails', 'Server busy'), entry('a'), entry('b'), entry('c')]),
    NO_DATA,
  ],
  [
    'an empty record',
    json([entry('userDetails', []), entry('a'), entry('b'), entry('c')]),
    NO_DATA,
  ],
  ['three records', json([entry('userDetails', record), entry('a'), entry('b')]), NO_DATA],
  ['null', json(null), NO_DATA],
]);
