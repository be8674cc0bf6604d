/*
 * Runs the loaders against the demo back end and checks which endpoints they ask, which store
 * fields they write, in what order, and what a failed or odd reply leaves untouched. A test
 * usually signs a dealer in, scripts a reply or sets a fault for an endpoint, then hands the
 * loader to `run`, which starts it on a store of its own and records the writes. The sign-in has
 * to come first, since loaders that need a dealer do nothing without one. Endpoints with no script
 * answer with the demo server's sample data, which is where the fixed figures in the expectations
 * come from.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { storeData } from '../../api/storage';
import type { DemoEndpoint, Fault } from '../../demo-server/server';
import { reply, setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { storeWith } from '../../test/storeWith';
import type { StoreAction, UpdateStateAction } from '../actionTypes';
import type { StoreField, StoreState } from '../StoreState';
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
 * Shared by the tests below. Its request log runs on across several runs within one test, so a
 * test that looks at the second run alone clears the log in between.
 */
const backEnd = setUpDemoBackEnd();

/**
 * Runs a loader to its end on a fresh store (optionally prepared) and tells what it asked for and
 * wrote: the endpoints in the order the server saw them, and the writes in the order they came.
 */
async function run(loader: Loader, prepare: Partial<StoreState> = {}) {
  const store = storeWith(prepare);
  // Taken before the loader starts. Redux state is replaced on a change, not altered in place, so
  // this object keeps the old values for the comparison.
  const before = store.getState().store;
  const writes: { name: StoreField; value: unknown }[] = [];
  const dispatch = (action: StoreAction) => {
    // Noted before the action is passed on, so a write that sets a field to the value it already
    // had is listed too.
    if (action.type === 'update_state') writes.push((action as UpdateStateAction).payload);
    return store.dispatch(action);
  };
  // Called directly as a thunk, so that its writes go through the recording dispatch. The cast
  // lets the narrower dispatch pass the type check.
  await loader(dispatch as never, () => store.getState(), undefined);
  const after = store.getState().store;
  // Compares by identity, so `changed` misses a write of the same number, text or boolean, which
  // `written` does list. That is why many tests start with isLoadingBg at true: clearing the bar
  // then shows as a change.
  const changed = (Object.keys(after) as StoreField[]).filter(
    (name) => after[name] !== before[name]
  );
  return {
    before,
    after,
    changed,
    writes,
    written: writes.map((w) => w.name),
    asked: backEnd.control.requests().map((r) => r.endpoint),
  };
}

/**
 * The order matters: tests use a position in this list to tell which requests come before a
 * failing one.
 */
const HOME_CHAIN: DemoEndpoint[] = [
  'dealerAvailableStock',
  'dealerEtopupPurchased',
  'dealerBalance',
  'dealerPurchasedStock',
  'dealerPerformance',
];

describe('every loader that needs the dealer', () => {
  // promoData is absent because it needs no dealer; it has its own test for that further down.
  // getTransactionHistory takes a range, so it is wrapped to fit the common form.
  const loaders: [string, () => Loader][] = [
    ['homeactions', homeactions],
    ['availablestocks', availablestocks],
    ['monthwiseperformance', monthwiseperformance],
    ['keyContactInformation', keyContactInformation],
    ['getNews', getNews],
    ['webviewLinks', webviewLinks],
    ['getTransactionHistory', () => getTransactionHistory('2020-01-01', '2020-01-31')],
    ['targetHistory', targetHistory],
  ];

  it.each(loaders)(
    '%s asks nothing and writes nothing without a stored record',
    async (_, make) => {
      // Nobody has signed in, so the loader finds no user-details record and must stop before its
      // first request.
      const result = await run(make());
      expect(result.asked).toEqual([]);
      expect(result.writes).toEqual([]);
    }
  );

  it.each(loaders)(
    '%s stops the same way for a record that does not parse or has no user ID',
    async (_, make) => {
      // Three ways to be unusable: text that is not JSON, a single object where a list of entries
      // is expected, and a list with no userId entry.
      for (const stored of [
        '{not json',
        { key: 'userId', value: 'DLR0107' },
        [{ key: 'email', value: 'x@y' }],
      ]) {
        if (typeof stored === 'string') {
          // Written straight to AsyncStorage so that exactly these broken characters are what the
          // loader reads back.
          await AsyncStorage.setItem('userDetails', stored);
        } else {
          await storeData('userDetails', stored);
        }
        const result = await run(make());
        expect(result.asked).toEqual([]);
        expect(result.writes).toEqual([]);
      }
    }
  );

  it.each(loaders)('%s reads the user ID afresh on every run', async (_, make) => {
    await signInAs('DLR0107');
    await run(make());
    await signInAs('LGX0031');
    // Drops the requests made for DLR0107; they do not contain the second ID and would fail the
    // check below.
    backEnd.control.clearRequests();
    const second = await run(make());
    // Path and body are joined because the ID may travel in either; the transaction request, for
    // one, carries it in its JSON body.
    const paths = backEnd.control.requests().map((r) => r.path + r.body);
    // For webviewLinks the list is empty and this holds trivially, so the next line also demands
    // that the second run wrote something.
    expect(paths.every((p) => p.includes('LGX0031'))).toBe(true);
    expect(second.writes.length).toBeGreaterThan(0);
  });
});

