// A stand-in for the provider's three servers: the stock-management server (its interface under
// "/api" and its web pages at the site root), the mobile-app server and the dealer-portal server,
// each on its own listener. Besides the sample data it keeps a log of every request, keeps the
// bodies of the forms and player-id registrations it received, and can be made to misbehave per
// endpoint, all through `control` or the `/__control/` routes of any listener.
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PORTS, DEMO_TOKEN } from '../api/demoDefaults';
import {
  activationsThisMonth,
  contactRecordOf,
  DEMO_DEALERS,
  findDealer,
  monthlyActivations,
  noticesOf,
  promosOf,
  transactionsBetween,
  transactionsOf,
  userDetailsOf,
} from './data';
import { incentivePage, PAGE_NAMES, siteIndex, type IncentivePageName } from './pages';
import { promoPicture } from './pictures';

export type ServerName = 'stock' | 'mobileApp' | 'dealerPortal';

/** Every route of the three servers, named after the app's operation that calls it. */
export const DEMO_ENDPOINTS = [
  'userLogin',
  'dealerAvailableStock',
  'dealerPurchasedStock',
  'dealerEtopupPurchased',
  'dealerBalance',
  'dealerPerformance',
  'monthlyPerformance',
  'mtdsolddevice',
  'mtdetopupsold',
  'keyContact',
  'mtddealertransactions',
  'notificationHistory',
  'requestForm',
  'storePlayerID',
  'getPromos',
  'promoPicture',
  'incentivePage',
] as const;

export type DemoEndpoint = (typeof DEMO_ENDPOINTS)[number];

/**
 * How an endpoint misbehaves. The first that applies wins: `drop` (the connection is destroyed
 * without an answer), `status` (that status with a short JSON body), `body` (status 200 with a
 * truncated JSON text or an HTML page), `reply` (this answer instead of the sample data). `delayMs`
 * delays whichever answer comes, the normal one included. `times` limits the fault to the next
 * that many requests.
 */
export type Fault = {
  drop?: boolean;
  status?: number;
  body?: 'malformed' | 'non-json';
  reply?: ScriptedReply;
  delayMs?: number;
  times?: number;
};

/** An answer given whole: `json` is sent as JSON, or else `text` as it is. */
export type ScriptedReply = {
  status?: number;
  json?: unknown;
  text?: string;
  contentType?: string;
};

export type LoggedRequest = {
  /** Counts up from 1 across the three listeners, in the order the requests arrived. */
  seq: number;
  server: ServerName;
  /** Undefined for a request that matches no route (and for CORS preflights). */
  endpoint: DemoEndpoint | undefined;
  method: string;
  /** The path as it came, percent-encoding and all. */
  path: string;
  /** The query as it came, without the "?"; empty when there is none. */
  query: string;
  headers: {
    authorization?: string;
    contentType?: string;
    origin?: string;
    accessControlRequestMethod?: string;
    accessControlRequestHeaders?: string;
  };
  body: string;
};

export type Received = { forms: string[]; playerIds: string[] };

export type DemoControl = {
  /** Every request so far (control routes excepted), oldest first. */
  requests(): LoggedRequest[];
  /** The requests to one endpoint. */
  requestsTo(endpoint: DemoEndpoint): LoggedRequest[];
  clearRequests(): void;
  /** The bodies received through `requestForm` and `storePlayerID`, in order, exactly as they came. */
  received(): Received;
  /** Makes every request to `endpoint` misbehave (until cleared or `times` runs out). */
  setFault(endpoint: DemoEndpoint, fault: Fault): void;
  clearFault(endpoint: DemoEndpoint): void;
  /** Queues faults or replies used one per request, before any `setFault` fault. */
  script(endpoint: DemoEndpoint, ...steps: Fault[]): void;
  /** Delays every answer of every endpoint by `ms`. */
  setDelay(ms: number): void;
  /** Back to the state at start: log and received bodies emptied, faults and delay as started. */
  reset(): void;
  /** The faults, scripts and delay now in force. */
  state(): {
    delayMs: number;
    faults: Partial<Record<DemoEndpoint, Fault>>;
    scripts: Partial<Record<DemoEndpoint, Fault[]>>;
  };
};

