// Every loader against replies a server could send at worst: arbitrary JSON, JSON near the
// expected shapes, bodies that are not JSON, error statuses and dropped connections, for each of
// its requests, with an arbitrary stored user-details record. Whatever comes, the loader settles
// without rejecting, and every value it writes has the type of the field's default, with no NaN
// or infinite number anywhere in it. Records kept as sent may hold any JSON, but no such number.
import AsyncStorage from '@react-native-async-storage/async-storage';
import * as fc from 'fast-check';

import type { DemoEndpoint, Fault } from '../../demo-server/server';
import { setUpDemoBackEnd } from '../../test/demoBackEnd';
import { createAppStore } from '../createAppStore';
import type { StoreAction, UpdateStateAction } from '../actionTypes';
import { initialState, type StoreField } from '../StoreState';
import {
  availablestocks,
  getNews,
  getTransactionHistory,
  homeactions,
  keyContactInformation,
  monthwiseperformance,
  promoData,
  targetHistory,
  webviewLinks,
  type Loader,
} from './index';

/**
 * The one demo back end answers the requests of all cases in this file, so the property below has
 * to reset it before it scripts the next case.
 */
const backEnd = setUpDemoBackEnd();

// --- what a value of each field may be -------------------------------------------------------

const isText = (v: unknown) => typeof v === 'string';
const isFiniteNumber = (v: unknown) => typeof v === 'number' && Number.isFinite(v);
const isRecord = (v: unknown): v is Record<string, unknown> =>
  typeof v === 'object' && v !== null && !Array.isArray(v);
/**
 * Checks both ways: the keys found against the named members, and each named member against its
 * own predicate. A missing member is read as undefined, which isText and isFiniteNumber both
 * refuse, so { devicetype: 'KITE' } without a count fails.
 */
const hasExactly = (v: unknown, members: Record<string, (m: unknown) => boolean>) =>
  isRecord(v) &&
  Object.keys(v).every((k) => k in members) &&
  Object.entries(members).every(([k, ok]) => ok(v[k]));
/**
 * An empty list passes, since `every` is true when there is nothing to check.
 */
const listOf = (ok: (v: unknown) => boolean) => (v: unknown) => Array.isArray(v) && v.every(ok);

const deviceCount = (v: unknown) => hasExactly(v, { devicetype: isText, count: isFiniteNumber });
const monthSlot = (v: unknown) => hasExactly(v, { title: isText, count: isFiniteNumber });
/** A JSON value with no NaN, no infinity and no -0 anywhere in it. */
const isSoundJson = (v: unknown): boolean => {
  // Object.is is needed here because -0 === 0 is true in JavaScript; only Object.is tells the two
  // apart.
  if (typeof v === 'number') return Number.isFinite(v) && !Object.is(v, -0);
  if (v === null || typeof v === 'string' || typeof v === 'boolean') return true;
  if (Array.isArray(v)) return v.every(isSoundJson);
  // Undefined and functions also end up here and fail, as they are not records.
  return isRecord(v) && Object.values(v).every(isSoundJson);
};
/** A record kept as the server sent it. */
const sentRecord = (v: unknown) => isRecord(v) && isSoundJson(v);
const newsItem = (v: unknown) =>
  hasExactly(v, { item: isText, timestamp: isText, content: isText });

/**
 * Tells whether a loader may write this value to this field. The cases name the fields whose shape
 * the default cannot show, such as lists that start empty; the rest are judged by the type of
 * their default, so `mtd`, which starts at 0, takes finite numbers other than -0.
 */
function fits(field: StoreField, value: unknown): boolean {
  const model = initialState[field];
  switch (field) {
    case 'availableStockdata':
    case 'device':
      return listOf(deviceCount)(value);
    case 'availableKite':
    case 'availableRidge':
    case 'availableHalo':
    case 'availableSummit':
    case 'availableDune':
      return deviceCount(value);
    case 'month1':
    case 'month2':
    case 'month3':
    case 'month4':
    case 'month5':
      return monthSlot(value);
    case 'trxHst':
    case 'list':
      return listOf(sentRecord)(value);
    case 'News':
      return listOf(newsItem)(value);
    case 'dealerContact':
      // The key contact loader wraps its single record in a list, so a list of none or of two
      // would be as wrong as a bad record.
      return listOf(sentRecord)(value) && (value as unknown[]).length === 1;
    case 'etopuppurchased':
    case 'mtdetopupsold':
      // These two amounts are kept as the server sent them. Their default is the number 0, so the
      // general rule below would wrongly refuse a text such as '1,500'.
      return isText(value) || (isFiniteNumber(value) && !Object.is(value, -0));
    default:
      if (typeof model === 'number') return isFiniteNumber(value) && !Object.is(value, -0);
      if (typeof model === 'string') return isText(value);
      if (typeof model === 'boolean') return typeof value === 'boolean';
      // Fields such as `formsSending`, whose default is a list and which have no case above, are
      // refused whatever the value, so a stray write to one of them shows up as an error.
      return false; // no loader writes any other field
  }
}

