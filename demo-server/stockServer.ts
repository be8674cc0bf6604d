// The stock-management server: its interface under "/api", which asks for the bearer token, and
// the incentive pages of its web site, which do not.
import {
  activationsThisMonth,
  contactRecordOf,
  findDealer,
  monthlyActivations,
  transactionsBetween,
  transactionsOf,
} from './data';
import {
  html,
  json,
  segmentAfter,
  type Answer,
  type DemoEndpoint,
  type ProviderServer,
  type Route,
} from './core';
import { incentivePage, PAGE_NAMES, siteIndex, type IncentivePageName } from './pages';

/**
 * The text after the prefix becomes the route's `param`, which `answer` looks up as a dealer. No
 * prefix here is the start of another, so the order of the rows does not affect which one matches.
 */
const BY_USER_ID: [string, DemoEndpoint][] = [
  ['/api/availablestock/', 'dealerAvailableStock'],
  ['/api/dealerspurchasedstock/', 'dealerPurchasedStock'],
  ['/api/mtdetopuppurchased/', 'dealerEtopupPurchased'],
  ['/api/dealerbalance/', 'dealerBalance'],
  ['/api/dealerperformance/', 'dealerPerformance'],
  ['/api/dealermonthwiseperformance/', 'monthlyPerformance'],
  ['/api/mtdsolddevice/', 'mtdsolddevice'],
  ['/api/mtdetopupsold/', 'mtdetopupsold'],
  ['/api/fetchdealer/', 'keyContact'],
];

/**
 * Turns a path into an endpoint, trying the per-dealer prefixes first:
 * "/api/dealerbalance/LGD0012" gives `dealerBalance` with `param` "LGD0012". The method is only
 * stated in the result, not compared here, and undefined means that no endpoint has this path.
 */
function route(path: string): Route | undefined {
  for (const [prefix, endpoint] of BY_USER_ID) {
    const param = segmentAfter(path, prefix);
    if (param !== undefined) return { endpoint, method: 'GET', param };
  }
  // Matched whole, since the dealer and the dates come in the body; with no `param`, `answer`
  // skips its dealer lookup.
  if (path === '/api/mtddealertransactions')
    return { endpoint: 'mtddealertransactions', method: 'POST' };
  if (path === '/') return { endpoint: 'incentivePage', method: 'GET', param: '' };
  const page = segmentAfter(path, '/');
  // Only listed names pass, which is what makes the cast to `IncentivePageName` in `answer` sound.
  if (page !== undefined && (PAGE_NAMES as string[]).includes(page)) {
    return { endpoint: 'incentivePage', method: 'GET', param: page };
  }
  return undefined;
}

/** The transactions of the range the JSON body asks for. */
function transactions(body: string, today: Date): Answer {
  let asked: unknown;
  try {
    asked = JSON.parse(body);
  } catch {
    return json({ success: 0, error: 'The body is not JSON' }, 400);
  }
  // Valid JSON need not be an object: `null` is caught by `!fields`, and a number such as 5 by the
  // `typeof` checks, so both get the 400 below.
  const fields = asked as { dealername?: unknown; startdate?: unknown; enddate?: unknown } | null;
  if (
    !fields ||
    typeof fields.dealername !== 'string' ||
    typeof fields.startdate !== 'string' ||
    typeof fields.enddate !== 'string'
  ) {
    return json({ success: 0, error: 'dealername, startdate and enddate are required' }, 400);
  }
  const who = findDealer(fields.dealername);
  // An unknown dealer gives an empty list still marked `success: 1`, whereas the per-dealer
  // endpoints answer 0.
  const list = who
    ? transactionsBetween(transactionsOf(who, today), fields.startdate, fields.enddate)
    : [];
  return json({ success: 1, data: list });
}

/** `token` is the whole `Authorization` value the interface accepts ("Bearer …"). */
export function stockServer(token: string): ProviderServer {
  return {
    name: 'stock',
    route,
    // Goes by the path alone, and undefined lets the request through. The header must equal
    // `token` exactly, "Bearer" included.
    refuse: (path, authorization) =>
      path.startsWith('/api/') && authorization !== token
        ? json({ success: 0, error: 'Unauthorized' }, 401)
        : undefined,
    answer: ({ route: r, body, now: today }) => {
      // For `incentivePage` the `param` is a page name, and that case ignores the lookup's result.
      const dealer = r.param !== undefined ? findDealer(r.param) : undefined;
      // An unknown dealer is reported in the body: `success` 0, with an empty list where the data
      // is a list and null where it is a single object.
      const success = dealer ? 1 : 0;
      switch (r.endpoint) {
        case 'dealerAvailableStock':
          return json({ success, data: dealer ? dealer.availableStock : [] });
        case 'dealerPurchasedStock':
          return json({ success, data: dealer ? dealer.purchasedStock : [] });
        case 'dealerEtopupPurchased':
          return json({ success, data: dealer ? [{ amount: dealer.etopupPurchased }] : [] });
        case 'dealerBalance':
          return json({ success, data: dealer ? { amount: dealer.balance } : null });
        case 'dealerPerformance':
          // The count is sent as text, so 7 goes out as "7".
          return json({
            success,
            data: dealer ? { mtd: String(activationsThisMonth(dealer)) } : null,
          });
        case 'monthlyPerformance':
          return json({ success, data: dealer ? monthlyActivations(dealer, today) : [] });
        case 'mtdsolddevice':
          return json({ success, data: dealer ? dealer.sold : [] });
        case 'mtdetopupsold':
          return json({ success, data: dealer ? [{ amount: dealer.etopupSold }] : [] });
        case 'keyContact':
          return json(
            dealer ? { success: 1, data: contactRecordOf(dealer) } : { success: 0, data: null }
          );
        case 'mtddealertransactions':
          return transactions(body, today);
        case 'incentivePage':
          return html(r.param ? incentivePage(r.param as IncentivePageName) : siteIndex());
        default:
          return json({ error: 'Not found' }, 404);
      }
    },
  };
}