describe('homeactions', () => {
  it('asks the five endpoints one after another and fills the account summary', async () => {
    await signInAs('LGX0031');
    const { asked, after, written } = await run(homeactions(), { isLoadingBg: true });
    expect(asked).toEqual(HOME_CHAIN);
    // The total and the list come first, then the five model slots, then one figure for each later
    // request. The bar is cleared last, so it stays up until the whole summary is in.
    expect(written).toEqual([
      'availableStock',
      'availableStockdata',
      'availableKite',
      'availableRidge',
      'availableHalo',
      'availableSummit',
      'availableDune',
      'etopuppurchased',
      'etopupavaiable',
      'devicepurchased',
      'mtd',
      'isLoadingBg',
    ]);
    // The total is 325. The last 9 belong to ORBIT, which has no slot of its own but still counts,
    // so the five slots alone add up to 316.
    expect(after).toMatchObject({
      availableStock: 142 + 88 + 47 + 23 + 16 + 9,
      availableKite: { devicetype: 'KITE', count: 142 },
      availableRidge: { devicetype: 'RIDGE', count: 88 },
      availableHalo: { devicetype: 'HALO', count: 47 },
      availableSummit: { devicetype: 'SUMMIT', count: 23 },
      availableDune: { devicetype: 'DUNE', count: 16 },
      etopuppurchased: 850000,
      etopupavaiable: 1254300, // "1254300.50"
      devicepurchased: 130,
      mtd: 183,
      isLoadingBg: false,
    });
    expect(after.availableStockdata.map((r) => r.devicetype)).toEqual([
      'KITE',
      'RIDGE',
      'HALO',
      'SUMMIT',
      'DUNE',
      'ORBIT',
    ]);
  });

  // Runs once for each request of the chain, with its position, so a break at any step is covered.
  it.each(HOME_CHAIN.map((endpoint, i) => [endpoint, i] as const))(
    'a failed %s ends the chain there and leaves the loading bar up',
    async (endpoint, i) => {
      await signInAs('LGX0031');
      backEnd.control.setFault(endpoint, { status: 500 });
      const { asked, after, written } = await run(homeactions(), { isLoadingBg: true });
      // The failing request itself is asked, hence i + 1: when dealerBalance fails, at position 2,
      // the first three endpoints are seen and the last two are not.
      expect(asked).toEqual(HOME_CHAIN.slice(0, i + 1));
      expect(after.isLoadingBg).toBe(true);
      expect(written).not.toContain('isLoadingBg');
      // Maps a position in the chain to the field written from its reply. The stock at position 0
      // has no entry here.
      const later = {
        1: 'etopuppurchased',
        2: 'etopupavaiable',
        3: 'devicepurchased',
        4: 'mtd',
      } as const;
      for (const [step, field] of Object.entries(later)) {
        // Object.entries gives the positions as texts, so they are turned back into numbers. With
        // a failure at 2, the balance, the devices purchased and the performance must be
        // unwritten; the e-top-up purchased at 1 came earlier and is not checked.
        if (Number(step) >= i) expect(written).not.toContain(field);
      }
    }
  );

  it('starts the whole chain again after a failed first request', async () => {
    await signInAs('DLR0107');
    // One scripted fault serves one request, so the second run gets the ordinary reply.
    backEnd.control.script('dealerAvailableStock', { drop: true });
    const failed = await run(homeactions(), { isLoadingBg: true });
    expect(failed.changed).toEqual([]);
    // Without this the log would hold six requests, the failed one and the five of the new run.
    backEnd.control.clearRequests();
    const again = await run(homeactions(), { isLoadingBg: true });
    expect(again.asked).toEqual(HOME_CHAIN);
    expect(again.after.isLoadingBg).toBe(false);
  });

  it('counts a model it does not know in the total and the list, and none of the five as in stock', async () => {
    await signInAs('DLR0107');
    // Neither name equals one of the five models, as 'kite' differs from 'KITE' in case. Both
    // counts still go into the total, 7 + 2 = 9.
    backEnd.control.script(
      'dealerAvailableStock',
      reply({
        data: [
          { devicetype: 'ORBIT', count: 7 },
          { devicetype: 'kite', count: 2 },
        ],
      })
    );
    const { after } = await run(homeactions());
    expect(after.availableStock).toBe(9);
    expect(after.availableStockdata).toEqual([
      { devicetype: 'ORBIT', count: 7 },
      { devicetype: 'kite', count: 2 },
    ]);
    for (const slot of [
      'availableKite',
      'availableRidge',
      'availableHalo',
      'availableSummit',
      'availableDune',
    ] as const)
      expect(after[slot].count).toBe(0);
  });

  it('gives a model listed twice the later count, and a model the list does not name 0', async () => {
    await signInAs('DLR0107');
    backEnd.control.script(
      'dealerAvailableStock',
      reply({
        data: [
          { devicetype: 'HALO', count: 3 },
          { devicetype: 'HALO', count: 5 },
        ],
      })
    );
    // The slot starts at 11 to show that a model missing from the list is written as 0 and does
    // not keep an old count.
    const { after } = await run(homeactions(), {
      availableDune: { devicetype: 'DUNE', count: 11 },
    });
    expect(after.availableHalo).toEqual({ devicetype: 'HALO', count: 5 });
    expect(after.availableDune).toEqual({ devicetype: 'DUNE', count: 0 });
    // The total adds both HALO rows, 3 + 5 = 8, although the HALO slot holds only the later 5.
    expect(after.availableStock).toBe(8);
  });

  it('takes the integer part of the balance', async () => {
    await signInAs('DLR0107');
    // The amount comes as a text with decimals, and the field is a number: '150.75' becomes 150.
    // The starting 777 would show up if the write were skipped.
    backEnd.control.script('dealerBalance', reply({ data: { amount: '150.75' } }));
    const { after } = await run(homeactions(), { etopupavaiable: 777 });
    expect(after.etopupavaiable).toBe(150);
  });

  it('writes a balance of the number 0 and goes on', async () => {
    await signInAs('DLR0107');
    // Zero is falsy, so a plain truth test on the amount would skip it and leave the old 777 on
    // the screen.
    backEnd.control.script('dealerBalance', reply({ data: { amount: 0 } }));
    const { after, asked } = await run(homeactions(), { etopupavaiable: 777 });
    expect(after.etopupavaiable).toBe(0);
    expect(asked).toEqual(HOME_CHAIN);
    expect(after.isLoadingBg).toBe(false);
  });

  it('writes an empty stock list as nothing in stock, every model at 0', async () => {
    await signInAs('DLR0107');
    // An empty list is a real answer, so old figures are overwritten with zeros. A reply with no
    // list at all is treated differently, as the next test shows.
    backEnd.control.script('dealerAvailableStock', reply({ data: [] }));
    const { after } = await run(homeactions(), {
      availableStock: 123,
      availableKite: { devicetype: 'KITE', count: 123 },
    });
    expect(after.availableStock).toBe(0);
    expect(after.availableStockdata).toEqual([]);
    expect(after.availableKite).toEqual({ devicetype: 'KITE', count: 0 });
  });

  it('skips the stock for a reply without data or a body it cannot read', async () => {
    await signInAs('DLR0107');
    // Three scripted replies, used one per request in this order, so each round of the loop below
    // meets a different one.
    backEnd.control.script('dealerAvailableStock', { body: 'non-json' }, reply({ success: 1 }), {
      body: 'malformed',
    });
    for (let i = 0; i < 3; i++) {
      const { written, after } = await run(homeactions());
      expect(written).not.toContain('availableStock');
      expect(written).not.toContain('availableStockdata');
      // A reply that arrives but cannot be used only skips its own fields; the chain runs on to
      // its end and clears the bar. Only a failed request stops it.
      expect(after.isLoadingBg).toBe(false);
    }
  });

  // An empty list counts as no answer for these three, unlike for the available stock, where it
  // means nothing is in stock.
  it.each([
    ['the e-top-up purchased', 'dealerEtopupPurchased', ['etopuppurchased']],
    ['the purchased stock', 'dealerPurchasedStock', ['devicepurchased']],
    ['the performance', 'dealerPerformance', ['mtd']],
  ] as const)(
    'skips %s for a reply without data, a non-JSON body or an empty list',
    async (_, endpoint, fields) => {
      await signInAs('DLR0107');
      // Four replies for the four rounds below, one used up by each run.
      backEnd.control.script(
        endpoint,
        reply({ data: [] }),
        { body: 'non-json' },
        reply({ success: 1 }),
        { body: 'malformed' }
      );
      for (let i = 0; i < 4; i++) {
        const { written, after } = await run(homeactions());
        for (const field of fields) expect(written).not.toContain(field);
        expect(after.isLoadingBg).toBe(false);
      }
    }
  );

  it('writes the e-top-up purchased exactly as sent, a text too, and skips a null amount', async () => {
    await signInAs('DLR0107');
    backEnd.control.script(
      'dealerEtopupPurchased',
      reply({ data: [{ amount: 12345.5 }] }),
      reply({ data: [{ amount: '1,500' }] }),
      reply({ data: [{ amount: null }] })
    );
    // One scripted reply per run: 12345.5 keeps its decimals, '1,500' stays a text, and null
    // leaves the 1 that the store started with.
    expect((await run(homeactions())).after.etopuppurchased).toBe(12345.5);
    expect((await run(homeactions(), { etopuppurchased: 1 })).after.etopuppurchased).toBe('1,500');
    expect((await run(homeactions(), { etopuppurchased: 1 })).after.etopuppurchased).toBe(1);
  });

  it('takes the integer part of the performance figure', async () => {
    await signInAs('DLR0107');
    backEnd.control.script(
      'dealerPerformance',
      reply({ data: { mtd: '12.9' } }),
      reply({ data: { mtd: null } })
    );
    // '12.9' is cut to 12, not rounded to 13. The null in the second run writes nothing, so the 5
    // stays.
    expect((await run(homeactions())).after.mtd).toBe(12);
    expect((await run(homeactions(), { mtd: 5 })).after.mtd).toBe(5);
  });
});

