// Who may use the control routes: only the one who started the server. The routes show every
// request (typed passwords included) and change how the servers answer, so a request must
//   - be sent to this listener by a name it is known by (a page of another site that has made its
//     own name resolve to this machine still sends its own name as Host),
//   - not come from a page of another origin (no CORS either: the answers carry no
//     Access-Control-Allow-Origin, and preflights are refused),
//   - carry the control token printed at start, in the `X-Control-Token` header, which no page
//     can send to another origin without a preflight,
//   - send its body, if any, as JSON, which a plain HTML form cannot.
import { randomBytes, timingSafeEqual } from 'node:crypto';
import type { IncomingHttpHeaders } from 'node:http';
import { networkInterfaces } from 'node:os';

import { json, type Answer } from './core';

export const CONTROL_TOKEN_HEADER = 'X-Control-Token';

export const newControlToken = () => randomBytes(16).toString('hex');

const LOOPBACK_NAMES = ['localhost', '127.0.0.1', '[::1]'];
const WILDCARDS = ['0.0.0.0', '::', '[::]'];

const inUrl = (address: string) => (address.includes(':') ? `[${address}]` : address);

/** The host names (without port) that a request to a listener bound to `bound` may carry. */
export function knownHostNames(bound: string): Set<string> {
  const names = new Set([...LOOPBACK_NAMES, inUrl(bound).toLowerCase()]);
  if (WILDCARDS.includes(bound)) {
    for (const entries of Object.values(networkInterfaces())) {
      for (const entry of entries ?? []) names.add(inUrl(entry.address).toLowerCase());
    }
  }
  return names;
}

/** "[::1]:4102" → ["[::1]", "4102"]; undefined for anything else than a name and a port. */
function splitHost(host: string): [string, string] | undefined {
  const match = /^(\[[0-9a-f:.]+\]|[^:[\]]+):(\d{1,5})$/i.exec(host);
  return match ? [(match[1] as string).toLowerCase(), match[2] as string] : undefined;
}

function sameToken(given: string | string[] | undefined, token: string): boolean {
  if (typeof given !== 'string') return false;
  const a = Buffer.from(given);
  const b = Buffer.from(token);
  return a.length === b.length && timingSafeEqual(a, b);
}

const refused = (status: number, error: string): Answer => json({ error }, status);

export type ControlGuard = {
  token: string;
  hostNames: Set<string>;
  /** The port of the listener the request came to. */
  port: number;
};

/** Why a control request is refused, as its answer; undefined when it may go on. */
export function controlRefusal(
  method: string,
  headers: IncomingHttpHeaders,
  hasBody: boolean,
  guard: ControlGuard
): Answer | undefined {
  const host = splitHost(headers.host ?? '');
  if (!host || !guard.hostNames.has(host[0]) || Number(host[1]) !== guard.port)
    return refused(403, 'Unknown Host');
  const origin = headers.origin;
  if (origin !== undefined && origin !== `http://${headers.host}`)
    return refused(403, 'Cross-origin requests are refused');
  const site = headers['sec-fetch-site'];
  if (site !== undefined && site !== 'same-origin' && site !== 'none')
    return refused(403, 'Cross-site requests are refused');
  if (method === 'OPTIONS') return refused(403, 'Cross-origin requests are refused');
  if (!sameToken(headers[CONTROL_TOKEN_HEADER.toLowerCase()], guard.token))
    return refused(401, `The control routes need the ${CONTROL_TOKEN_HEADER} header`);
  const type = (headers['content-type'] ?? '').split(';')[0]?.trim().toLowerCase();
  if (hasBody && type !== 'application/json') return refused(415, 'Send the body as JSON');
  return undefined;
}
