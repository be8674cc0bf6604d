// One listener of the demo back end: logs the request, answers CORS preflights, hands the control
// routes to `controlAnswer`, and otherwise lets its server's module answer, faults and delays
// applied.
import type { IncomingMessage, ServerResponse } from 'node:http';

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

export type ListenerContext = {
  state: DemoState;
  wait(ms: number): Promise<void>;
  now(): Date;
  /** The address this listener is reached at when a request names none. */
  ownHost(): string;
};

export function listener(server: ProviderServer, context: ListenerContext) {
  const { state } = context;
  return (req: IncomingMessage, res: ServerResponse) => {
    void (async () => {
      const url = new URL(req.url ?? '/', 'http://demo.invalid');
      const rawPath = (req.url ?? '/').split('?')[0] ?? '/';
      const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : '';
      const body = await readBody(req);
      const method = req.method ?? 'GET';

      if (isControlPath(rawPath)) {
        if (method === 'OPTIONS') return send(res, noContent);
        return send(res, controlAnswer(state.control, method, rawPath, body));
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
      if (!r) return send(res, json({ error: 'Not found' }, 404));
      if (method !== r.method) return send(res, json({ error: 'Method not allowed' }, 405));
      const refusal = server.refuse?.(rawPath, h.authorization);
      if (refusal) return send(res, refusal);

      const fault = state.takeFault(r.endpoint);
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