describe('availablestocks', () => {
  it('asks for the stock, then the balance, clearing the bar as soon as the balance is asked for', async () => {
    await signInAs('LGD0012');
    const { asked, written, after } = await run(availablestocks(), {
      isLoadingBg: true,
      availableStock: 4,
    });
    expect(asked).toEqual(['dealerAvailableStock', 'dealerBalance']);
    // Unlike homeactions, this loader does not write the total, so `availableStock` is missing
    // here and stays at the 4 it started with. The bar goes before the balance is written, because
    // it does not wait for that reply.
    expect(written).toEqual([
      'availableStockdata',
      'availableKite',
      'availableRidge',
      'availableHalo',
      'availableSummit',
      'availableDune',
      'isLoadingBg',
      'etopupavaiable',
    ]);
    expect(after).toMatchObject({ availableStock: 4, etopupavaiable: 387650, isLoadingBg: false });
  });

  it('has cleared the bar when the balance fails, and keeps the balance', async () => {
    await signInAs('LGD0012');
    backEnd.control.setFault('dealerBalance', { drop: true });
    // The balance request is the last one and the bar is already down when it fails, so the user
    // keeps a usable screen with the old balance of 12.
    const { after } = await run(availablestocks(), { isLoadingBg: true, etopupavaiable: 12 });
    expect(after).toMatchObject({ isLoadingBg: false, etopupavaiable: 12 });
  });

  it('does not ask for the balance when the stock fails', async () => {
    await signInAs('LGD0012');
    backEnd.control.setFault('dealerAvailableStock', { status: 404 });
    const { asked, changed } = await run(availablestocks(), { isLoadingBg: true });
    expect(asked).toEqual(['dealerAvailableStock']);
    // Nothing changed also means that the bar is still up, since it is cleared only after the
    // stock has come.
    expect(changed).toEqual([]);
  });
});

