import { logout, updateState } from './actions';
import { createAppStore } from './createAppStore';
import { LOGOUT, storeReducer, UPDATESTATE } from './reducer';
import { createDefaults, initialState, monthTitle } from './StoreState';
import { images } from '../components/images';

const titles = (now: Date) => {
  const d = createDefaults(now);
  return [d.month5, d.month4, d.month3, d.month2, d.month1].map((slot) => slot.title);
};

describe('a fresh store', () => {
  it('holds every default', () => {
    const { store } = createAppStore().getState();
    expect(store).toEqual(initialState);
    expect(store).toMatchObject({
      isLoadingBg: true,
      infopopup: true,
      subject: '* Choose Subject',
      skulabel: '* Choose SKU',
      stockPurchaseFormSub: 'Stock Purchase',
      avatar: images.placeholder,
      dealerContact: [{}],
    });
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

  it.each([
    [-4, 'September'],
    [-1, 'December'],
    [0, 'January'],
    [11, 'December'],
  ])('names month number %i %s', (n, name) => {
    expect(monthTitle(n)).toBe(name);
  });

  it('dates the transaction range from the first of the start month to the start day, in local time', () => {
    expect(createDefaults(new Date(2020, 1, 20, 23, 59))).toMatchObject({
      chosenDateFrom: '2020-02-01',
      chosenDateTo: '2020-02-20',
    });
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
    store.dispatch(updateState('availableStockdata', [{ devicetype: 'HALO', count: 9 }]));
    store.dispatch(updateState('availableStockdata', list));
    const after = store.getState().store;
    expect(after.availableStockdata).toBe(list);
    for (const key of Object.keys(before) as (keyof typeof before)[]) {
      if (key !== 'availableStockdata') expect(after[key]).toBe(before[key]);
    }
  });

  it('never changes a state record in place', () => {
    const state = { ...initialState };
    const frozen = Object.freeze(state);
    const next = storeReducer(frozen, { type: UPDATESTATE, payload: { name: 'mtd', value: 4 } });
    expect(next).not.toBe(frozen);
    expect(frozen.mtd).toBe(0);
  });

  it('leaves the state untouched for any other action', () => {
    const state = createAppStore().getState().store;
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
    expect(store.getState().store).toEqual(initialState);
  });

  it('restores the start-time values even when the clock has moved on to another month', () => {
    jest.useFakeTimers({ now: new Date(2031, 5, 1) });
    try {
      const state = storeReducer({ ...initialState, chosenDateTo: 'x' }, { type: LOGOUT });
      expect(state.chosenDateTo).toBe(initialState.chosenDateTo);
      expect(state.month1).toEqual(initialState.month1);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('updateState typing', () => {
  it('refuses, at compile time, a field that does not exist or a value of the wrong type', () => {
    // @ts-expect-error there is no such field
    updateState('nosuchfield', 1);
    // @ts-expect-error a count is a number, not a text
    updateState('mtd', '5');
    // @ts-expect-error a list field takes a list
    updateState('trxHst', {});
    expect(typeof updateState('mtd', 5)).toBe('function');
  });
});
