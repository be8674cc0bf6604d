import { displayText } from '../../components/format';
import type { DealerContactField, DealerContactRecord } from '../../api/wire';

/** Every member of the record but the three the rows leave out (the name and the two figures). */
type ShownField = Exclude<DealerContactField, 'dealername' | 'dealertarget' | 'dealermtd'>;

type ContactRowSpec = { label: string; field: ShownField; phone: boolean };

// The territory sales manager's rows come name, phone, e-mail; the other managers' name, e-mail,
// phone. The super dealer has no phone row.
const CONTACT_ROWS: readonly ContactRowSpec[] = [
  { label: 'Dealer Code', field: 'dealercode', phone: false },
  { label: 'Category', field: 'category', phone: false },
  { label: 'Territory Sales Manager Name', field: 'tsmname', phone: false },
  { label: 'Territory Sales Manager Phone', field: 'tsmphone', phone: true },
  { label: 'Territory Sales Manager Email', field: 'tsmemail', phone: false },
  { label: 'Regional Sales Manager Name', field: 'rsmname', phone: false },
  { label: 'Regional Sales Manager Email', field: 'rsmemail', phone: false },
  { label: 'Regional Sales Manager Phone', field: 'rsmphone', phone: true },
  { label: 'Channel Partner Executive Name', field: 'cpename', phone: false },
  { label: 'Channel Partner Executive Email', field: 'cpeemail', phone: false },
  { label: 'Channel Partner Executive Phone', field: 'cpephone', phone: true },
  { label: 'Regional Sales Executive Name', field: 'rsename', phone: false },
  { label: 'Regional Sales Executive Email', field: 'rseemail', phone: false },
  { label: 'Regional Sales Executive Phone', field: 'rsephone', phone: true },
  { label: 'Super Dealer Name', field: 'sdname', phone: false },
  { label: 'Super Dealer Email', field: 'sdemail', phone: false },
];

const NO_VALUE = '-';

export type ContactRow = {
  label: string;
  /** What the row shows. */
  value: string;
  /** The dialer address a tap opens; only phone rows with a number have one. */
  dial: string | undefined;
};

/** A field as a row shows it: "-" when it is absent, empty or unreadable, otherwise its text unchanged. */
export function contactValue(value: unknown): string {
  const text = displayText(value);
  return text === '' ? NO_VALUE : text;
}

/** The sixteen rows of a key-contact record, in screen order. */
export function contactRows(record: DealerContactRecord | undefined): ContactRow[] {
  return CONTACT_ROWS.map(({ label, field, phone }) => {
    const raw = record?.[field];
    const value = contactValue(raw);
    return { label, value, dial: phone && value !== NO_VALUE ? `tel:${value}` : undefined };
  });
}