describe('monthwiseperformance', () => {
  // Builds n months in the order given, with counts that tell them apart: months(2) gives Month1
  // with 10 and Month2 with 20.
  const months = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ monthname: `Month${i + 1}`, count: (i + 1) * 10 }));

  it('fills the five month slots from the oldest, then the devices sold, and leaves the bar alone', async () => {
    await signInAs('DLR0107');
    const { asked, written, after } = await run(monthwiseperformance(), { isLoadingBg: true });
    expect(asked).toEqual(['monthlyPerformance', 'mtdsolddevice']);
    // month5 is the oldest slot and month1 the latest, so the numbers run down as the server's
    // list runs forward. No write of isLoadingBg appears, as this loader leaves the bar to others.
    expect(written).toEqual(['month5', 'month4', 'month3', 'month2', 'month1', 'device']);
    expect([
      after.month5.count,
      after.month4.count,
      after.month3.count,
      after.month2.count,
      after.month1.count,
    ]).toEqual([41, 52, 38, 57, 45]);
    expect(after.device.map((d) => d.devicetype)).toEqual(['KITE', 'RIDGE', 'HALO', 'ORBIT']);
    expect(after.isLoadingBg).toBe(true);
  });

  it('uses the first five of seven months', async () => {
    await signInAs('DLR0107');
    backEnd.control.script('monthlyPerformance', reply({ data: months(7) }));
    const { after } = await run(monthwiseperformance());
    // The list is cut at its end: Month6 and Month7 are dropped, and month1 gets Month5 with 50.
    expect([after.month5, after.month4, after.month3, after.month2, after.month1]).toEqual(
      months(5).map((m) => ({ title: m.monthname, count: m.count }))
    );
  });

  it('fills only month5 to month3 from three months', async () => {
    await signInAs('DLR0107');
    backEnd.control.script('monthlyPerformance', reply({ data: months(3) }));
    const { after, before } = await run(monthwiseperformance());
    expect(after.month5).toEqual({ title: 'Month1', count: 10 });
    expect(after.month3).toEqual({ title: 'Month3', count: 30 });
    // toBe compares identity, so this proves the two slots were not written at all, not merely
    // that they hold equal values.
    expect(after.month2).toBe(before.month2);
    expect(after.month1).toBe(before.month1);
  });

  it('writes the devices sold whatever the success flag says', async () => {
    await signInAs('DLR0107');
    // targetHistory asks the same endpoint but does heed the flag; here a list sent with success 0
    // is still shown.
    backEnd.control.script(
      'mtdsolddevice',
      reply({ success: 0, data: [{ devicetype: 'DUNE', count: 2 }] })
    );
    const { after } = await run(monthwiseperformance());
    expect(after.device).toEqual([{ devicetype: 'DUNE', count: 2 }]);
  });

  it.each([
    ['an empty list empties the rows', reply({ success: 1, data: [] }), []],
    ['a failed request keeps them', { status: 500 }, [{ devicetype: 'KITE', count: 9 }]],
  ] as const)('of the devices sold, %s', async (_, answer, rows) => {
    await signInAs('DLR0107');
    // The store starts with one KITE row. An empty list is an answer and replaces it, while a
    // failed request brings no answer and leaves it.
    backEnd.control.script('mtdsolddevice', answer);
    const { after } = await run(monthwiseperformance(), {
      device: [{ devicetype: 'KITE', count: 9 }],
    });
    expect(after.device).toEqual(rows);
  });

  it('does not ask for the devices sold when the months fail', async () => {
    await signInAs('DLR0107');
    backEnd.control.setFault('monthlyPerformance', { drop: true });
    const { asked, changed } = await run(monthwiseperformance());
    expect(asked).toEqual(['monthlyPerformance']);
    // The months are written only after their reply, so a dropped connection leaves the slots and
    // the device rows as they were.
    expect(changed).toEqual([]);
  });
});

