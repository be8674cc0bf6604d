// One listener of the demo back end: logs the request, answers CORS preflights, hands the control
// routes (once the guard lets them through) to `controlAnswer`, and otherwise lets its server's
// module answer, faults and delays applied.
import type { IncomingMessage, ServerResponse } from 'node:http';

import { controlRefusal, type ControlGuard } from './controlGuard';
import { controlAnswer, isControlPath } from './controlRoutes';
import { json, type Answer, type ProviderServer } from './core';
import { faultAnswer, type DemoState } from './state';

const CORS_HEADERS = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type',
  'Access-Control-Max-Age': '600',
};

const noContent: Answer = { kind: 'raw', status: 204, contentType: 'text/plain', body: '' };

/** The body as text; undefined when it is longer than `limit` bytes (the rest is read and dropped). */
function readBody(req: IncomingMessage, limit: number): Promise<string | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size <= limit) chunks.push(chunk);
      else chunks.length = 0;
    });
    req.on('end', () =>
      resolve(size <= limit ? Buffer.concat(chunks).toString('utf8') : undefined)
    );
    req.on('error', reject);
  });
}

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

export type ListenerContext = {
  state: DemoState;
  wait(ms: number): Promise<void>;
  now(): Date;
  /** The address this listener is reached at when a request names none. */
  ownHost(): string;
  /** The longest request body read, in bytes. */
  bodyLimit: number;
  controlGuard(): ControlGuard;
};

export function listener(server: ProviderServer, context: ListenerContext) {
  const { state } = context;
  return (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
      const read = await readBody(req, context.bodyLimit);
      const body = read ?? '';
      const method = req.method ?? 'GET';

      if (isControlPath(rawPath)) {
        const answer =
          controlRefusal(method, req.headers, body !== '', context.controlGuard()) ??
          (read === undefined
            ? tooLarge(context.bodyLimit)
            : controlAnswer(state.control, method, rawPath, body));
        return send(res, answer, CONTROL_HEADERS);
      }

      const r = server.route(rawPath);
      const h = req.headers;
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

      if (method === 'OPTIONS') return send(res, noContent);
      if (read === undefined) return send(res, tooLarge(context.bodyLimit));
      if (!r) return send(res, json({ error: 'Not found' }, 404));
      if (method !== r.method) return send(res, json({ error: 'Method not allowed' }, 405));
      const refusal = server.refuse?.(rawPath, h.authorization);
      if (refusal) return send(res, refusal);

      const fault = state.takeFault(r.endpoint);
      await state.heldBack(r.endpoint);
      await context.wait(state.delayMs() + (fault?.delayMs ?? 0));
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
