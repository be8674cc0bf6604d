// The one road to the servers. Deliberately bare: no retry, no headers beyond the ones a caller
// names and the one that keeps caches from storing the reply, and nothing written anywhere. In
// particular the address is never kept or put into a problem, because the login address carries
// the dealer's password.
import { Platform } from 'react-native';

import type { Problem } from './outcome';
import { settings } from './settings';

export type RequestOptions = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
  /** How long the reply's headers may take; `settings.requestTimeLimitMs` unless given. */
  timeLimitMs?: number;
};

/** A response in the 2xx class, its body parsed; `undefined` when the body was not JSON. */
export type Answer = { kind: 'reply'; body: unknown } | { kind: 'failure'; problem: Problem };

// A number that JSON can write but a double cannot hold (1e400) comes out of the parser as an
// infinity; it is no figure, and null says so to every check. The sign of -0 is dropped likewise.
function finite(number: number): number | null {
  if (!Number.isFinite(number)) return null;
  return number === 0 ? 0 : number;
}

/** An infinity, or a zero (which may be -0). */
const toMend = (number: number) => number === 0 || !Number.isFinite(number);

// Mended in place once parsed, not by a reviver, which would cost a call for every value of a
// month's history: the walk calls itself only for lists and records and looks at the strings and
// numbers where they are.
function mendNumbers(value: object): void {
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) {
      const element: unknown = value[i];
      if (typeof element === 'object' && element !== null) mendNumbers(element);
      else if (typeof element === 'number' && toMend(element)) value[i] = finite(element);
    }
    return;
  }
  const record = value as Record<string, unknown>;
  for (const name in record) {
    const member = record[name];
    if (typeof member === 'object' && member !== null) mendNumbers(member);
    else if (typeof member === 'number' && toMend(member))
      // Defined, not assigned: a member named "__proto__" is a member like any other.
      Object.defineProperty(record, name, {
        value: finite(member),
        writable: true,
        enumerable: true,
        configurable: true,
      });
  }
}

function parsed(text: string): unknown {
  try {
    const body: unknown = JSON.parse(text);
    if (typeof body === 'number') return finite(body);
    if (typeof body === 'object' && body !== null) mendNumbers(body);
    return body;
  } catch {
    return undefined;
  }
}

/**
 * No reply of the three servers is kept by the browser's or the phone's HTTP cache, nor by a
 * proxy: a login's address holds the dealer's password, the others the dealer's figures. The
 * browser is told so by the request's `cache`, which adds no header (so no CORS preflight); the
 * phones' fetch would turn that option into an added query parameter, so they send the header,
 * which their HTTP stacks honour.
 */
const KEEP_NOTHING: { cache?: RequestCache; headers?: Record<string, string> } =
  Platform.OS === 'web' ? { cache: 'no-store' } : { headers: { 'Cache-Control': 'no-store' } };

/**
 * Sends one request and completes with the parsed body of a 2xx response, or with the problem:
 * no response, a broken transfer, a status outside 2xx, no headers within the time limit, or a
 * body that does not come whole within `settings.replyBodyTimeLimitMs` of the headers. A reply
 * whose headers came in time is read to its end, however busy the app was meanwhile. It never
 * rejects.
 */
export async function request(address: string, options: RequestOptions): Promise<Answer> {
  const abort = new AbortController();
  let timedOut = false;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const limit = (ms: number) => {
    clearTimeout(timer);
    timer = setTimeout(() => {
      timedOut = true;
      abort.abort();
    }, ms);
  };
  limit(options.timeLimitMs ?? settings.requestTimeLimitMs);
  const failed = (problem: Problem): Answer => ({
    kind: 'failure',
    problem: timedOut ? { kind: 'timed-out' } : problem,
  });
  try {
    let response: Response;
    try {
      response = await fetch(address, {
        method: options.method,
        headers: { ...options.headers, ...KEEP_NOTHING.headers },
        cache: KEEP_NOTHING.cache,
        body: options.body,
        signal: abort.signal,
      });
    } catch {
      // The cause is dropped on purpose: it may hold the address.
      return failed({ kind: 'no-response' });
    }
    limit(settings.replyBodyTimeLimitMs);
    if (response.status < 200 || response.status > 299) {
      // Drained so that the connection is released; what it says does not matter.
      await response.text().catch(() => undefined);
      return failed({ kind: 'status', status: response.status });
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      return failed({ kind: 'no-response' });
    }
    return { kind: 'reply', body: parsed(text) };
  } finally {
    clearTimeout(timer);
  }
}