describe('keyContactInformation', () => {
  it('stores the whole record as a one-element list and clears the bar', async () => {
    await signInAs('DLR0107');
    const { asked, written, after } = await run(keyContactInformation(), { isLoadingBg: true });
    expect(asked).toEqual(['keyContact']);
    expect(written).toEqual(['dealerContact', 'isLoadingBg']);
    // The record is stored as sent, so the target is still the text '60' here; targetHistory is
    // the loader that makes a number of it.
    expect(after.dealerContact).toEqual([
      expect.objectContaining({
        dealercode: 'DLR0107',
        category: 'Dealer',
        dealertarget: '60',
        tsmemail: 'kelechi.nwosu@quorvale.example',
        sdname: 'Ikeja Devices Ltd',
      }),
    ]);
  });

  // Two conditions have to hold for a write: the success flag must be accepted, in any of its
  // forms, and the data must name a category. A null category counts as none, even when other
  // members are there.
  it.each([
    ['success "1"', { success: '1', data: { category: 'Dealer' } }, true],
    ['success true', { success: true, data: { category: 'Dealer' } }, true],
    ['success 0', { success: 0, data: { category: 'Dealer' } }, false],
    ['a null category', { success: 1, data: { category: null, dealercode: 'X' } }, false],
    ['no category', { success: 1, data: { dealercode: 'X' } }, false],
    ['no data', { success: 1 }, false],
  ])('with %s writes the record: %s', async (_, body, writes) => {
    await signInAs('DLR0107');
    backEnd.control.script('keyContact', reply(body));
    const { written, after } = await run(keyContactInformation(), { isLoadingBg: true });
    expect(written.includes('dealerContact')).toBe(writes);
    // The bar goes in all six cases, because only a failed request makes the loader return before
    // that write.
    expect(after.isLoadingBg).toBe(false);
  });

  it('leaves the record and the bar as they were when the request fails', async () => {
    await signInAs('DLR0107');
    backEnd.control.setFault('keyContact', { status: 500 });
    expect((await run(keyContactInformation(), { isLoadingBg: true })).changed).toEqual([]);
  });
});

describe('promoData', () => {
  it('needs no signed-in dealer and stores the promos whole', async () => {
    // There is deliberately no sign-in before this run; the request goes out all the same.
    const { asked, written, after } = await run(promoData(), { isLoadingBg: true });
    expect(asked).toEqual(['getPromos']);
    expect(written).toEqual(['list', 'isLoadingBg']);
    expect(after.list).toHaveLength(3);
    expect(after.list[0]?.img).toBe(
      `${backEnd.urls.playerIdEndpoint}/promo-images/kite-weekend.png`
    );
  });

  // The status is judged by truth, not by one exact value, so 'yes' passes and an empty text does
  // not. The undefined case stands for a reply without a status, since JSON has no undefined.
  it.each([
    [true, true],
    [1, true],
    ['yes', true],
    [false, false],
    [0, false],
    ['', false],
    [undefined, false],
  ])('with status %j writes the list: %s', async (status, writes) => {
    const old = [{ img: 'a', title: 'Old', startdate: '', enddate: '', content: '' }];
    backEnd.control.script(
      'getPromos',
      reply({
        status,
        msg: [
          { img: 'b', title: 'New', startdate: '2020-01-01', enddate: '2020-01-31', content: 'c' },
        ],
      })
    );
    const { after } = await run(promoData(), { list: old, isLoadingBg: true });
    expect(after.list[0]?.title).toBe(writes ? 'New' : 'Old');
    // A refused status keeps the old promos but still ends the loading, as the server did answer.
    expect(after.isLoadingBg).toBe(false);
  });

  it('leaves the list and the bar when the request fails', async () => {
    backEnd.control.setFault('getPromos', { drop: true });
    expect((await run(promoData(), { isLoadingBg: true })).changed).toEqual([]);
  });
});

