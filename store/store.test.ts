/*
 * Checks the store without rendering a screen: its default values, its two reducers and the way it
 * treats work that a logout or a newer start has ended. The reducer tests pass states and actions
 * in by hand. The tests of late work dispatch thunks into a fresh store and hold them on promises,
 * so that the test itself decides which one writes last. Expected values come from fixed dates or
 * from `initialState`, which a logout must bring back.
 */
import { logout, updateState } from './actions';
import { createAppStore } from './createAppStore';
import { LOGOUT, UPDATESTATE } from './actionTypes';
import { messageReducer, say } from './messages';
import { storeReducer } from './reducer';
import { inLane } from './sessions';
import { createDefaults, initialState, monthTitle } from './StoreState';
import type { AppThunk } from './types';
import { images } from '../components/images';

/**
 * Oldest first: month1 is the start month and month5 lies four months before it, so a start in May
 * gives January to May.
 */
const titles = (now: Date) => {
  const d = createDefaults(now);
  return [d.month5, d.month4, d.month3, d.month2, d.month1].map((slot) => slot.title);
};

describe('a fresh store', () => {
  it('computes the fields of dates from the start day', () => {
    const month = (title: string) => ({ title, count: 0 });
    // Date counts months from 0, so this is 20 February 2020, and the titles reach back into 2019.
    // toMatchObject compares the named fields and ignores the others.
    expect(createDefaults(new Date(2020, 1, 20, 9, 30))).toMatchObject({
      month5: month('October'),
      month4: month('November'),
      month3: month('December'),
      month2: month('January'),
      month1: month('February'),
      trxHstFrom: '2020-02-01',
      trxHstTo: '2020-02-20',
      chosenDateFrom: '2020-02-01',
      chosenDateTo: '2020-02-20',
    });
  });

  it("starts with the loading bar, the greeting, the forms' placeholders and empty model slots", () => {
    const { store } = createAppStore().getState();
    expect(store).toMatchObject({
      isLoadingBg: true,
      infopopup: true,
      subject: '* Choose Subject',
      skulabel: '* Choose SKU',
      stockPurchaseFormSub: 'Stock Purchase',
      avatar: images.placeholder,
      dealerContact: [{}],
    });
    // `as const` keeps the field names literal, which lets `store[field]` type-check.
    for (const [field, model] of [
      ['availableKite', 'KITE'],
      ['availableRidge', 'RIDGE'],
      ['availableHalo', 'HALO'],
      ['availableSummit', 'SUMMIT'],
      ['availableDune', 'DUNE'],
    ] as const) {
      expect(store[field]).toEqual({ devicetype: model, count: 0 });
    }
  });

  it.each([
    ['January', new Date(2021, 0, 15), ['September', 'October', 'November', 'December', 'January']],
    ['February', new Date(2020, 1, 29), ['October', 'November', 'December', 'January', 'February']],
    ['May', new Date(2020, 4, 1), ['January', 'February', 'March', 'April', 'May']],
    [
      'December',
      new Date(2020, 11, 31),
      ['August', 'September', 'October', 'November', 'December'],
    ],
  ])(
    'titles the five months of an app started in %s, reaching back over the new year',
    (_, now, expected) => {
      expect(titles(now)).toEqual(expected);
    }
  );

  // Month 0 is January and the year before continues below it: -1 is December and -4 is September,
  // the oldest title of an app started in January.
  it.each([
    [-4, 'September'],
    [-1, 'December'],
    [0, 'January'],
    [11, 'December'],
  ])('names month number %i %s', (n, name) => {
    expect(monthTitle(n)).toBe(name);
  });

  it('dates the transaction range from the first of the start month to the start day, in local time', () => {
    // Times next to midnight expose a date taken in UTC. In a zone behind UTC, 23:59 on 20
    // February is already the 21st there; in a zone ahead of it, 0:00 on 1 January is still 31
    // December.
    expect(createDefaults(new Date(2020, 1, 20, 23, 59))).toMatchObject({
      chosenDateFrom: '2020-02-01',
      chosenDateTo: '2020-02-20',
    });
    // On the first of a month the range is a single day, with both ends equal.
    expect(createDefaults(new Date(2021, 0, 1, 0, 0))).toMatchObject({
      chosenDateFrom: '2021-01-01',
      chosenDateTo: '2021-01-01',
    });
  });
});

describe('update_state', () => {
  it('replaces a list whole and keeps every other field the very same value', () => {
    const store = createAppStore();
    const before = store.getState().store;
    const list = [{ devicetype: 'KITE', count: 3 }];
    // Another list goes in first, so that a reducer that merged or appended would leave HALO
    // behind.
    store.dispatch(updateState('availableStockdata', [{ devicetype: 'HALO', count: 9 }]));
    store.dispatch(updateState('availableStockdata', list));
    const after = store.getState().store;
    expect(after.availableStockdata).toBe(list);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      // toBe compares identity: the reducer's spread carries the other fields over by reference,
      // so none of them may be a new object.
      if (key !== 'availableStockdata') expect(after[key]).toBe(before[key]);
    }
  });

  it('never changes a state record in place', () => {
    const state = { ...initialState };
    // The copy is frozen and not the shared `initialState`. A write in place would throw in strict
    // mode, which modules run in.
    const frozen = Object.freeze(state);
    const next = storeReducer(frozen, { type: UPDATESTATE, payload: { name: 'mtd', value: 4 } });
    expect(next).not.toBe(frozen);
    expect(frozen.mtd).toBe(0);
  });

  it('leaves the state untouched for any other action', () => {
    const state = createAppStore().getState().store;
    // The very same object must come back, not an equal copy.
    expect(storeReducer(state, { type: 'something_else' })).toBe(state);
  });
});