export type DemoServerOptions = {
  /** 0 for free ports on every listener; or a port per listener (0 for a free one). Defaults to the app's demo ports. */
  ports?: 0 | Partial<Record<ServerName, number>>;
  /** The address the listeners bind to; 127.0.0.1 unless told. */
  host?: string;
  /** The bearer credential the stock-management server accepts ("Bearer …"). */
  token?: string;
  faults?: Partial<Record<DemoEndpoint, Fault>>;
  delayMs?: number;
  /** The clock the sample data is dated by. */
  now?: () => Date;
};

export type DemoServer = {
  /** The three base addresses in the form the app's settings take them. */
  urls: { endPoint: string; mobileAppEndPoint: string; playerIdEndpoint: string };
  ports: Record<ServerName, number>;
  control: DemoControl;
  close(): Promise<void>;
};

/** "dealerBalance=500,delay:2000" → the endpoint and its fault. */
export function parseFault(text: string): [DemoEndpoint, Fault] {
  const at = text.indexOf('=');
  const name = at < 0 ? text : text.slice(0, at);
  if (!(DEMO_ENDPOINTS as readonly string[]).includes(name))
    throw new Error(`Unknown endpoint "${name}"`);
  const fault: Fault = {};
  for (const part of (at < 0 ? '' : text.slice(at + 1)).split(',').filter(Boolean)) {
    if (/^\d{3}$/.test(part)) fault.status = Number(part);
    else if (part === 'drop') fault.drop = true;
    else if (part === 'malformed' || part === 'non-json') fault.body = part;
    else if (/^delay:\d+$/.test(part)) fault.delayMs = Number(part.slice(6));
    else if (/^times:\d+$/.test(part)) fault.times = Number(part.slice(6));
    else throw new Error(`Unknown fault "${part}" for ${name}`);
  }
  return [name as DemoEndpoint, fault];
}

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const CONTROL_PREFIX = '/__control';

type Route = { endpoint: DemoEndpoint; method: 'GET' | 'POST'; param?: string };

