// What the three stand-in servers share: the endpoint names, the faults, the request log's entries,
// the shape of an answer and of a server's module.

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

export const isEndpoint = (name: string): name is DemoEndpoint =>
  (DEMO_ENDPOINTS as readonly string[]).includes(name);

/**
 * How an endpoint misbehaves. The first that applies wins: `drop` (the connection is destroyed
 * without an answer), `status` (that status with a short JSON body), `body` (status 200 with a
 * truncated JSON text or an HTML page), `reply` (this answer instead of the sample data). `delayMs`
 * delays whichever answer comes, the normal one included. `times` limits the fault to the next
 * that many requests.
 */
/**
 * The longest an answer may be delayed or held back. A longer timer would overflow (Node fires
 * it at once), and no test or demonstration needs more.
 */
export const LONGEST_WAIT_MS = 10 * 60_000;

/** Why a delay cannot be made, or undefined. */
export function delayProblem(ms: unknown): string | undefined {
  if (typeof ms !== 'number' || !Number.isFinite(ms) || ms < 0)
    return 'A delay is a number of milliseconds';
  if (ms > LONGEST_WAIT_MS) return `A delay is at most ${LONGEST_WAIT_MS} ms`;
  return undefined;
}

/** Why a fault cannot be applied, or undefined. */
export function faultProblem(fault: Fault): string | undefined {
  return fault.delayMs === undefined ? undefined : delayProblem(fault.delayMs);
}

export type Fault = {
  drop?: boolean;
  status?: number;
  body?: 'malformed' | 'non-json';
  reply?: ScriptedReply;
  delayMs?: number;
  times?: number;
};

/** An answer given whole: `json` is sent as JSON, or else `text` as it is. */
type ScriptedReply = {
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
  /** Delays every answer of every endpoint by `ms`, at most `LONGEST_WAIT_MS` (a RangeError else). */
  setDelay(ms: number): void;
  /**
   * Keeps back the answers of `endpoint` from now on, until the returned function is called (or a
   * reset or close). Requests are logged as they arrive, so a test can look at the app for as long
   * as it likes while a reply is out. With `times`, only that many requests arriving from now on
   * are held; later ones are answered as usual, so a reply can be made to come after a later one.
   * A held answer goes after `LONGEST_WAIT_MS` at the latest.
   */
  hold(endpoint: DemoEndpoint, options?: { times?: number }): () => void;
  /**
   * Back to the state at start: log and received bodies emptied, faults and delay as started, and
   * every answer still delayed or held back sent now.
   */
  reset(): void;
  /** The faults, scripts and delay now in force. */
  state(): {
    delayMs: number;
    faults: Partial<Record<DemoEndpoint, Fault>>;
    scripts: Partial<Record<DemoEndpoint, Fault[]>>;
  };
};

/** "dealerBalance=500,delay:2000" → the endpoint and its fault. */
export function parseFault(text: string): [DemoEndpoint, Fault] {
  const at = text.indexOf('=');
  const name = at < 0 ? text : text.slice(0, at);
  if (!isEndpoint(name)) throw new Error(`Unknown endpoint "${name}"`);
  const fault: Fault = {};
  for (const part of (at < 0 ? '' : text.slice(at + 1)).split(',').filter(Boolean)) {
    if (/^\d{3}$/.test(part)) fault.status = Number(part);
    else if (part === 'drop') fault.drop = true;
    else if (part === 'malformed' || part === 'non-json') fault.body = part;
    else if (/^delay:\d+$/.test(part)) {
      fault.delayMs = Number(part.slice(6));
      const problem = delayProblem(fault.delayMs);
      if (problem) throw new Error(`${problem}: "${part}" for ${name}`);
    } else if (/^times:\d+$/.test(part)) fault.times = Number(part.slice(6));
    else throw new Error(`Unknown fault "${part}" for ${name}`);
  }
  return [name, fault];
}

export type Answer =
  | { kind: 'json'; status: number; value: unknown }
  | { kind: 'raw'; status: number; contentType: string; body: string | Buffer }
  | { kind: 'drop' };

export const json = (value: unknown, status = 200): Answer => ({ kind: 'json', status, value });
export const notFound = (): Answer => json({ error: 'Not found' }, 404);
export const html = (body: string): Answer => ({
  kind: 'raw',
  status: 200,
  contentType: 'text/html; charset=utf-8',
  body,
});

/** The one path segment after `prefix`, decoded; undefined when the rest is not exactly one segment. */
export function segmentAfter(path: string, prefix: string): string | undefined {
  if (!path.startsWith(prefix)) return undefined;
  const rest = path.slice(prefix.length);
  if (rest.includes('/')) return undefined;
  try {
    return decodeURIComponent(rest);
  } catch {
    return undefined;
  }
}

/** A request that one of the servers routes: the endpoint and the path segment it names, if any. */
export type Route = { endpoint: DemoEndpoint; method: 'GET' | 'POST'; param?: string };

/** A routed request as a server's module answers it. */
type RoutedRequest = {
  route: Route;
  url: URL;
  body: string;
  /** The Host the request was sent to, for addresses the answer names. */
  host: string;
  now: Date;
};

/** One stand-in server: which of its routes a path names, and its answer from the sample data. */
export type ProviderServer = {
  name: ServerName;
  route(path: string): Route | undefined;
  /** An answer that refuses the request before any fault or delay applies. */
  refuse?(path: string, authorization: string | undefined): Answer | undefined;
  answer(request: RoutedRequest): Answer;
};
