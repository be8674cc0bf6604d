// The one road to the servers. Deliberately bare: no time limit, no retry, no headers beyond the
// ones a caller names, and nothing written anywhere. In particular the address is never kept,
// put into an error or logged, because the login address carries the dealer's password.

/** Why a request failed: no response at all, or a response outside the 2xx class. */
export class RequestFailure extends Error {
  readonly kind: 'no-response' | 'status';
  /** The response status, for a `status` failure. */
  readonly status: number | undefined;

  constructor(kind: 'no-response' | 'status', status?: number) {
    super(
      kind === 'status'
        ? `The server answered with status ${String(status)}`
        : 'No response from the server'
    );
    this.name = 'RequestFailure';
    this.kind = kind;
    this.status = status;
  }
}

export function isRequestFailure(error: unknown): error is RequestFailure {
  return error instanceof RequestFailure;
}

export type RequestOptions = {
  method: 'GET' | 'POST';
  headers?: Record<string, string>;
  body?: string;
};

/**
 * Sends one request and completes with the parsed JSON body, or with `undefined` when a 2xx body
 * is not JSON (callers take that for a reply without data). Fails with a `RequestFailure` when no
 * response arrives, the transfer breaks, or the status is outside 2xx.
 */
export async function request(address: string, options: RequestOptions): Promise<unknown> {
  let response: Response;
  try {
    response = await fetch(address, {
      method: options.method,
      headers: options.headers,
      body: options.body,
    });
  } catch {
    // The cause is dropped on purpose: it may hold the address.
    throw new RequestFailure('no-response');
  }
  if (response.status < 200 || response.status > 299) {
    // Drained so that the connection is released; what it says does not matter.
    await response.text().catch(() => undefined);
    throw new RequestFailure('status', response.status);
  }
  let text: string;
  try {
    text = await response.text();
  } catch {
    throw new RequestFailure('no-response');
  }
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}