// --- what the servers may send -----------------------------------------------------------------

const json = fc.jsonValue({ maxDepth: 3 });
/**
 * Truthy and falsy values of several types, so that a loader testing a flag meets both outcomes
 * often.
 */
const flag = fc.oneof(fc.constantFrom(1, '1', true, 0, '0', false, '', 'yes', null, 2), json);
const number = fc.oneof(
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.constant(-0)
);
/**
 * Amounts and counts at their worst. The text of 400 nines turns into Infinity under both Number
 * and parseInt, while '1e400' does so under Number only, because parseInt stops at the "e" and
 * gives 1.
 */
const figure = fc.oneof(
  number,
  fc.constantFrom(
    '150.75',
    '0',
    '',
    ' 42',
    '3,500',
    'abc',
    '-7',
    '+8x',
    '9'.repeat(400),
    '1e400',
    null
  ),
  fc.string({ maxLength: 8 }),
  json
);
const text = fc.oneof(
  fc.string({ maxLength: 12 }),
  fc.constantFrom('2020-02-03T23:30:00', '2021-01-01', 'not a date'),
  json
);
/**
 * 'ORBIT' and 'kite' match none of the five model slots, the second only because of its case.
 */
const model = fc.oneof(
  fc.constantFrom('KITE', 'RIDGE', 'HALO', 'SUMMIT', 'DUNE', 'ORBIT', 'kite'),
  text
);
/**
 * With no required keys, each member may be absent, so partial and empty records come up as well
 * as full ones.
 */
const someMembers = <T extends Record<string, fc.Arbitrary<unknown>>>(members: T) =>
  fc.record(members, { requiredKeys: [] });

const deviceRecord = someMembers({ devicetype: model, count: figure });
/**
 * Both members have the right type here. A list of such records can be added up, which a list
 * drawn from `deviceRecord` rarely allows.
 */
const wellFormedDevice = fc.record({ devicetype: model.filter(isText), count: number });
const monthRecord = someMembers({ monthname: text, count: figure });
const transactionRecord = someMembers({
  transactiondate: text,
  transactionamount: figure,
  balancebeforetrasaction: figure,
  transfertype: text,
  balanceaftertrasaction: figure,
});
const contact = someMembers({
  category: text,
  dealertarget: figure,
  dealercode: text,
  tsmphone: figure,
  tsmemail: text,
  sdname: text,
});
const notice = someMembers({ title: text, created: text, message: text });
const promoRecord = someMembers({
  img: text,
  title: text,
  startdate: text,
  enddate: text,
  content: text,
});

/**
 * One mixture serves all endpoints, so a loader that expects devices may be handed months,
 * transactions or a contact. The list made only of well-formed devices has an entry of its own,
 * because a mixed list would seldom be good from end to end.
 */
const data = fc.oneof(
  json,
  fc.array(fc.oneof(deviceRecord, wellFormedDevice), { maxLength: 7 }),
  fc.array(wellFormedDevice, { minLength: 1, maxLength: 7 }),
  fc.array(monthRecord, { maxLength: 8 }),
  fc.array(transactionRecord, { maxLength: 4 }),
  fc.array(someMembers({ amount: figure }), { maxLength: 2 }),
  someMembers({ amount: figure, mtd: figure }),
  contact
);
const msg = fc.oneof(
  json,
  fc.array(notice, { maxLength: 4 }),
  fc.array(promoRecord, { maxLength: 3 })
);
/**
 * Some loaders read `data` and others `msg`; any of the four members may be missing.
 */
const body = someMembers({ success: flag, status: flag, data, msg });

// JSON texts that parse to values JSON.stringify can never send: infinite numbers.
const infinite = fc.constantFrom(
  '{"success":1,"data":[{"devicetype":"KITE","count":1e400},{"devicetype":"DUNE","count":-1e400}]}',
  '{"success":1,"data":{"amount":1e400,"mtd":-1e400}}',
  '{"success":1,"data":[{"amount":1e400}]}',
  '{"success":1,"data":{"category":"Dealer","dealertarget":1e400,"tsmphone":1e400}}',
  '{"data":[{"monthname":"May","count":1e400}]}',
  '{"success":1,"data":[{"devicetype":"KITE","count":1.5e308},{"devicetype":"KITE","count":1.5e308}]}'
);

/**
 * The weights add up to 16, so 10 replies in 16 have the usual body shape and get past the first
 * checks, while the rest try bare JSON, infinite numbers, plain text, error statuses and dropped
 * connections.
 */
