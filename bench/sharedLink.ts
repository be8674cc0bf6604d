// One slow link that every byte of a visit shares: the page's, its service worker's and the three
// servers' replies. Chromium throttles a page's own requests only, so a service worker's fetches
// would run at full speed beside a throttled page; here the link is a proxy in front of each
// server instead, all of them drawing on one downlink.
import {
  createServer,
  request,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';

import type { LinkProfile } from './webStart';

/** Bodies go down the link in pieces of this size, so that replies share it in turn. */
const PIECE = 16 * 1024;

export type SharedLink = { close: () => Promise<void> };

/**
 * Listens on each `from` port and hands every request to 127.0.0.1 at its `to` port: half the
 * link's round trip before the request goes on, half before the reply starts, and every reply's
 * body through one downlink of the link's speed.
 */
export async function startSharedLink(
  routes: { from: number; to: number }[],
  link: LinkProfile
): Promise<SharedLink> {
  const halfTrip = link.latencyMs / 2;
  const bytesPerMs = link.downloadBytesPerSecond / 1000;
  // When the downlink is free again.
  let freeAt = 0;
  const later = (ms: number) => new Promise<void>((done) => setTimeout(done, Math.max(0, ms)));

  /** Sends `piece` once the downlink has carried what was queued before it. */
  async function down(res: ServerResponse, piece: Buffer): Promise<void> {
    const start = Math.max(Date.now(), freeAt);
    freeAt = start + piece.length / bytesPerMs;
    await later(freeAt - Date.now());
    res.write(piece);
  }

  function forward(to: number, req: IncomingMessage, res: ServerResponse) {
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      void later(halfTrip).then(() => {
        const onward = request(
          { host: '127.0.0.1', port: to, path: req.url, method: req.method, headers: req.headers },
          (reply) => {
            const pieces: Buffer[] = [];
            reply.on('data', (chunk: Buffer) => pieces.push(chunk));
            reply.on('end', () => {
              void (async () => {
                await later(halfTrip);
                res.writeHead(reply.statusCode ?? 502, reply.headers);
                const whole = Buffer.concat(pieces);
                for (let at = 0; at < whole.length; at += PIECE)
                  await down(res, whole.subarray(at, at + PIECE));
                res.end();
              })();
            });
          }
        );
        onward.on('error', () => res.destroy());
        onward.end(Buffer.concat(body));
      });
    });
  }

  const servers: Server[] = await Promise.all(
    routes.map(
      ({ from, to }) =>
        new Promise<Server>((listening, failed) => {
          const server = createServer((req, res) => forward(to, req, res));
          server.once('error', failed);
          server.listen(from, '127.0.0.1', () => listening(server));
        })
    )
  );
  return {
    close: () =>
      Promise.all(
        servers.map(
          (server) =>
            new Promise<void>((closed) => {
              server.closeAllConnections();
              server.close(() => closed());
            })
        )
      ).then(() => undefined),
  };
}
