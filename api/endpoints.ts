// One operation per endpoint of the provider's three servers. Each builds its request, sends it
// and completes with an `Outcome`: the members its callers read, checked and typed; no data when
// the reply lacks them (as each operation says); or the failure of the request. The reply
// envelope (`data`, `msg`, `success`, `status`) is read here and nowhere else.
import { encodeFormValue } from './formBody';
import { dataOf, NO_DATA, withData, type Outcome } from './outcome';
import {
  integerPart,
  isMissingOrNull,
  isRecord,
  isTruthyStatus,
  member,
  readsAsOne,
  sentAmount,
  sentRecord,
  sentRecords,
  type SentAmount,
} from './replyChecks';
import { request, type RequestOptions } from './request';
import { settings } from './settings';
import {
  countList,
  deviceCountList,
  monthCountList,
  WRONG_CREDENTIALS,
  type CountRecord,
  type DealerContactRecord,
  type DeviceCount,
  type MonthCount,
  type NoticeRecord,
  type PromoRecord,
  type TransactionRecord,
  type UserDetailsRecord,
} from './wire';

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * A user ID as one path segment or one query value. The servers' IDs are letters and digits and
 * pass unchanged; anything else (a "/", "?", "&" or "#") is percent-encoded so that it can never
 * change which resource is asked for or add fields to the query.
 */
function idPart(userId: string): string {
  return encodeFormValue(userId);
}

/** Sends a request and hands its parsed body to `read`, which decides between data and no data. */
async function ask<T>(
  address: string,
  options: RequestOptions,
  read: (body: unknown) => Outcome<T>
): Promise<Outcome<T>> {
  const answer = await request(address, options);
  return answer.kind === 'failure' ? answer : read(answer.body);
}

function stock<T>(path: string, read: (body: unknown) => Outcome<T>): Promise<Outcome<T>> {
  return ask(
    `${settings.endPoint}${path}`,
    { method: 'GET', headers: { Authorization: settings.token } },
    read
  );
}

/** Posts a form text, built with `formBody`, byte for byte as the caller built it. */
function postForm<T>(
  address: string,
  body: string,
  read: (body: unknown) => Outcome<T>,
  timeLimitMs?: number
): Promise<Outcome<T>> {
  return ask(
    address,
    { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body, timeLimitMs },
    read
  );
}

/** The `amount` of the first record of a list; undefined when there is none that can stand. */
function firstAmount(list: unknown): SentAmount | undefined {
  return Array.isArray(list) ? sentAmount(member(list[0], 'amount')) : undefined;
}

// --- login ---------------------------------------------------------------------------------------

/** What a usable login reply says. */
export type Login = { kind: 'signedIn'; record: UserDetailsRecord } | { kind: 'wrongCredentials' };

const LOGIN_REPLY_RECORDS = 4;

/**
 * A list of exactly four records, of which the last one named "userDetails" carries in `msg` the
 * dealer's record (a non-empty list) or the wrong-credentials text. Any other text there is a
 * server-side message, not a record: storing it would sign the dealer in with no identity, so it
 * counts as no data.
 */
export function readLoginReply(body: unknown): Outcome<Login> {
  if (!Array.isArray(body) || body.length !== LOGIN_REPLY_RECORDS) return NO_DATA;
  let msg: unknown;
  for (const entry of body) {
    if (isRecord(entry) && entry.name === 'userDetails') msg = entry.msg;
  }
  if (msg === WRONG_CREDENTIALS) return dataOf({ kind: 'wrongCredentials' });
  if (Array.isArray(msg) && msg.length > 0)
    return dataOf({ kind: 'signedIn', record: msg as UserDetailsRecord });
  return NO_DATA;
}

/**
 * Signs in. The address carries the password, encoded; it is never kept or shown. No data: a
 * reply the app cannot read as a login.
 */
export function userLogin(userId: string, password: string): Promise<Outcome<Login>> {
  return ask(
    `${settings.mobileAppEndPoint}/api/fetch_userdetails?userid=${idPart(userId)}&password=${encodeFormValue(password)}`,
    { method: 'GET' },
    readLoginReply
  );
}

// --- stock-management server ---------------------------------------------------------------------

/**
 * The available stock, one record per model; an empty list is an answer too: nothing in stock.
 * No data: `data` missing or not such a list.
 */
export function dealerAvailableStock(userId: string): Promise<Outcome<DeviceCount[]>> {
  return stock(`/availablestock/${idPart(userId)}`, (body) => {
    const data = member(body, 'data');
    if (Array.isArray(data) && data.length === 0) return dataOf([]);
    return withData(deviceCountList(data));
  });
}

/** The devices purchased this month. No data: `data` missing, empty or not such a list. */
export function dealerPurchasedStock(userId: string): Promise<Outcome<CountRecord[]>> {
  return stock(`/dealerspurchasedstock/${idPart(userId)}`, (body) =>
    withData(countList(member(body, 'data')))
  );
}

/**
 * The e-top-up purchased this month, as sent. No data: `data` missing or empty, or the first
 * record's `amount` missing, null or neither a number nor a text.
 */
export function dealerEtopupPurchased(userId: string): Promise<Outcome<SentAmount>> {
  return stock(`/mtdetopuppurchased/${idPart(userId)}`, (body) =>
    withData(firstAmount(member(body, 'data')))
  );
}

/**
 * The available e-top-up balance: the integer part of `data.amount`, 0 included, whether sent as
 * a number or a text. No data: `data` missing, its `amount` missing, null or the empty text, or
 * without leading digits.
 */
