// Store contents a server could plausibly leave behind, for rendering every screen with
// fast-check: empty and one-element lists, zero and huge counts, long texts, records with members
// missing.
import * as fc from 'fast-check';

import { initialState, type StoreState } from '../store/StoreState';

/**
 * Each of the four branches is equally likely. '\\r\\n' is four visible characters, backslashes
 * included, not a line break.
 */
const text = fc.oneof(
  fc.constant(''),
  fc.string({ maxLength: 12 }),
  fc.string({ minLength: 200, maxLength: 400 }),
  fc.constantFrom('KITE', 'RIDGE', '₦', 'Ọláòṣe', '\\r\\n', '2020-03-05T10:00:00', 'not a date')
);
/**
 * The fixed values pin the edges, up to the largest signed 32-bit integer, which random picks from
 * 0 to 500 would not reach.
 */
const count = fc.oneof(fc.constantFrom(0, 1, 39, 40, 10_000, 2_147_483_647), fc.nat({ max: 500 }));
/**
 * NaN is ruled out, but fractions are not, so screens must format amounts such as 0.1 as well as
 * 1e12.
 */
const amount = fc.oneof(
  fc.constantFrom(0, 1, 999_999, 1_000_000, 2_000_000, 1e12),
  fc.double({ min: 0, max: 1e9, noNaN: true })
);
/**
 * Falling back on `text` means a date can also be a very long string or plain words, so nothing
 * may assume it parses.
 */
const date = fc.oneof(fc.constantFrom('2020-03-01', '2020-03-31T23:59:59', '', 'garbage'), text);

/**
 * Empty and single-item lists get branches of their own, so each turns up in at least about a
 * third of the draws; the array branch can produce them too.
 */
const list = <T>(item: fc.Arbitrary<T>) =>
  fc.oneof(
    fc.constant([] as T[]),
    item.map((one) => [one]),
    fc.array(item, { maxLength: 6 })
  );

/** A record of which any member may be missing. */
const partial = <T extends Record<string, unknown>>(members: {
  /**
   * An empty `requiredKeys` makes each key optional, and a dropped key is absent rather than set
   * to undefined. `deviceCount`, for one, can yield {}, { count: 40 } or both members.
   */
  [K in keyof T]: fc.Arbitrary<T[K]>;
}) => fc.record(members, { requiredKeys: [] });

const deviceCount = partial({ devicetype: text, count });
/**
 * Both members are present here, unlike in `partial`; only the count varies, and the device type
 * stays the one given.
 */
const slot = (devicetype: string) => fc.record({ devicetype: fc.constant(devicetype), count });
const month = fc.record({ title: text, count });

/**
 * Null is a value here, and `partial` may also drop the key, so each contact member has three
 * states to render: text, null or absent.
 */
const contactMembers = Object.fromEntries(
  [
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
  ].map((key) => [key, fc.oneof(text, fc.constant(null))])
) as Record<string, fc.Arbitrary<string | null>>;

/**
 * The result is laid over `initialState`, so a store field not listed here keeps its default.
 * Top-level fields are always generated; only members inside the `partial` records go missing.
 */
export const storeArbitrary: fc.Arbitrary<StoreState> = fc
  .record({
    availableStockdata: list(deviceCount),
    availableStock: count,
    mtd: count,
    etopuppurchased: amount,
    devicepurchased: count,
    etopupavaiable: count,
    availableKite: slot('KITE'),
    availableRidge: slot('RIDGE'),
    availableHalo: slot('HALO'),
    availableSummit: slot('SUMMIT'),
    availableDune: slot('DUNE'),
    month5: month,
    month4: month,
    month3: month,
    month2: month,
    month1: month,
    device: list(deviceCount),
    mtddevicesold: fc.oneof(count, fc.constantFrom(100, 150)),
    name: text,
    userId: text,
    email: text,
    subject: text,
    message: text,
    isLoadingBg: fc.boolean(),
    dealerContact: fc.oneof(
      fc.constant([{}]),
      partial(contactMembers).map((record) => [record])
    ),
    list: list(partial({ img: text, title: text, startdate: date, enddate: date, content: text })),
    News: list(partial({ item: text, timestamp: text, content: text })),
    link: text,
    trxHst: list(
      partial({
        transactiondate: date,
        transactionamount: amount,
        balancebeforetrasaction: amount,
        transfertype: text,
        balanceaftertrasaction: amount,
      })
    ),
    dealertarget: count,
    mtdetopupsold: amount,
    etopuppopup: fc.boolean(),
    etopup_popup_text: text,
    activation_popup_text: text,
    infopopup: fc.boolean(),
    isPopup: fc.boolean(),
  })
  // The generated records may lack members the types promise: that is the point.
  .map((generated) => ({ ...initialState, ...(generated as unknown as Partial<StoreState>) }));
