// One listener of the demo back end: logs the request, answers CORS preflights, hands the control
// routes (once the guard lets them through) to `controlAnswer`, and otherwise lets its server's
// module answer, faults and delays applied.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { controlRefusal, type ControlGuard } from './controlGuard';
import { controlAnswer, isControlPath } from './controlRoutes';
import { json, type Answer, type ProviderServer } from './core';
import { faultAnswer, type DemoState } from './state';

// Every answer of the three interfaces: open to any page, and kept by no browser or proxy, as a
// careful provider answers (a login's address holds the dealer's password).
const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
  'Cache-Control': 'no-store',
};

const noContent: Answer = { kind: 'raw', status: 204, contentType: 'text/plain', body: '' };

type Read = { kind: 'body'; text: string } | { kind: 'too large' } | { kind: 'too slow' };

/**
 * The body as text, read no further than `limit` bytes and for no longer than `timeLimitMs`: a
 * longer or slower one is left unread and its connection closed after the answer.
 */
function readBody(req: IncomingMessage, limit: number, timeLimitMs: number): Promise<Read> {
  return new Promise((resolve) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const stop = (read: Read) => {
      clearTimeout(timer);
      req.off('data', onData);
      if (read.kind !== 'body') req.pause();
      resolve(read);
    };
    const timer = setTimeout(() => stop({ kind: 'too slow' }), timeLimitMs);
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size > limit) stop({ kind: 'too large' });
      else chunks.push(chunk);
    };
    req.on('data', onData);
    req.on('end', () => stop({ kind: 'body', text: Buffer.concat(chunks).toString('utf8') }));
    req.on('error', () => stop({ kind: 'too slow' }));
  });
}

/** Whether the headers announce a body longer than `limit`, which is then not read at all. */
function announcedTooLarge(req: IncomingMessage, limit: number): boolean {
  const length = Number(req.headers['content-length']);
  return Number.isFinite(length) && length > limit;
}

const announcesBody = (req: IncomingMessage) =>
  Number(req.headers['content-length'] ?? 0) > 0 || req.headers['transfer-encoding'] !== undefined;

function headerText(value: string | string[] | undefined): string | undefined {
  return Array.isArray(value) ? value.join(', ') : value;
}

// The control routes answer their own origin only, and nothing of theirs is kept in a cache.
const CONTROL_HEADERS = { 'Cache-Control': 'no-store' };

function send(res: ServerResponse, answer: Answer, headers: Record<string, string> = CORS_HEADERS) {
  if (answer.kind === 'drop') {
    res.socket?.destroy();
    return;
  }
  if (answer.kind === 'json') {
    res.writeHead(answer.status, { ...headers, 'Content-Type': 'application/json; charset=utf-8' });
    res.end(JSON.stringify(answer.value));
    return;
  }
  res.writeHead(answer.status, { ...headers, 'Content-Type': answer.contentType });
  res.end(answer.body);
}

const tooLarge = (limit: number) => json({ error: `Bodies are limited to ${limit} bytes` }, 413);
const tooSlow = (ms: number) => json({ error: `A body must arrive within ${ms} ms` }, 408);

/** The answer to a request whose body, if any, is not read (in full): the connection goes with it. */
function sendUnread(
  req: IncomingMessage,
  res: ServerResponse,
  answer: Answer,
  headers?: Record<string, string>
) {
  if (announcesBody(req)) res.shouldKeepAlive = false;
  send(res, answer, headers);
}

/** The answer when a body could not be read, or undefined once it has been. */
const unread = (read: Read, limit: number, timeLimitMs: number): Answer | undefined =>
  read.kind === 'too large'
    ? tooLarge(limit)
    : read.kind === 'too slow'
      ? tooSlow(timeLimitMs)
      : undefined;

export type ListenerContext = {
  state: DemoState;
  now(): Date;
  /** The address this listener is reached at when a request names none. */
  ownHost(): string;
  /** The longest request body read, in bytes. */
  bodyLimit: number;
  /** How long a request body may take to arrive in full. */
  bodyTimeLimitMs: number;
  /** How long a preflight's answer is held back. */
  preflightDelayMs(): number;
  controlGuard(): ControlGuard;
};

export function listener(server: ProviderServer, context: ListenerContext) {
  const { state } = context;
  return (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
      const method = req.method ?? 'GET';
      const limit = context.bodyLimit;
      const h = req.headers;

      // Everything the headers decide comes before the body is read.
      if (isControlPath(rawPath)) {
        const refusal =
          controlRefusal(method, h, announcesBody(req), context.controlGuard()) ??
          (announcedTooLarge(req, limit) ? tooLarge(limit) : undefined);
        if (refusal) return sendUnread(req, res, refusal, CONTROL_HEADERS);
        const read = await readBody(req, limit, context.bodyTimeLimitMs);
        const failed = unread(read, limit, context.bodyTimeLimitMs);
        if (failed) return sendUnread(req, res, failed, CONTROL_HEADERS);
        const body = read.kind === 'body' ? read.text : '';
        return send(res, controlAnswer(state.control, method, rawPath, body), CONTROL_HEADERS);
      }

      const r = server.route(rawPath);
      const early =
        method === 'OPTIONS'
          ? announcedTooLarge(req, limit)
            ? tooLarge(limit)
            : undefined
          : !r
            ? json({ error: 'Not found' }, 404)
            : method !== r.method
              ? json({ error: 'Method not allowed' }, 405)
              : (server.refuse?.(rawPath, h.authorization) ??
                (announcedTooLarge(req, limit) ? tooLarge(limit) : undefined));
      const read: Read =
        method === 'OPTIONS' || early
          ? { kind: 'body', text: '' }
          : await readBody(req, limit, context.bodyTimeLimitMs);
      const body = read.kind === 'body' ? read.text : '';
      state.log({
        server: server.name,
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

      if (method === 'OPTIONS') {
        if (early) return sendUnread(req, res, early);
        await state.wait(context.preflightDelayMs());
        // A preflight's body, which none should carry, is never read: its connection goes.
        return sendUnread(req, res, noContent);
      }
      const refused = early ?? unread(read, limit, context.bodyTimeLimitMs);
      if (refused || !r) return sendUnread(req, res, refused ?? json({ error: 'Not found' }, 404));

      const fault = state.takeFault(r.endpoint);
      await state.heldBack(r.endpoint);
      await state.wait(state.delayMs() + (fault?.delayMs ?? 0));
      const host = h.host ?? context.ownHost();
      send(
        res,
        (fault && faultAnswer(fault)) ??
          server.answer({ route: r, url, body, host, now: context.now() })
      );
    })().catch(() => {
      if (!res.headersSent) send(res, json({ error: 'Internal error' }, 500));
      else res.destroy();
    });
  };
}