describe('getNews', () => {
  it('turns every notice into a news item, dated in local time, with the message unchanged', async () => {
    await signInAs('DLR0107');
    // Covers both ways of writing date and time, with a "T" and with a space, and a text that is
    // no date. The doubled backslashes put the visible characters \r\n into the message, not real
    // line breaks.
    backEnd.control.script(
      'notificationHistory',
      reply({
        msg: [
          {
            title: 'Late night',
            created: '2020-02-03T23:30:00',
            message: 'Line one\\r\\nLine two',
          },
          { title: 'New year', created: '2021-01-01 00:00:00', message: '' },
          { title: 'Undated', created: 'someday', message: 'x' },
        ],
      })
    );
    const { asked, written, after } = await run(getNews(), { isLoadingBg: true });
    expect(asked).toEqual(['notificationHistory']);
    expect(written).toEqual(['News', 'isLoadingBg']);
    // 23:30 must stay on February 3 and midnight on January 1. Reading these times as UTC would
    // move the first to the next day east of Greenwich and the second to the day before west of
    // it. An unreadable date gives an empty timestamp and the item is kept.
    expect(after.News).toEqual([
      { item: 'Late night', timestamp: 'February 03, 2020', content: 'Line one\\r\\nLine two' },
      { item: 'New year', timestamp: 'January 01, 2021', content: '' },
      { item: 'Undated', timestamp: '', content: 'x' },
    ]);
  });

  it('shows the sample news with their literal line-break escapes', async () => {
    await signInAs('DLR0107');
    const { after } = await run(getNews());
    expect(after.News).toHaveLength(5);
    expect(after.News[0]?.content).toContain('\\r\\n');
    // Only the form of the date is checked, a month name, two digits for the day and four for the
    // year, so the test does not depend on which dates the sample data carries.
    expect(after.News[0]?.timestamp).toMatch(/^[A-Z][a-z]+ \d{2}, \d{4}$/);
  });

  it('writes every notice, one of another shape as an empty item', async () => {
    await signInAs('DLR0107');
    backEnd.control.script(
      'notificationHistory',
      reply({ msg: [{ title: 'Kept', created: '2020-02-30', message: 7 }, 'odd'] })
    );
    const { after } = await run(getNews(), { isLoadingBg: true });
    expect(after.News).toEqual([
      { item: 'Kept', timestamp: '', content: '7' },
      { item: '', timestamp: '', content: '' },
    ]);
    expect(after.isLoadingBg).toBe(false);
  });

  it('empties the news for an empty list', async () => {
    await signInAs('DLR0107');
    backEnd.control.script('notificationHistory', reply({ msg: [] }));
    // Starts with one old item to show that an empty list replaces the news and does not count as
    // a missing answer.
    const { after } = await run(getNews(), { News: [{ item: 'a', timestamp: 'b', content: 'c' }] });
    expect(after.News).toEqual([]);
    expect(after.isLoadingBg).toBe(false);
  });

  // Here a reply without `msg` is handled like a dropped request. The transaction loader differs:
  // it empties its list when the data is missing.
  it.each([
    ['a reply without msg', reply({ status: 1 })],
    ['a non-JSON body', { body: 'non-json' } as Fault],
    ['a failed request', { status: 500 } as Fault],
  ])('handles %s as a failure: news and bar stay', async (_, fault) => {
    await signInAs('DLR0107');
    backEnd.control.script('notificationHistory', fault);
    expect((await run(getNews(), { isLoadingBg: true })).changed).toEqual([]);
  });
});

describe('webviewLinks', () => {
  // The first three characters decide, compared exactly. 'lgd0012' fails on case, 'LG' is too
  // short to match, and ' LGX' starts with a space, so its prefix is ' LG'; each falls through to
  // the dealer page.
  it.each([
    ['LGX0031', 'franchiseincentive'],
    ['ABX0001', 'franchiseincentive'],
    ['IBX0001', 'franchiseincentive'],
    ['PHX0001', 'franchiseincentive'],
    ['LGD0012', 'superdealerincentive'],
    ['ABD0001', 'superdealerincentive'],
    ['IBD0001', 'superdealerincentive'],
    ['PHD0001', 'superdealerincentive'],
    ['lgd0012', 'dealerincentive'],
    ['DLR0107', 'dealerincentive'],
    ['LG', 'dealerincentive'],
    [' LGX', 'dealerincentive'],
  ])('%s opens %s, asking no server and leaving the bar alone', async (userId, page) => {
    await signInAs(userId);
    const { asked, written, after } = await run(webviewLinks(), { isLoadingBg: true });
    expect(asked).toEqual([]);
    expect(written).toEqual(['link']);
    expect(after.link).toBe(page);
    expect(after.isLoadingBg).toBe(true);
  });
});

