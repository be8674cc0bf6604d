/*
 * Pins down how a key contact record becomes rows, with no rendering: the order and labels, which
 * rows dial and what, and when a dash stands in for a value. Most tests start from one filled
 * record and change a single field, so a failure points at that field's handling.
 */
import { contactRows, contactValue } from './contactRows';

/**
 * The phone numbers are written in different styles, with spaces, with a plus sign and as bare
 * digits, to show that they are passed on without being reformatted.
 */
const filled = {
  dealercode: 'DLR0107',
  category: 'Dealer',
  tsmname: 'Kelechi Nwosu',
  tsmphone: '0803 111 0011',
  tsmemail: 'kelechi@example.com',
  rsmname: 'Funmilayo Adeyemi',
  rsmphone: '+234 802 111 0002',
  rsmemail: 'funmilayo@example.com',
  cpename: 'Aisha Bello',
  cpephone: '08031110013',
  cpeemail: 'aisha@example.com',
  rsename: 'Emeka Okafor',
  rsephone: '08031110014',
  rseemail: 'emeka@example.com',
  sdname: 'Ikeja Devices Ltd',
  sdemail: 'tunde@example.com',
};

describe('key contact rows', () => {
  it('come in screen order: the TSM name, phone, e-mail; the others name, e-mail, phone', () => {
    // The whole list is compared at once, so a swapped, missing or extra row fails as surely as a
    // wrong value.
    expect(contactRows(filled).map((row) => [row.label, row.value])).toEqual([
      ['Dealer Code', 'DLR0107'],
      ['Category', 'Dealer'],
      ['Territory Sales Manager Name', 'Kelechi Nwosu'],
      ['Territory Sales Manager Phone', '0803 111 0011'],
      ['Territory Sales Manager Email', 'kelechi@example.com'],
      ['Regional Sales Manager Name', 'Funmilayo Adeyemi'],
      ['Regional Sales Manager Email', 'funmilayo@example.com'],
      ['Regional Sales Manager Phone', '+234 802 111 0002'],
      ['Channel Partner Executive Name', 'Aisha Bello'],
      ['Channel Partner Executive Email', 'aisha@example.com'],
      ['Channel Partner Executive Phone', '08031110013'],
      ['Regional Sales Executive Name', 'Emeka Okafor'],
      ['Regional Sales Executive Email', 'emeka@example.com'],
      ['Regional Sales Executive Phone', '08031110014'],
      ['Super Dealer Name', 'Ikeja Devices Ltd'],
      ['Super Dealer Email', 'tunde@example.com'],
    ]);
  });

  // The spaces and the plus sign stay in the dialer address, since it is built from the shown
  // value and not from a cleaned-up number.
  it('dial exactly "tel:" and the text shown, and only from the four phone rows', () => {
    expect(
      contactRows(filled)
        .filter((row) => row.dial !== undefined)
        .map((row) => [row.label, row.dial])
    ).toEqual([
      ['Territory Sales Manager Phone', 'tel:0803 111 0011'],
      ['Regional Sales Manager Phone', 'tel:+234 802 111 0002'],
      ['Channel Partner Executive Phone', 'tel:08031110013'],
      ['Regional Sales Executive Phone', 'tel:08031110014'],
    ]);
  });

  it('show a phone number sent as a number as its digits, and dial it', () => {
    // Index 3 is the fourth row, the first of the phone rows. A number cannot carry a leading
    // zero, so the row has ten digits where the text form has eleven.
    const row = contactRows({ ...filled, tsmphone: 8031110011 })[3];
    expect(row).toEqual({
      label: 'Territory Sales Manager Phone',
      value: '8031110011',
      dial: 'tel:8031110011',
    });
  });

  it('show "-" throughout before any record is loaded, with nothing to dial', () => {
    // An empty record and no record at all must look alike; the optional lookup in contactRows
    // covers the second.
    for (const record of [{}, undefined]) {
      const rows = contactRows(record);
      expect(rows).toHaveLength(16);
      expect(rows.every((row) => row.value === '-' && row.dial === undefined)).toBe(true);
    }
  });

  // The keys rsmname and rsename differ by one letter, as do their labels by one word. Emptying
  // one while the other stays filled shows up a row that reads its neighbour's field.
  it.each([
    [
      'an empty manager name beside a filled executive name',
      { ...filled, rsmname: '' },
      'Regional Sales Manager Name',
      'Regional Sales Executive Name',
      'Emeka Okafor',
    ],
    [
      'a filled manager name beside an empty executive name',
      { ...filled, rsename: '' },
      'Regional Sales Executive Name',
      'Regional Sales Manager Name',
      'Funmilayo Adeyemi',
    ],
  ])('keep each row to its own field: %s', (_, record, emptyLabel, filledLabel, filledValue) => {
    const rows = contactRows(record);
    expect(rows.find((row) => row.label === emptyLabel)?.value).toBe('-');
    expect(rows.find((row) => row.label === filledLabel)?.value).toBe(filledValue);
  });

  // Each of these reduces to the dash, and contactRows gives a phone row an address only when its
  // value is not the dash, so "tel:-" can't arise.
  it.each([
    ['absent', { ...filled, tsmphone: undefined }],
    ['null', { ...filled, tsmphone: null }],
    ['empty', { ...filled, tsmphone: '' }],
    ['of another kind (a record)', { ...filled, tsmphone: { number: '0803' } }],
  ])('give an %s phone "-" and nothing to dial', (_, record) => {
    const row = contactRows(record).find((r) => r.label === 'Territory Sales Manager Phone');
    expect(row).toEqual({ label: 'Territory Sales Manager Phone', value: '-', dial: undefined });
  });

  // Only a missing or empty value becomes the dash. A lone space and surrounding spaces are kept,
  // so nothing is trimmed, and 0 shows as "0" although it is falsy.
  it.each([
    [undefined, '-'],
    [null, '-'],
    ['', '-'],
    [' ', ' '],
    ['-', '-'],
    [0, '0'],
    ['  Ada  ', '  Ada  '],
  ])('show %p as %p', (value, shown) => {
    expect(contactValue(value)).toBe(shown);
  });
});
