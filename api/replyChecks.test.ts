import {
  amountValue,
  dealerContactRecord,
  deviceCounts,
  integerPart,
  isMissingOrNull,
  isNonEmptyList,
  isTruthyStatus,
  member,
  monthCounts,
  noticeRecords,
  promoRecords,
  readsAsOne,
  sumOfCounts,
  transactions,
} from './replyChecks';

describe('readsAsOne', () => {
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

describe('isNonEmptyList and isMissingOrNull', () => {
  it.each([
    [[1], true],
    [[null], true],
    [[], false],
    [{ 0: 'a', length: 1 }, false],
    ['text', false],
    [null, false],
    [undefined, false],
  ])('isNonEmptyList(%j) → %s', (value, expected) => {
    expect(isNonEmptyList(value)).toBe(expected);
  });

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
    [1e21, 1], // a number is read through its text, "1e+21"
    [' 60 ', 60],
  ])('%j → %s', (value, expected) => {
    expect(integerPart(value)).toBe(expected);
  });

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
  ])('%j has no integer part', (value) => {
    expect(integerPart(value)).toBeUndefined();
  });

  it('never gives -0', () => {
    expect(Object.is(integerPart('-0'), 0)).toBe(true);
    expect(Object.is(integerPart(-0.4), 0)).toBe(true);
  });
});

describe('amountValue', () => {
  it.each([
    [5000, 5000],
    [150.75, 150.75],
    ['250000', 250000],
    [' 1254300.50 ', 1254300.5],
    ['-20', -20],
    ['1e3', 1000],
  ])('%j → %s', (value, expected) => {
    expect(amountValue(value)).toBe(expected);
  });

  it.each([
    [''],
    ['3,500'],
    ['12abc'],
    ['₦500'],
    [null],
    [undefined],
    [true],
    [[1]],
    [Infinity],
    ['1e400'],
  ])('%j is no amount', (value) => {
    expect(amountValue(value)).toBeUndefined();
  });
});

describe('member', () => {
  it('reads own members of records only', () => {
    expect(member({ data: 1 }, 'data')).toBe(1);
    expect(member({}, 'toString')).toBeUndefined();
    expect(member([1], '0')).toBeUndefined();
    expect(member('data', 'length')).toBeUndefined();
    expect(member(undefined, 'data')).toBeUndefined();
    expect(member(null, 'data')).toBeUndefined();
  });
});

describe('typed lists', () => {
  it('keeps a well-formed device list in order, reduced to its two members', () => {
    expect(
      deviceCounts([
        { devicetype: 'KITE', count: 3, extra: 'x' },
        { devicetype: 'ORBIT', count: 0 },
      ])
    ).toEqual([
      { devicetype: 'KITE', count: 3 },
      { devicetype: 'ORBIT', count: 0 },
    ]);
  });

  it.each([
    ['an empty list', []],
    ['not a list', { devicetype: 'KITE', count: 1 }],
    ['a count sent as text', [{ devicetype: 'KITE', count: '3' }]],
    ['a missing devicetype', [{ count: 3 }]],
    ['an infinite count', [{ devicetype: 'KITE', count: Infinity }]],
    ['an element that is not a record', [{ devicetype: 'KITE', count: 1 }, null]],
  ])('a device list with %s is no data', (_, value) => {
    expect(deviceCounts(value)).toBeUndefined();
  });

  it('checks month and transaction records member by member', () => {
    expect(monthCounts([{ monthname: 'May', count: 4 }])).toEqual([{ monthname: 'May', count: 4 }]);
    expect(monthCounts([{ monthname: 5, count: 4 }])).toBeUndefined();
    const record = {
      transactiondate: '2020-02-03T10:00:00',
      transactionamount: 100,
      balancebeforetrasaction: 500,
      transfertype: 'E-Top-Up Sale',
      balanceaftertrasaction: 400,
    };
    expect(transactions([record])).toEqual([record]);
    expect(transactions([{ ...record, transactionamount: '100' }])).toBeUndefined();
    expect(transactions([])).toBeUndefined();
  });

  it('sums counts, refusing a sum that is not finite', () => {
    expect(sumOfCounts([{ count: 2 }, { count: 3 }])).toBe(5);
    expect(sumOfCounts([])).toBe(0);
    expect(sumOfCounts([{ count: Number.MAX_VALUE }, { count: Number.MAX_VALUE }])).toBeUndefined();
  });
});

describe('text records', () => {
  it('fills every text member of promos and notices, empty when unusable', () => {
    expect(
      promoRecords([
        {
          img: 'http://x/p.png',
          title: 'T',
          startdate: '2020-01-01',
          content: 5,
          enddate: null,
          other: 1,
        },
      ])
    ).toEqual([
      { img: 'http://x/p.png', title: 'T', startdate: '2020-01-01', enddate: '', content: '5' },
    ]);
    expect(noticeRecords([{ title: ['x'], created: '2020-01-01T00:00:00' }])).toEqual([
      { title: '', created: '2020-01-01T00:00:00', message: '' },
    ]);
    expect(noticeRecords([])).toEqual([]);
  });

  it.each([[null], ['list'], [{ title: 'a' }], [[{ title: 'a' }, 'b']]])(
    '%j is no list',
    (value) => {
      expect(promoRecords(value)).toBeUndefined();
      expect(noticeRecords(value)).toBeUndefined();
    }
  );
});

describe('dealerContactRecord', () => {
  it('keeps texts and nulls, writes numbers as text, leaves out other kinds and unknown members', () => {
    expect(
      dealerContactRecord({
        dealercode: 'DLR0107',
        category: 'Dealer',
        dealertarget: 60,
        dealermtd: '45',
        tsmphone: 8031110011,
        tsmemail: null,
        rsmname: { first: 'x' },
        unknown: 'y',
      })
    ).toEqual({
      dealercode: 'DLR0107',
      category: 'Dealer',
      dealertarget: 60,
      dealermtd: '45',
      tsmphone: '8031110011',
      tsmemail: null,
    });
  });

  it.each([
    ['a missing category', { dealercode: 'A' }],
    ['a null category', { category: null }],
    ['a category of another kind', { category: { name: 'Dealer' } }],
    ['a list', [{ category: 'Dealer' }]],
    ['no record', 'Dealer'],
  ])('%s counts as no record', (_, value) => {
    expect(dealerContactRecord(value)).toBeUndefined();
  });

  it('takes an empty category for a category', () => {
    expect(dealerContactRecord({ category: '' })).toEqual({ category: '' });
  });
});