export function dealerBalance(userId: string): Promise<Outcome<number>> {
  return stock(`/dealerbalance/${idPart(userId)}`, (body) => {
    const amount = member(member(body, 'data'), 'amount');
    if (isMissingOrNull(amount) || amount === '') return NO_DATA;
    return withData(integerPart(amount));
  });
}

/** Activations this month: the integer part of `data.mtd`. No data: missing, null, no digits. */
export function dealerPerformance(userId: string): Promise<Outcome<number>> {
  return stock(`/dealerperformance/${idPart(userId)}`, (body) =>
    withData(integerPart(member(member(body, 'data'), 'mtd')))
  );
}

/** Activations by month, oldest first. No data: `data` missing, empty or not such a list. */
export function monthlyPerformance(userId: string): Promise<Outcome<MonthCount[]>> {
  return stock(`/dealermonthwiseperformance/${idPart(userId)}`, (body) =>
    withData(monthCountList(member(body, 'data')))
  );
}

/** Devices sold this month, and whether the server reported success. */
export type SoldDevices = {
  success: boolean;
  /** Empty when `data` is missing, null or an empty list. */
  devices: DeviceCount[];
};

/** Devices sold this month by model. No data: a `data` that is there but is not such a list. */
export function mtdsolddevice(userId: string): Promise<Outcome<SoldDevices>> {
  return stock(`/mtdsolddevice/${idPart(userId)}`, (body) => {
    const success = readsAsOne(member(body, 'success'));
    const data = member(body, 'data');
    if (isMissingOrNull(data) || (Array.isArray(data) && data.length === 0))
      return dataOf({ success, devices: [] });
    const devices = deviceCountList(data);
    return devices ? dataOf({ success, devices }) : NO_DATA;
  });
}

/**
 * The e-top-up sold this month, as sent. No data: `success` not reading as 1, `data` missing or
 * empty, or the first record's `amount` unusable.
 */
export function mtdetopupsold(userId: string): Promise<Outcome<SentAmount>> {
  return stock(`/mtdetopupsold/${idPart(userId)}`, (body) =>
    readsAsOne(member(body, 'success')) ? withData(firstAmount(member(body, 'data'))) : NO_DATA
  );
}

/**
 * The dealer's record with its key contacts, whole. No data: `success` not reading as 1. A
 * `data` that is not a record gives a record without members.
 */
export function keyContact(userId: string): Promise<Outcome<DealerContactRecord>> {
  return stock(`/fetchdealer/${idPart(userId)}`, (body) =>
    readsAsOne(member(body, 'success')) ? dataOf(sentRecord(member(body, 'data'))) : NO_DATA
  );
}

/** Whether a key-contact record names a category: one whose category is missing or null is none. */
export function namesCategory(record: DealerContactRecord): boolean {
  const category = record.category;
  return (
    typeof category === 'string' || (typeof category === 'number' && Number.isFinite(category))
  );
}

/**
 * The transactions of the days `fromDate` to `toDate` ("YYYY-MM-DD"), as sent. The server names
 * the user ID `dealername` and takes both ends at midnight. No data: `data` missing or empty.
 */
export function mtddealertransactions(
  userId: string,
  fromDate: string,
  toDate: string
): Promise<Outcome<TransactionRecord[]>> {
  return ask(
    `${settings.endPoint}/mtddealertransactions`,
    {
      method: 'POST',
      headers: { Authorization: settings.token, 'Content-Type': 'application/json' },
      body: JSON.stringify({
        dealername: userId,
        startdate: `${fromDate} 00:00:00`,
        enddate: `${toDate} 00:00:00`,
      }),
    },
    (body) => {
      const list = sentRecords(member(body, 'data'));
      return list && list.length > 0 ? dataOf(list) : NO_DATA;
    }
  );
}

// --- mobile-app server ---------------------------------------------------------------------------

/** Past news and notifications, possibly none. No data: a reply without a list in `msg`. */
export function notificationHistory(userId: string): Promise<Outcome<NoticeRecord[]>> {
  return ask(
    `${settings.mobileAppEndPoint}/api/dealerappnotifications/${idPart(userId)}`,
    { method: 'GET' },
    (body) => withData(sentRecords(member(body, 'msg')))
  );
}

/**
 * Sends a request form's text as a URL-encoded form body. Data when `status` reads as 1 (the form
 * was sent); no data for any other status.
 */
export function requestForm(formText: string): Promise<Outcome<true>> {
  return postForm(
    `${settings.mobileAppEndPoint}/api/sendMailDealerApp`,
    formText,
    (body) => (readsAsOne(member(body, 'status')) ? dataOf(true) : NO_DATA),
    settings.formSendTimeLimitMs
  );
}

/** Registers the phone's push player ID; the reply is not read, so every 2xx answer is data. */
export function storePlayerID(registrationText: string): Promise<Outcome<true>> {
  return postForm(`${settings.mobileAppEndPoint}/api/playerId`, registrationText, () =>
    dataOf(true)
  );
}

// --- dealer-portal server ------------------------------------------------------------------------

/**
 * The current promotions, whole. No data: `status` false, 0, empty or missing, or no list in
 * `msg`.
 */
export function getPromos(): Promise<Outcome<PromoRecord[]>> {
  return ask(`${settings.playerIdEndpoint}/api/getPromos`, { method: 'GET' }, (body) =>
    isTruthyStatus(member(body, 'status')) ? withData(sentRecords(member(body, 'msg'))) : NO_DATA
  );
}