describe('getTransactionHistory', () => {
  it('asks for the range and stores the transactions', async () => {
    await signInAs('DLR0107');
    // The range is this wide so that the sample transactions fall inside it whatever their dates
    // are.
    const { asked, written, after } = await run(getTransactionHistory('2000-01-01', '2100-12-31'), {
      isLoadingBg: true,
    });
    expect(asked).toEqual(['mtddealertransactions']);
    // Both dates are sent with midnight added. If no request had been made, the empty text would
    // make JSON.parse throw and the test fail here.
    expect(JSON.parse(backEnd.control.requests()[0]?.body ?? '')).toEqual({
      dealername: 'DLR0107',
      startdate: '2000-01-01 00:00:00',
      enddate: '2100-12-31 00:00:00',
    });
    // The range is written together with the rows, so the store can tell which dates the shown
    // history belongs to even after other dates are picked.
    expect(written).toEqual(['trxHst', 'trxHstFrom', 'trxHstTo', 'isLoadingBg']);
    expect(after.trxHst.length).toBeGreaterThan(5);
    expect(after).toMatchObject({ trxHstFrom: '2000-01-01', trxHstTo: '2100-12-31' });
  });

  it.each([
    ['an empty list', reply({ data: [] })],
    ['no data', reply({ success: 1 })],
    ['a non-JSON body', { body: 'malformed' } as Fault],
  ])('empties the history and clears the bar for %s', async (_, fault) => {
    await signInAs('DLR0107');
    backEnd.control.script('mtddealertransactions', fault);
    // One old row, so that emptying the history can be told from not touching it.
    const old = [
      {
        transactiondate: '2020-01-01',
        transactionamount: 1,
        balancebeforetrasaction: 2,
        transfertype: 'x',
        balanceaftertrasaction: 1,
      },
    ];
    const { after } = await run(getTransactionHistory('2020-01-01', '2020-01-31'), {
      trxHst: old,
      isLoadingBg: true,
    });
    // Keeping the old rows would show them under the new range, so any reply that brings no rows
    // empties the list.
    expect(after.trxHst).toEqual([]);
    expect(after.isLoadingBg).toBe(false);
  });

  it('writes the rows as sent, one of another shape included', async () => {
    await signInAs('DLR0107');
    // A null member, a number in place of a date and an unknown member: the loader passes them on
    // unchanged, so whatever shows the rows has to cope with them.
    const rows = [
      { transactiondate: '2020-01-02T10:00:00', transactionamount: '2500.00', transfertype: null },
      { transactiondate: 5, extra: { note: 'x' } },
    ];
    backEnd.control.script('mtddealertransactions', reply({ data: rows }));
    const { after } = await run(getTransactionHistory('2020-01-01', '2020-01-31'));
    expect(after.trxHst).toEqual(rows);
  });

  it('keeps the history and the bar when the request fails', async () => {
    await signInAs('DLR0107');
    backEnd.control.setFault('mtddealertransactions', { status: 500 });
    // A failed request also leaves the stored range alone, so the range still matches the rows
    // that are kept.
    expect(
      (await run(getTransactionHistory('2020-01-01', '2020-01-31'), { isLoadingBg: true })).changed
    ).toEqual([]);
  });
});

