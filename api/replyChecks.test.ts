/*
 * Pins down, value by value, what the shared reply checks accept, what they turn it into and what
 * they refuse. Refusals are expected as undefined or false, never as an exception, since callers
 * rely on that to tell bad replies apart. The checks are called directly on plain values, with no
 * server and no shared changing state, so the tests may run in any order.
 */
import {
  finiteNumber,
  integerPart,
  isMissingOrNull,
  isTruthyStatus,
  member,
  nonEmptyListOf,
  readsAsOne,
  sentAmount,
  sentRecords,
  shape,
  text,
} from './replyChecks';

describe('readsAsOne', () => {
  // ' 1', '1.0' and [1] all equal 1 under `==`; these rows hold the check to strict comparison.
  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    ['0', false],
    [false, false],
    ['true', false],
    [' 1', false],
    ['1.0', false],
    [1.5, false],
    [2, false],
    [null, false],
    [undefined, false],
    [[1], false],
    [{}, false],
  ])('%j → %s', (value, expected) => {
    expect(readsAsOne(value)).toBe(expected);
  });
});

describe('isMissingOrNull', () => {
  it.each([
    [undefined, true],
    [null, true],
    [0, false],
    ['', false],
    [false, false],
    [[], false],
  ])('isMissingOrNull(%j) → %s', (value, expected) => {
    expect(isMissingOrNull(value)).toBe(expected);
  });
});

describe('isTruthyStatus', () => {
  // The text '0' is true here, being non-empty, while {} and [1], truthy in JavaScript, are false.
  it.each([
    [true, true],
    [1, true],
    [-3, true],
    ['yes', true],
    ['0', true],
    [false, false],
    [0, false],
    ['', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[1], false],
  ])('%j → %s', (value, expected) => {
    expect(isTruthyStatus(value)).toBe(expected);
  });
});

describe('integerPart', () => {
  // Cutting goes towards zero: -12.5 gives -12, not -13.
  it.each([
    [12.75, 12],
    ['3,500', 3],
    ['150.75', 150],
    ['  42abc', 42],
    ['\t\n 7', 7],
    ['+8', 8],
    ['-5.9', -5],
    ['-0', 0],
    [0, 0],
    ['0', 0],
    ['007', 7],
    [-12.5, -12],
    [5e-7, 0], // a number is read as a number, not through its text "5e-7"
    [1e-7 + 3, 3],
    [Number.MAX_SAFE_INTEGER, Number.MAX_SAFE_INTEGER],
    [' 60 ', 60],
  ])('%j → %s', (value, expected) => {
    expect(integerPart(value)).toBe(expected);
  });

  // 400 nines match the digit pattern but convert to Infinity; 1e21 and -(2 ** 60) are whole yet
  // beyond the safe integers. '.5' has no digit before its point.
  it.each([
    ['abc'],
    [''],
    ['   '],
    ['.5'],
    ['+'],
    ['- 5'],
    ['$100'],
    [Number.NaN],
    [Infinity],
    [null],
    [undefined],
    [true],
    [[5]],
    [{ n: 5 }],
    ['9'.repeat(400)],
    [1e21],
    [-(2 ** 60)],
    ['12345678901234567890'],
  ])('%j has no integer part', (value) => {
    expect(integerPart(value)).toBeUndefined();
  });

  it('never gives -0', () => {
    // `===` cannot tell -0 from 0, `Object.is` can. Cutting -0.4 gives -0 before the check
    // replaces it.
    expect(Object.is(integerPart('-0'), 0)).toBe(true);
    expect(Object.is(integerPart(-0.4), 0)).toBe(true);
  });
});

describe('sentAmount', () => {
  it.each([
    [5000, 5000],
    [150.75, 150.75],
    ['250000', '250000'],
    ['3,500', '3,500'],
    ['', ''],
    [-0, 0],
  ])('keeps %j as %j', (value, expected) => {
    // The empty text stays an amount; a caller that cannot use it, as `dealerBalance`, has to
    // refuse it itself.
    expect(Object.is(sentAmount(value), expected)).toBe(true);
  });

  it.each([[null], [undefined], [true], [[1]], [{ amount: 1 }], [Infinity], [Number.NaN]])(
    '%j is no amount',
    (value) => {
      expect(sentAmount(value)).toBeUndefined();
    }
  );
});

describe('member', () => {
  it('reads own members of records only', () => {
    expect(member({ data: 1 }, 'data')).toBe(1);
    // `toString` is inherited, so a plain property read would return a function here.
    expect(member({}, 'toString')).toBeUndefined();
    expect(member([1], '0')).toBeUndefined();
    expect(member('data', 'length')).toBeUndefined();
    expect(member(undefined, 'data')).toBeUndefined();
    expect(member(null, 'data')).toBeUndefined();
  });
});

describe('shapes', () => {
  const pairs = nonEmptyListOf(shape({ name: text, count: finiteNumber }));

  it('keeps a list of records of the shape in order, reduced to their members', () => {
    expect(
      pairs([
        { name: 'a', count: 1, extra: 'x' },
        { name: 'b', count: 0 },
      ])
    ).toEqual([
      { name: 'a', count: 1 },
      { name: 'b', count: 0 },
    ]);
  });

  // `Object.create` puts both members on the prototype, where the own-member test does not find
  // them. In the last row the good first element does not save the list.
  it.each([
    ['an empty list', []],
    ['not a list', { name: 'a', count: 1 }],
    ['a number sent as text', [{ name: 'a', count: '1' }]],
    ['a missing member', [{ count: 1 }]],
    ['a member inherited, not own', [Object.create({ name: 'a', count: 1 })]],
    ['an infinite number', [{ name: 'a', count: Infinity }]],
    ['an element that is not a record', [{ name: 'a', count: 1 }, null]],
  ])('a list with %s is no data', (_, value) => {
    expect(pairs(value)).toBeUndefined();
  });
});

describe('records kept as sent', () => {
  it('keeps every record whole and makes an element that is no record an empty one', () => {
    const row = { a: 1, b: null, c: { d: [2] } };
    // `[1]` is an object to `typeof` but not a record, so it too becomes `{}`.
    expect(sentRecords([row, 'x', null, [1]])).toEqual([row, {}, {}, {}]);
    expect(sentRecords([])).toEqual([]);
  });

  it.each([[null], ['list'], [{ 0: 'a' }]])('%j is no list', (value) => {
    expect(sentRecords(value)).toBeUndefined();
  });
});
