// The mobile-app server: login, the notification history, the request forms and the player-id
// registrations. The bodies of the last two are kept for `control.received()`.
import { findDealer, noticesOf, userDetailsOf } from './data';
import { json, segmentAfter, type ProviderServer, type Route } from './core';
import type { DemoState } from './state';

/**
 * Matches on the path alone and hands the expected method back with the endpoint. The notification
 * path carries the dealer's ID as its last part, which travels on as `param`. An unlisted path
 * gives undefined.
 */
function route(path: string): Route | undefined {
  if (path === '/api/fetch_userdetails') return { endpoint: 'userLogin', method: 'GET' };
  const id = segmentAfter(path, '/api/dealerappnotifications/');
  if (id !== undefined) return { endpoint: 'notificationHistory', method: 'GET', param: id };
  if (path === '/api/sendMailDealerApp') return { endpoint: 'requestForm', method: 'POST' };
  if (path === '/api/playerId') return { endpoint: 'storePlayerID', method: 'POST' };
  return undefined;
}

/**
 * Takes just the `receive` part of the state, since logins and notices are worked out from the
 * sample data and store nothing.
 */
export function mobileAppServer(state: Pick<DemoState, 'receive'>): ProviderServer {
  return {
    name: 'mobileApp',
    route,
    answer: ({ route: r, url, body, now }) => {
      switch (r.endpoint) {
        case 'userLogin': {
          // A missing parameter becomes an empty string and goes through the same comparison as a
          // wrong one.
          const userId = url.searchParams.get('userid') ?? '';
          const password = url.searchParams.get('password') ?? '';
          const who = findDealer(userId);
          // Besides the password check, this constant tells the compiler that `who` is defined
          // wherever `ok` is true below.
          const ok = who !== undefined && who.password === password;
          return json([
            { name: 'status', msg: ok ? 'success' : 'failed' },
            { name: 'userDetails', msg: ok ? userDetailsOf(who) : 'Wrong Username or Password' },
            { name: 'dealerCategory', msg: ok ? who.category : null },
            { name: 'appVersion', msg: '1.5.0' },
          ]);
        }
        // An unknown dealer gets an empty list with status 1, not an error.
        case 'notificationHistory': {
          const dealer = findDealer(r.param ?? '');
          return json({ status: 1, msg: dealer ? noticesOf(dealer, now) : [] });
        }
        // The body is kept as the text that arrived, still form-encoded.
        case 'requestForm':
          state.receive('forms', body);
          return json({ status: 1, msg: 'Mail sent' });
        case 'storePlayerID':
          state.receive('playerIds', body);
          return json({ status: 1, msg: 'Player ID stored' });
        // The endpoint type also covers the other listeners' endpoints, so this branch answers
        // those.
        default:
          return json({ error: 'Not found' }, 404);
      }
    },
  };
}
