// The dealer-portal server: the current promos and the pictures they name, drawn here.
import { promosOf } from './data';
import { json, notFound, segmentAfter, type ProviderServer, type Route } from './core';
import { promoPicture } from './pictures';

function route(path: string): Route | undefined {
  if (path === '/api/getPromos') return { endpoint: 'getPromos', method: 'GET' };
  const picture = segmentAfter(path, '/promo-images/');
  if (picture !== undefined) return { endpoint: 'promoPicture', method: 'GET', param: picture };
  return undefined;
}

export function dealerPortalServer(): ProviderServer {
  return {
    name: 'dealerPortal',
    route,
    answer: ({ route: r, host, now }) => {
      if (r.endpoint === 'getPromos') {
        // The pictures are named on the address the app used, so a phone on the LAN finds them.
        const origin = `http://${host}`;
        const msg = promosOf(now).map(({ picture, ...promo }) => ({
          img: `${origin}/promo-images/${picture}`,
          ...promo,
        }));
        return json({ status: true, msg });
      }
      const png = promoPicture(r.param ?? '');
      return png ? { kind: 'raw', status: 200, contentType: 'image/png', body: png } : notFound();
    },
  };
}
