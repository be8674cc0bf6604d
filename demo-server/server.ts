// A stand-in for the provider's three servers: the stock-management server (its interface under
// "/api" and its web pages at the site root), the mobile-app server and the dealer-portal server,
// each on its own listener and in its own module. Besides the sample data it keeps a log of every
// request, keeps the bodies of the forms and player-id registrations it received, and can be made
// to misbehave per endpoint, all through `control` or the `/__control/` routes of any listener.
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { DEMO_PORTS, DEMO_TOKEN } from '../api/demoDefaults';
import {
  delayProblem,
  type DemoControl,
  type DemoEndpoint,
  type Fault,
  type ProviderServer,
  type ServerName,
} from './core';
import { knownHostNames, newControlToken } from './controlGuard';
import { dealerPortalServer } from './dealerPortalServer';
import { listener } from './listener';
import { mobileAppServer } from './mobileAppServer';
import { createDemoState } from './state';
import { stockServer } from './stockServer';
import { preparePromoPictures } from './pictures';

export {
  DEMO_ENDPOINTS,
  parseFault,
  type DemoControl,
  type DemoEndpoint,
  type Fault,
  type LoggedRequest,
  type ServerName,
} from './core';
export { CONTROL_TOKEN_HEADER } from './controlGuard';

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
  /** What the control routes ask for in `X-Control-Token`; a new random one unless told. */
  controlToken?: string;
  /** How many requests the log keeps (the latest); 1,000 unless told. */
  logLimit?: number;
  /** The longest request body taken, in bytes; a longer one is answered 413. 64 KiB unless told. */
  bodyLimit?: number;
  /** How long a request body may take to arrive; a slower one is answered 408. 5 s unless told. */
  bodyTimeLimitMs?: number;
  /**
   * How long a CORS preflight's answer is held back: a browser's emulated slow link delays the
   * requests a page makes but not the preflights before them, which a real link delays alike.
   */
  preflightDelayMs?: number;
};

export type DemoServer = {
  /** The three base addresses in the form the app's settings take them. */
  urls: { endPoint: string; mobileAppEndPoint: string; playerIdEndpoint: string };
  ports: Record<ServerName, number>;
  control: DemoControl;
  /** The value of the `X-Control-Token` header that the `/__control/` routes ask for. */
  controlToken: string;
  /** Holds back every later preflight's answer by `ms` (see `preflightDelayMs`). */
  setPreflightDelay(ms: number): void;
  close(): Promise<void>;
};

const DEFAULT_BODY_LIMIT = 64 * 1024;
const DEFAULT_BODY_TIME_LIMIT_MS = 5_000;

const NAMES: ServerName[] = ['stock', 'mobileApp', 'dealerPortal'];

export async function startDemoServer(options: DemoServerOptions = {}): Promise<DemoServer> {
  await preparePromoPictures();
  const host = options.host ?? '127.0.0.1';
  const token = options.token ?? (process.env.EXPO_PUBLIC_TOKEN || DEMO_TOKEN);
  const now = options.now ?? (() => new Date());
  const controlToken = options.controlToken || newControlToken();
  const state = createDemoState({
    faults: options.faults,
    delayMs: options.delayMs,
    logLimit: options.logLimit,
  });
  const hostNames = knownHostNames(host);
  let preflightDelayMs = options.preflightDelayMs ?? 0;
  const ports: Record<ServerName, number> = { stock: 0, mobileApp: 0, dealerPortal: 0 };
  const wanted: Record<ServerName, number> =
    options.ports === 0 ? { ...ports } : { ...DEMO_PORTS, ...options.ports };

  const modules: Record<ServerName, ProviderServer> = {
    stock: stockServer(token),
    mobileApp: mobileAppServer(state),
    dealerPortal: dealerPortalServer(),
  };
  const hostInUrl = host.includes(':') ? `[${host}]` : host;
  const servers = {} as Record<ServerName, Server>;
  for (const name of NAMES) {
    servers[name] = createServer(
      listener(modules[name], {
        state,
        now,
        ownHost: () => `${hostInUrl}:${ports[name]}`,
        bodyLimit: options.bodyLimit ?? DEFAULT_BODY_LIMIT,
        bodyTimeLimitMs: options.bodyTimeLimitMs ?? DEFAULT_BODY_TIME_LIMIT_MS,
        preflightDelayMs: () => preflightDelayMs,
        controlGuard: () => ({ token: controlToken, hostNames, port: ports[name] }),
      })
    );
  }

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
    state.releaseAll();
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
    for (const name of NAMES) await listen(name);
  } catch (error) {
    await closeAll();
    throw error;
  }

  const base = (name: ServerName) => `http://${hostInUrl}:${ports[name]}`;
  return {
    urls: {
      endPoint: `${base('stock')}/api`,
      mobileAppEndPoint: base('mobileApp'),
      playerIdEndpoint: base('dealerPortal'),
    },
    ports,
    control: state.control,
    controlToken,
    setPreflightDelay: (ms) => {
      const problem = delayProblem(ms);
      if (problem) throw new RangeError(problem);
      preflightDelayMs = ms;
    },
    close: closeAll,
  };
}