const fault: fc.Arbitrary<Fault> = fc.oneof(
  { weight: 10, arbitrary: body.map((b) => ({ reply: { json: b } })) },
  { weight: 2, arbitrary: json.map((j) => ({ reply: { json: j } })) },
  {
    weight: 1,
    arbitrary: infinite.map((t) => ({ reply: { text: t, contentType: 'application/json' } })),
  },
  { weight: 1, arbitrary: fc.string({ maxLength: 20 }).map((t) => ({ reply: { text: t } })) },
  {
    weight: 2,
    arbitrary: fc.constantFrom<Fault>(
      { body: 'malformed' },
      { body: 'non-json' },
      { status: 500 },
      { status: 404 },
      { drop: true }
    ),
  }
);

/** The stored user-details record: mostly a usable one with an arbitrary user ID. */
const stored = fc.oneof(
  {
    weight: 8,
    arbitrary: fc
      .oneof(
        fc.constantFrom('LGX0031', 'LGD0012', 'DLR0107', 'lgd1', 'a/b?c#d'),
        fc.string({ minLength: 1, maxLength: 10 })
      )
      .map((id) => JSON.stringify([{ key: 'userId', value: id }])),
  },
  { weight: 1, arbitrary: json.map((j) => JSON.stringify(j)) },
  { weight: 1, arbitrary: fc.string({ maxLength: 10 }) }
);

// --- the property ---------------------------------------------------------------------------------

// The runs add up to 10,400 cases: enough to reach the rare shapes, still a few seconds over HTTP.

const LOADERS: [string, () => Loader, DemoEndpoint[], number][] = [
  [
    'homeactions',
    homeactions,
    [
      'dealerAvailableStock',
      'dealerEtopupPurchased',
      'dealerBalance',
      'dealerPurchasedStock',
      'dealerPerformance',
    ],
    1600,
  ],
  ['availablestocks', availablestocks, ['dealerAvailableStock', 'dealerBalance'], 1200],
  ['monthwiseperformance', monthwiseperformance, ['monthlyPerformance', 'mtdsolddevice'], 1200],
  ['keyContactInformation', keyContactInformation, ['keyContact'], 1000],
  ['promoData', promoData, ['getPromos'], 1000],
  ['getNews', getNews, ['notificationHistory'], 1000],
  ['webviewLinks', webviewLinks, [], 1000],
  [
    'getTransactionHistory',
    () => getTransactionHistory('2020-01-01', '2020-01-31'),
    ['mtddealertransactions'],
    1000,
  ],
  ['targetHistory', targetHistory, ['mtdsolddevice', 'keyContact', 'mtdetopupsold'], 1400],
];

describe.each(LOADERS)('%s, whatever the servers answer', (_, make, chain, numRuns) => {
  it('settles, and writes only values of each field’s type', async () => {
    await fc.assert(
      fc.asyncProperty(stored, fc.tuple(...chain.map(() => fault)), async (record, faults) => {
        // A loader that stops early leaves the scripts of its later endpoints unused. Without the
        // reset they would answer requests of the next case.
        backEnd.control.reset();
        // The tuple was built from the same chain, so fault i belongs to endpoint i. For
        // webviewLinks both are empty and nothing is scripted.
        chain.forEach((endpoint, i) => backEnd.control.script(endpoint, faults[i] as Fault));
        await AsyncStorage.setItem('userDetails', record);

        const store = createAppStore();
        const wrong: string[] = [];
        const dispatch = (action: StoreAction) => {
          if (action.type === 'update_state') {
            const { name, value } = (action as UpdateStateAction).payload;
            // Bad writes are collected, not asserted on the spot, because an error thrown here
            // would pass through the loader's own code first. In the message JSON.stringify shows
            // NaN and infinity as null.
            if (!fits(name, value)) wrong.push(`${name} = ${JSON.stringify(value)}`);
          }
          return store.dispatch(action);
        };
        // The loader is called directly as a thunk with the wrapping dispatch, so each field write
        // passes the check above before it reaches the store. A rejection would throw here and
        // fail the case.
        const settled = await make()(dispatch as never, () => store.getState(), undefined);

        expect(settled).toBeUndefined();
        expect(wrong).toEqual([]);
        const state = store.getState().store;
        for (const field of Object.keys(state) as StoreField[]) {
          // Compared by identity to skip fields left at their default; `fits` would refuse some of
          // those, such as `formsSending`. Pairing the name with the result makes a failure say
          // which field is wrong.
          if (state[field] !== initialState[field])
            expect([field, fits(field, state[field])]).toEqual([field, true]);
        }
      }),
      { numRuns }
    );
    // Thousands of real round trips: generous when the whole suite shares the machine.
  }, 120_000);
});