describe('targetHistory', () => {
  // A single row, so the number of devices sold equals the count that is passed in.
  const sold = (count: number) => reply({ success: 1, data: [{ devicetype: 'KITE', count }] });
  // The category is there because a contact record without one is refused and its target would not
  // be used.
  const contact = (dealertarget: unknown) =>
    reply({ success: 1, data: { category: 'Dealer', dealertarget } });

  it('asks for the devices sold, the contact record, then the e-top-up sold, and writes in that order', async () => {
    await signInAs('DLR0107');
    const { asked, written, after } = await run(targetHistory(), { isLoadingBg: true });
    expect(asked).toEqual(['mtdsolddevice', 'keyContact', 'mtdetopupsold']);
    // The first three figures wait for the contact reply, because the percentage needs both the
    // count and the target. The bar goes right after them, before the e-top-up sold is written.
    expect(written).toEqual([
      'mtddevicesold',
      'dealertarget',
      'mtd',
      'isLoadingBg',
      'mtdetopupsold',
    ]);
    // 45 devices sold against a target of 60 is 75 percent; `mtddevicesold` holds that percentage
    // and `mtd` the plain count.
    expect(after).toMatchObject({
      mtddevicesold: 75,
      dealertarget: 60,
      mtd: 45,
      mtdetopupsold: 96500,
      isLoadingBg: false,
    });
  });

  // Pins the rounding and the limits. 1 of 8 is 12.5 and gives 13, while 29 / 200 * 100 comes out
  // just below 14.5 in floating point and gives 14; multiplying before dividing would reach 14.5
  // exactly. 90 of 60 is not capped at 100. A target of 0, or one that is not a number, gives 0
  // and not Infinity or NaN.
  it.each([
    [45, '60', 75],
    [1, 8, 13],
    [29, 200, 14],
    [90, '60', 150],
    [5, 0, 0],
    [5, 'none', 0],
  ])('%s sold against a target of %j gives %s%%', async (count, target, percentage) => {
    await signInAs('DLR0107');
    backEnd.control.script('mtdsolddevice', sold(count));
    backEnd.control.script('keyContact', contact(target));
    const { after } = await run(targetHistory());
    expect(after.mtddevicesold).toBe(percentage);
    expect(after.mtd).toBe(count);
    // Works out the expected target: '60' is read as 60, and 'none' gives NaN, which the `|| 0`
    // turns into 0.
    expect(after.dealertarget).toBe(
      typeof target === 'number' ? target : Number.parseInt(String(target), 10) || 0
    );
  });

  it.each([
    ['an empty list', { success: '1', data: [] }],
    ['no list', { success: true }],
  ])('counts no devices for a successful reply with %s', async (_, body) => {
    await signInAs('DLR0107');
    backEnd.control.script('mtdsolddevice', reply(body));
    // The old 9 must give way to 0: a successful reply without rows means nothing was sold, and
    // the target of 60 is still written.
    const { after } = await run(targetHistory(), { mtd: 9 });
    expect(after).toMatchObject({ mtd: 0, mtddevicesold: 0, dealertarget: 60 });
  });

  // The count, the target and the percentage are written together or not at all, so a fault in
  // either reply holds back all three. The count '3' is a text, which is not added up, so that
  // reply is unusable as a whole.
  it.each([
    [
      'the sold devices report no success',
      'mtdsolddevice',
      reply({ success: 0, data: [{ devicetype: 'KITE', count: 3 }] }),
    ],
    ['the sold devices come as a non-JSON body', 'mtdsolddevice', { body: 'non-json' } as Fault],
    [
      'the sold devices cannot be added up',
      'mtdsolddevice',
      reply({ success: 1, data: [{ devicetype: 'KITE', count: '3' }] }),
    ],
    [
      'the contact reports no success',
      'keyContact',
      reply({ success: 0, data: { category: 'Dealer', dealertarget: '60' } }),
    ],
    [
      'the contact has no category',
      'keyContact',
      reply({ success: 1, data: { category: null, dealertarget: '60' } }),
    ],
  ] as const)(
    'writes none of the three figures when %s, and goes on',
    async (_, endpoint, fault) => {
      await signInAs('DLR0107');
      backEnd.control.script(endpoint, fault);
      const { asked, written } = await run(targetHistory(), { isLoadingBg: true });
      expect(asked).toEqual(['mtdsolddevice', 'keyContact', 'mtdetopupsold']);
      // The replies did arrive, so the loader clears the bar and still asks for the e-top-up sold.
      expect(written).toEqual(['isLoadingBg', 'mtdetopupsold']);
    }
  );

  it.each([
    ['no success', reply({ success: 0, data: [{ amount: 5 }] })],
    ['an empty list', reply({ success: 1, data: [] })],
    ['a failed request', { drop: true } as Fault],
  ])('keeps the e-top-up sold for %s, with the bar already gone', async (_, fault) => {
    await signInAs('DLR0107');
    backEnd.control.script('mtdetopupsold', fault);
    const { after } = await run(targetHistory(), { isLoadingBg: true, mtdetopupsold: 3 });
    // By the time this last request is answered, the other figures are written and the bar is
    // down, so a fault here costs only its own field, which keeps the 3.
    expect(after).toMatchObject({ mtdetopupsold: 3, isLoadingBg: false, mtddevicesold: 75 });
  });

  it.each([['mtdsolddevice'], ['keyContact']] as const)(
    'a failed %s ends the chain and leaves the bar up',
    async (endpoint) => {
      await signInAs('DLR0107');
      backEnd.control.setFault(endpoint, { status: 500 });
      const { asked, changed } = await run(targetHistory(), { isLoadingBg: true });
      // The request that fails is the last one seen. A failed keyContact comes after a good reply
      // for the devices sold, yet nothing is written, because that count is held until the contact
      // is in.
      expect(asked).toEqual(
        endpoint === 'mtdsolddevice' ? ['mtdsolddevice'] : ['mtdsolddevice', 'keyContact']
      );
      expect(changed).toEqual([]);
    }
  );
});
