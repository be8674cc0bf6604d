// What the three provider servers send, written once: each record the app adds up or charts is a
// check, and its type is derived from it; the records that are kept and shown as they came are
// `SentRecord`s naming the members the screens read.
import {
  finiteNumber,
  nonEmptyListOf,
  shape,
  text,
  type Checked,
  type SentRecord,
} from './replyChecks';

/** A device model and a number of devices. */
export const deviceCountList = nonEmptyListOf(shape({ devicetype: text, count: finiteNumber }));
export type DeviceCount = Checked<typeof deviceCountList>[number];

/** Records that each carry a number of devices (the purchased stock). */
export const countList = nonEmptyListOf(shape({ count: finiteNumber }));
export type CountRecord = Checked<typeof countList>[number];

/** Activations of one month. */
export const monthCountList = nonEmptyListOf(shape({ monthname: text, count: finiteNumber }));
export type MonthCount = Checked<typeof monthCountList>[number];

/** One e-top-up transaction: date, amount, balance before, transfer type, balance after. */
export type TransactionRecord = SentRecord<
  | 'transactiondate'
  | 'transactionamount'
  | 'balancebeforetrasaction'
  | 'transfertype'
  | 'balanceaftertrasaction'
>;

/** The dealer's own record with its key contacts; every member may be empty, null or absent. */
export type DealerContactField =
  | 'dealercode'
  | 'dealername'
  | 'category'
  | 'dealertarget'
  | 'dealermtd'
  | 'tsmname'
  | 'tsmphone'
  | 'tsmemail'
  | 'rsmname'
  | 'rsmphone'
  | 'rsmemail'
  | 'cpename'
  | 'cpephone'
  | 'cpeemail'
  | 'rsename'
  | 'rsephone'
  | 'rseemail'
  | 'sdname'
  | 'sdemail';
export type DealerContactRecord = SentRecord<DealerContactField>;

/** One current promotion: picture address, title, first and last day, description. */
export type PromoRecord = SentRecord<'img' | 'title' | 'startdate' | 'enddate' | 'content'>;

/** One past news item or notification. */
export type NoticeRecord = SentRecord<'title' | 'created' | 'message'>;

/** One entry of the user-details record. */
type UserDetailsEntry = { key: string; value: unknown };

export type UserDetailsRecord = UserDetailsEntry[];

export const WRONG_CREDENTIALS = 'Wrong Username or Password';