/** The one path segment after `prefix`, decoded; undefined when the rest is not exactly one segment. */
function segmentAfter(path: string, prefix: string): string | undefined {
  if (!path.startsWith(prefix)) return undefined;
  const rest = path.slice(prefix.length);
  if (rest.includes('/')) return undefined;
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

const STOCK_BY_ID: [string, DemoEndpoint][] = [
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

function route(server: ServerName, path: string): Route | undefined {
  if (server === 'stock') {
    for (const [prefix, endpoint] of STOCK_BY_ID) {
      const param = segmentAfter(path, prefix);
      if (param !== undefined) return { endpoint, method: 'GET', param };
    }
    if (path === '/api/mtddealertransactions')
      return { endpoint: 'mtddealertransactions', method: 'POST' };
    if (path === '/') return { endpoint: 'incentivePage', method: 'GET', param: '' };
    const page = segmentAfter(path, '/');
    if (page !== undefined && (PAGE_NAMES as string[]).includes(page)) {
      return { endpoint: 'incentivePage', method: 'GET', param: page };
    }
    return undefined;
  }
  if (server === 'mobileApp') {
    if (path === '/api/fetch_userdetails') return { endpoint: 'userLogin', method: 'GET' };
    const id = segmentAfter(path, '/api/dealerappnotifications/');
    if (id !== undefined) return { endpoint: 'notificationHistory', method: 'GET', param: id };
    if (path === '/api/sendMailDealerApp') return { endpoint: 'requestForm', method: 'POST' };
    if (path === '/api/playerId') return { endpoint: 'storePlayerID', method: 'POST' };
    return undefined;
  }
  if (path === '/api/getPromos') return { endpoint: 'getPromos', method: 'GET' };
  const picture = segmentAfter(path, '/promo-images/');
  if (picture !== undefined) return { endpoint: 'promoPicture', method: 'GET', param: picture };
  return undefined;
}

type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: string | Buffer }
  | { kind: 'drop' };

const json = (value: unknown, status = 200): Answer => ({ kind: 'json', status, value });
const notFound = (): Answer => json({ error: 'Not found' }, 404);

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

function cloneFault(fault: Fault): Fault {
  return JSON.parse(JSON.stringify(fault)) as Fault;
}

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  const host = options.host ?? '127.0.0.1';
  const token = options.token ?? (process.env.EXPO_PUBLIC_TOKEN || DEMO_TOKEN);
  const now = options.now ?? (() => new Date());
  const startFaults = options.faults ?? {};
  const startDelay = options.delayMs ?? 0;

  let log: LoggedRequest[] = [];
  let seq = 0;
  let received: Received = { forms: [], playerIds: [] };
  let faults: Partial<Record<DemoEndpoint, Fault>> = {};
  let scripts: Partial<Record<DemoEndpoint, Fault[]>> = {};
  let delayMs = startDelay;
  const timers = new Set<NodeJS.Timeout>();

  const isEndpoint = (name: string): name is DemoEndpoint =>
    (DEMO_ENDPOINTS as readonly string[]).includes(name);

  const control: DemoControl = {
    requests: () => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    requestsTo: (endpoint) => control.requests().filter((entry) => entry.endpoint === endpoint),
    clearRequests: () => {
      log = [];
    },
    received: () => ({ forms: [...received.forms], playerIds: [...received.playerIds] }),
    setFault: (endpoint, fault) => {
      faults[endpoint] = cloneFault(fault);
    },
    clearFault: (endpoint) => {
      delete faults[endpoint];
    },
    script: (endpoint, ...steps) => {
      scripts[endpoint] = [...(scripts[endpoint] ?? []), ...steps.map(cloneFault)];
    },
    setDelay: (ms) => {
      delayMs = Math.max(0, ms);
    },
    reset: () => {
      log = [];
      seq = 0;
      received = { forms: [], playerIds: [] };
      faults = {};
      for (const [endpoint, fault] of Object.entries(startFaults))
        faults[endpoint as DemoEndpoint] = cloneFault(fault);
      scripts = {};
      delayMs = startDelay;
    },
    state: () => ({
      delayMs,
      faults: JSON.parse(JSON.stringify(faults)),
      scripts: JSON.parse(JSON.stringify(scripts)),
    }),
  };
  control.reset();

  /** The fault for this request, used up as it goes. */
  function takeFault(endpoint: DemoEndpoint): Fault | undefined {
    const queue = scripts[endpoint];
    if (queue && queue.length > 0) {
      const step = queue.shift();
      if (queue.length === 0) delete scripts[endpoint];
      return step;
    }
    const fault = faults[endpoint];
    if (!fault) return undefined;
    if (fault.times !== undefined) {
      fault.times -= 1;
      if (fault.times <= 0) delete faults[endpoint];
      if (fault.times < 0) return undefined;
    }
    return fault;
  }

  // A timer fires a millisecond or so late; the last stretch is waited out on the event loop so an
  // injected delay adds what it says and no more (the loader benchmarks count on it).
  function wait(ms: number): Promise<void> {
    if (ms <= 0) return Promise.resolve();
    const deadline = performance.now() + ms;
    return new Promise((resolve) => {
      const finish = () => (performance.now() >= deadline ? resolve() : setImmediate(finish));
      const timer = setTimeout(
        () => {
          timers.delete(timer);
          finish();
        },
        Math.max(0, ms - 2)
      );
      timers.add(timer);
    });
  }

  function faultAnswer(fault: Fault): Answer | undefined {
    if (fault.drop) return { kind: 'drop' };
    if (fault.status !== undefined)
      return json({ error: `Status ${fault.status} by request` }, fault.status);
    if (fault.body === 'malformed') {
      return {
        kind: 'raw',
        status: 200,
        contentType: 'application/json',
        body: '{"success":1,"data":[{"devicetype":"KI',
      };
    }
    if (fault.body === 'non-json') {
      return {
        kind: 'raw',
        status: 200,
        contentType: 'text/html; charset=utf-8',
        body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>',
      };
    }
    if (fault.reply) {
      const reply = fault.reply;
      const status = reply.status ?? 200;
      if (reply.json !== undefined) return json(reply.json, status);
      return {
        kind: 'raw',
        status,
        contentType: reply.contentType ?? 'text/plain; charset=utf-8',
        body: reply.text ?? '',
      };
    }
    return undefined;
  }

  function hostOf(req: IncomingMessage, server: ServerName): string {
    return req.headers.host ?? `${host}:${ports[server]}`;
  }

  /** The sample data's answer to one routed request. */
  function normalAnswer(
    req: IncomingMessage,
    server: ServerName,
    r: Route,
    url: URL,
    body: string
  ): Answer {
    const today = now();
    const dealer = r.param !== undefined ? findDealer(r.param) : undefined;
    switch (r.endpoint) {
      case 'dealerAvailableStock':
        return json({ success: dealer ? 1 : 0, data: dealer ? dealer.availableStock : [] });
      case 'dealerPurchasedStock':
        return json({ success: dealer ? 1 : 0, data: dealer ? dealer.purchasedStock : [] });
      case 'dealerEtopupPurchased':
        return json({
          success: dealer ? 1 : 0,
          data: dealer ? [{ amount: dealer.etopupPurchased }] : [],
        });
      case 'dealerBalance':
        return json({ success: dealer ? 1 : 0, data: dealer ? { amount: dealer.balance } : null });
      case 'dealerPerformance':
        return json({
          success: dealer ? 1 : 0,
          data: dealer ? { mtd: String(activationsThisMonth(dealer)) } : null,
        });
      case 'monthlyPerformance':
        return json({
          success: dealer ? 1 : 0,
          data: dealer ? monthlyActivations(dealer, today) : [],
        });
      case 'mtdsolddevice':
        return json({ success: dealer ? 1 : 0, data: dealer ? dealer.sold : [] });
      case 'mtdetopupsold':
        return json({
          success: dealer ? 1 : 0,
          data: dealer ? [{ amount: dealer.etopupSold }] : [],
        });
      case 'keyContact':
        return json(
          dealer ? { success: 1, data: contactRecordOf(dealer) } : { success: 0, data: null }
        );
      case 'mtddealertransactions': {
        let asked: unknown;
        try {
          asked = JSON.parse(body);
        } catch {
          return json({ success: 0, error: 'The body is not JSON' }, 400);
        }
        const fields = asked as {
          dealername?: unknown;
          startdate?: unknown;
          enddate?: unknown;
        } | null;
        if (
          !fields ||
          typeof fields.dealername !== 'string' ||
          typeof fields.startdate !== 'string' ||
          typeof fields.enddate !== 'string'
        ) {
          return json({ success: 0, error: 'dealername, startdate and enddate are required' }, 400);
        }
        const who = findDealer(fields.dealername);
        const list = who
          ? transactionsBetween(transactionsOf(who, today), fields.startdate, fields.enddate)
          : [];
        return json({ success: 1, data: list });
      }
      case 'incentivePage': {
        const html = r.param ? incentivePage(r.param as IncentivePageName) : siteIndex();
        return { kind: 'raw', status: 200, contentType: 'text/html; charset=utf-8', body: html };
      }
      case 'userLogin': {
        const userId = url.searchParams.get('userid') ?? '';
        const password = url.searchParams.get('password') ?? '';
        const who = findDealer(userId);
        const ok = who !== undefined && who.password === password;
        return json([
          { name: 'status', msg: ok ? 'success' : 'failed' },
          { name: 'userDetails', msg: ok ? userDetailsOf(who) : 'Wrong Username or Password' },
          { name: 'dealerCategory', msg: ok ? who.category : null },
          { name: 'appVersion', msg: '1.5.0' },
        ]);
      }
      case 'notificationHistory':
        return json({ status: 1, msg: dealer ? noticesOf(dealer, today) : [] });
      case 'requestForm':
        received.forms.push(body);
        return json({ status: 1, msg: 'Mail sent' });
      case 'storePlayerID':
        received.playerIds.push(body);
        return json({ status: 1, msg: 'Player ID stored' });
      case 'getPromos': {
        const origin = `http://${hostOf(req, server)}`;
        const msg = promosOf(today).map(({ picture, ...promo }) => ({
          img: `${origin}/promo-images/${picture}`,
          ...promo,
        }));
        return json({ status: true, msg });
      }
      case 'promoPicture': {
        const png = promoPicture(r.param ?? '');
        return png ? { kind: 'raw', status: 200, contentType: 'image/png', body: png } : notFound();
      }
    }
  }

  function send(res: ServerResponse, answer: Answer): void {
    if (answer.kind === 'drop') {
      res.socket?.destroy();
      return;
    }
    if (answer.kind === 'json') {
      res.writeHead(answer.status, {
        ...CORS_HEADERS,
        'Content-Type': 'application/json; charset=utf-8',
      });
      res.end(JSON.stringify(answer.value));
      return;
    }
    res.writeHead(answer.status, { ...CORS_HEADERS, 'Content-Type': answer.contentType });
    res.end(answer.body);
  }

  async function handleControl(req: IncomingMessage, path: string, body: string): Promise<Answer> {
    const parts = path.slice(CONTROL_PREFIX.length).split('/').filter(Boolean);
    let input: unknown;
    if (body.trim() !== '') {
      try {
        input = JSON.parse(body);
      } catch {
        return json({ error: 'The body is not JSON' }, 400);
      }
    }
    const [what, name] = parts;
    const method = req.method ?? 'GET';
    if (name !== undefined && !isEndpoint(name))
      return json({ error: `No endpoint ${name}`, endpoints: DEMO_ENDPOINTS }, 404);
    const endpoint = name as DemoEndpoint | undefined;
    switch (`${method} ${what ?? ''}${endpoint ? '/:endpoint' : ''}`) {
      case 'GET ':
        return json({
          endpoints: DEMO_ENDPOINTS,
          dealers: DEMO_DEALERS.map((d) => ({ userId: d.userId, kind: d.kind })),
          routes: [
            'GET /__control/requests',
            'DELETE /__control/requests',
            'GET /__control/received',
            'GET /__control/state',
            'PUT /__control/faults/:endpoint',
            'DELETE /__control/faults/:endpoint',
            'POST /__control/script/:endpoint',
            'PUT /__control/delay',
            'POST /__control/reset',
          ],
        });
      case 'GET requests':
        return json(control.requests());
      case 'DELETE requests':
        control.clearRequests();
        return json({ ok: true });
      case 'GET received':
        return json(control.received());
      case 'GET state':
        return json(control.state());
      case 'PUT faults/:endpoint':
      case 'POST faults/:endpoint':
        if (typeof input !== 'object' || input === null || Array.isArray(input))
          return json({ error: 'A fault is a JSON object' }, 400);
        control.setFault(endpoint as DemoEndpoint, input as Fault);
        return json({ ok: true });
      case 'DELETE faults/:endpoint':
        control.clearFault(endpoint as DemoEndpoint);
        return json({ ok: true });
      case 'POST script/:endpoint': {
        const steps = Array.isArray(input) ? input : [input];
        if (!steps.every((s) => typeof s === 'object' && s !== null))
          return json({ error: 'Steps are JSON objects' }, 400);
        control.script(endpoint as DemoEndpoint, ...(steps as Fault[]));
        return json({ ok: true });
      }
      case 'PUT delay':
      case 'POST delay': {
        const ms = (input as { ms?: unknown } | undefined)?.ms;
        if (typeof ms !== 'number' || !Number.isFinite(ms))
          return json({ error: 'Send { "ms": number }' }, 400);
        control.setDelay(ms);
        return json({ ok: true });
      }
      case 'POST reset':
        control.reset();
        return json({ ok: true });
      default:
        return notFound();
    }
  }

  function handler(server: ServerName) {
    return (req: IncomingMessage, res: ServerResponse) => {
      void (async () => {
        const url = new URL(req.url ?? '/', 'http://demo.invalid');
        const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
        const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
        const body = await readBody(req);
        const method = req.method ?? 'GET';

        if (rawPath === CONTROL_PREFIX || rawPath.startsWith(`${CONTROL_PREFIX}/`)) {
          if (method === 'OPTIONS')
            return send(res, { kind: 'raw', status: 204, contentType: 'text/plain', body: '' });
          return send(res, await handleControl(req, rawPath, body));
        }

        const r = route(server, rawPath);
        const h = req.headers;
        log.push({
          seq: ++seq,
          server,
          endpoint: method === 'OPTIONS' ? undefined : r?.endpoint,
          method,
          path: rawPath,
          query: rawQuery,
          headers: {
            authorization: headerText(h.authorization),
            contentType: headerText(h['content-type']),
            origin: headerText(h.origin),
            accessControlRequestMethod: headerText(h['access-control-request-method']),
            accessControlRequestHeaders: headerText(h['access-control-request-headers']),
          },
          body,
        });

        if (method === 'OPTIONS')
          return send(res, { kind: 'raw', status: 204, contentType: 'text/plain', body: '' });
        if (!r) return send(res, notFound());
        if (method !== r.method) return send(res, json({ error: 'Method not allowed' }, 405));
        if (server === 'stock' && rawPath.startsWith('/api/') && h.authorization !== token) {
          return send(res, json({ success: 0, error: 'Unauthorized' }, 401));
        }

        const fault = takeFault(r.endpoint);
        await wait(delayMs + (fault?.delayMs ?? 0));
        send(res, (fault && faultAnswer(fault)) ?? normalAnswer(req, server, r, url, body));
      })().catch(() => {
        if (!res.headersSent) send(res, json({ error: 'Internal error' }, 500));
        else res.destroy();
      });
    };
  }

  const wanted: Record<ServerName, number> =
    options.ports === 0
      ? { stock: 0, mobileApp: 0, dealerPortal: 0 }
      : {
          stock: DEMO_PORTS.stock,
          mobileApp: DEMO_PORTS.mobileApp,
          dealerPortal: DEMO_PORTS.dealerPortal,
          ...options.ports,
        };

  const servers: Record<ServerName, Server> = {
    stock: createServer(handler('stock')),
    mobileApp: createServer(handler('mobileApp')),
    dealerPortal: createServer(handler('dealerPortal')),
  };
  const ports = { stock: 0, mobileApp: 0, dealerPortal: 0 } as Record<ServerName, number>;

  const listen = (name: ServerName) =>
    new Promise<void>((resolve, reject) => {
      const server = servers[name];
      server.once('error', reject);
      server.listen(wanted[name], host, () => {
        server.off('error', reject);
        ports[name] = (server.address() as AddressInfo).port;
        resolve();
      });
    });

  const closeAll = async () => {
    for (const timer of timers) clearTimeout(timer);
    timers.clear();
    await Promise.all(
      Object.values(servers).map(
        (server) =>
          new Promise<void>((resolve) => {
            if (!server.listening) return resolve();
            server.close(() => resolve());
            server.closeAllConnections();
          })
      )
    );
  };

  try {
    await listen('stock');
    await listen('mobileApp');
    await listen('dealerPortal');
  } catch (error) {
    await closeAll();
    throw error;
  }

  const base = (name: ServerName) =>
    `http://${host.includes(':') ? `[${host}]` : host}:${ports[name]}`;
  return {
    urls: {
      endPoint: `${base('stock')}/api`,
      mobileAppEndPoint: base('mobileApp'),
      playerIdEndpoint: base('dealerPortal'),
    },
    ports,
    control,
    close: closeAll,
  };
}
