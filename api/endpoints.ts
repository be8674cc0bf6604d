// One operation per endpoint of the provider's three servers. Each builds its request, sends it and
// completes with the reply body exactly as parsed (`undefined` for a 2xx body that is not JSON),
// or fails with a `RequestFailure`. What a reply means is decided by the callers, through the
// checks in `replyChecks.ts`; the shapes named below are what a well-behaved server sends.
import { request } from './request';
import { settings } from './settings';

/** A reply body as it came: parsed JSON, or undefined when it was not JSON. Never trusted as is. */
export type Reply = unknown;

const FORM_CONTENT_TYPE = 'application/x-www-form-urlencoded';

/**
 * A user ID as one path segment or one query value. The servers' IDs are letters and digits and
 * pass unchanged; anything else (a "/", "?", "&" or "#") is percent-encoded so that it can never
 * change which resource is asked for or add fields to the query.
 */
function idPart(userId: string): string {
  return encodeURIComponent(userId);
}

/**
 * The login password as the server expects it in the query: every character other than the ASCII
 * letters, digits and - _ . ! ~ * ' ( ) as the percent-encoded upper-case hex of its UTF-8 bytes,
 * a space as %20. A lone surrogate (which has no UTF-8 form) is sent as U+FFFD.
 */
export function encodePassword(password: string): string {
  let out = '';
  for (const ch of password) {
    const code = ch.codePointAt(0) ?? 0;
    out += code >= 0xd800 && code <= 0xdfff ? '%EF%BF%BD' : encodeURIComponent(ch);
  }
  return out;
}

function stock(path: string): Promise<Reply> {
  return request(`${settings.endPoint}${path}`, {
    method: 'GET',
    headers: { Authorization: settings.token },
  });
}

function postForm(address: string, body: string): Promise<Reply> {
  return request(address, { method: 'POST', headers: { 'Content-Type': FORM_CONTENT_TYPE }, body });
}

/**
 * Signs in: a list of four records, of which the one named "userDetails" holds in `msg` either the
 * user-details record or "Wrong Username or Password". The address carries the password; it is
 * never kept or shown.
 */
export function userLogin(userId: string, password: string): Promise<Reply> {
  return request(
    `${settings.mobileAppEndPoint}/api/fetch_userdetails?userid=${idPart(userId)}&password=${encodePassword(password)}`,
    { method: 'GET' }
  );
}

/** `{ data: DeviceCount[] }`, one record per model in stock. */
export function dealerAvailableStock(userId: string): Promise<Reply> {
  return stock(`/availablestock/${idPart(userId)}`);
}

/** `{ data: { count }[] }`, devices purchased this month. */
export function dealerPurchasedStock(userId: string): Promise<Reply> {
  return stock(`/dealerspurchasedstock/${idPart(userId)}`);
}

/** `{ data: [{ amount }] }`, e-top-up purchased this month. */
export function dealerEtopupPurchased(userId: string): Promise<Reply> {
  return stock(`/mtdetopuppurchased/${idPart(userId)}`);
}

/** `{ data: { amount } }` (one record), the available e-top-up balance. */
export function dealerBalance(userId: string): Promise<Reply> {
  return stock(`/dealerbalance/${idPart(userId)}`);
}

/** `{ data: { mtd } }` (one record), activations this month. */
export function dealerPerformance(userId: string): Promise<Reply> {
  return stock(`/dealerperformance/${idPart(userId)}`);
}

/** `{ data: MonthCount[] }`, oldest month first. */
export function monthlyPerformance(userId: string): Promise<Reply> {
  return stock(`/dealermonthwiseperformance/${idPart(userId)}`);
}

/** `{ success, data: DeviceCount[] }`, devices sold this month by model. */
export function mtdsolddevice(userId: string): Promise<Reply> {
  return stock(`/mtdsolddevice/${idPart(userId)}`);
}

/** `{ success, data: [{ amount }] }`, e-top-up sold this month. */
export function mtdetopupsold(userId: string): Promise<Reply> {
  return stock(`/mtdetopupsold/${idPart(userId)}`);
}

/** `{ success, data: DealerContactRecord }`, the dealer's record with its key contacts. */
export function keyContact(userId: string): Promise<Reply> {
  return stock(`/fetchdealer/${idPart(userId)}`);
}

/**
 * `{ data: TransactionRecord[] }` for the days `fromDate` to `toDate` ("YYYY-MM-DD"). The server
 * names the user ID `dealername` and takes both ends at midnight.
 */
export function mtddealertransactions(
  userId: string,
  fromDate: string,
  toDate: string
): Promise<Reply> {
  return request(`${settings.endPoint}/mtddealertransactions`, {
    method: 'POST',
    headers: { Authorization: settings.token, 'Content-Type': 'application/json' },
    body: JSON.stringify({
      dealername: userId,
      startdate: `${fromDate} 00:00:00`,
      enddate: `${toDate} 00:00:00`,
    }),
  });
}

/** `{ msg: NoticeRecord[] }`, past news and notifications. */
export function notificationHistory(userId: string): Promise<Reply> {
  return request(`${settings.mobileAppEndPoint}/api/dealerappnotifications/${idPart(userId)}`, {
    method: 'GET',
  });
}

/** Sends a request form's text, unchanged, as a URL-encoded form body; `{ status }` says whether it went. */
export function requestForm(formText: string): Promise<Reply> {
  return postForm(`${settings.mobileAppEndPoint}/api/sendMailDealerApp`, formText);
}

/** Registers the phone's push player ID; the reply is not read. */
export function storePlayerID(registrationText: string): Promise<Reply> {
  return postForm(`${settings.mobileAppEndPoint}/api/playerId`, registrationText);
}

/** `{ status, msg: PromoRecord[] }`, the current promotions. */
export function getPromos(): Promise<Reply> {
  return request(`${settings.playerIdEndpoint}/api/getPromos`, { method: 'GET' });
}