describe('logout', () => {
  it('puts every field back to the defaults of the start, avatar and month titles included', () => {
    const store = createAppStore();
    store.dispatch(updateState('avatar', { uri: 'file:///picked.jpg' }));
    store.dispatch(updateState('month1', { title: 'Other', count: 99 }));
    store.dispatch(updateState('chosenDateFrom', '1999-01-01'));
    store.dispatch(updateState('isLoadingBg', false));
    store.dispatch(updateState('infopopup', false));
    store.dispatch(logout());
    // Compared by value, since the reducer builds a new record from the defaults.
    expect(store.getState().store).toEqual(initialState);
  });

  it('restores the start-time values even when the clock has moved on to another month', () => {
    // With the clock in June 2031, a reducer that worked the defaults out again at logout would
    // give that month's dates and titles.
    jest.useFakeTimers({ now: new Date(2031, 5, 1) });
    try {
      const state = storeReducer({ ...initialState, chosenDateTo: 'x' }, { type: LOGOUT });
      expect(state.chosenDateTo).toBe(initialState.chosenDateTo);
      expect(state.month1).toEqual(initialState.month1);
    } finally {
      // Done in `finally`, so that a failed expectation does not leave the later tests on fake
      // timers.
      jest.useRealTimers();
    }
  });
});

describe('the latest message', () => {
  it('counts each message, the same text again too, and a logout as one that says nothing', () => {
    // The last action needs no payload, because the message reducer looks at its type and returns
    // the state as it is.
    const steps = [say('Oops'), say('Oops'), { type: LOGOUT }, { type: UPDATESTATE }];
    const seen = [];
    // An undefined state takes the parameter's default, so the count starts from 0.
    let state = messageReducer(undefined, { type: '@@init' });
    for (const action of steps) {
      state = messageReducer(state, action);
      seen.push(state);
    }
    // The count goes 1, 2 for the repeated text, 3 for the logout that clears it, and stays 3 for
    // the action that is no message.
    expect(seen).toEqual([
      { text: 'Oops', said: 1 },
      { text: 'Oops', said: 2 },
      { text: undefined, said: 3 },
      { text: undefined, said: 3 },
    ]);
  });
});

describe('work begun before a logout', () => {
  /** A thunk that writes `mtd` once `release` is called, and its nested thunk that writes `dealertarget`. */
  function heldWrite(value: number) {
    // The Promise constructor calls its function at once, so the real resolver has replaced this
    // empty one before heldWrite returns.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const thunk: AppThunk<Promise<void>> = async (dispatch) => {
      await held;
      dispatch(updateState('mtd', value));
      dispatch(updateState('dealertarget', value));
    };
    return { thunk, release: () => release() };
  }

  it('writes nothing after the logout, while work begun after it writes', async () => {
    const store = createAppStore();
    const before = heldWrite(7);
    // Dispatching runs the thunk up to its await, so it belongs to the session before the logout
    // that follows.
    const running = store.dispatch(before.thunk);
    store.dispatch(logout());
    const after = heldWrite(9);
    const next = store.dispatch(after.thunk);
    // The newer work finishes first and the older one tries to write last. If its writes got
    // through, both fields would end as 7 instead of 9.
    after.release();
    await next;
    before.release();
    await running;
    expect(store.getState().store).toMatchObject({ mtd: 9, dealertarget: 9 });
  });

  it('writes nothing through the thunks it starts after the logout either', async () => {
    const store = createAppStore();
    let release: () => void = () => undefined;
    const outer: AppThunk<Promise<void>> = async (dispatch) => {
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      dispatch(updateState('isLoadingBg', false));
      await dispatch(updateState('mtd', 3));
    };
    // This dispatch is what puts the real resolver into `release`. Calling it earlier would do
    // nothing, and the await below would never end.
    const running = store.dispatch(outer);
    store.dispatch(logout());
    release();
    await running;
    expect(store.getState().store).toEqual(initialState);
  });

  it('in a lane: only the latest start writes, whichever ends last', async () => {
    const store = createAppStore();
    const first = heldWrite(1);
    const second = heldWrite(2);
    const one = store.dispatch(inLane('figures', first.thunk));
    // The second start replaces the lane's mark, so the guard of the first run turns false
    // although its session is still going.
    const two = store.dispatch(inLane('figures', second.thunk));
    second.release();
    await two;
    first.release();
    await one;
    // The first run was released last, so without the lane this would be 1.
    expect(store.getState().store.mtd).toBe(2);
    // Another lane, or none, is not affected.
    const other = heldWrite(5);
    const three = store.dispatch(inLane('other', other.thunk));
    other.release();
    await three;
    expect(store.getState().store.mtd).toBe(5);
  });
});
