import { DEMO_PORTS, DEMO_PUSH_APP_ID, DEMO_TOKEN } from './demoDefaults';

export type Settings = {
  /** Stock-management server, ending in "/api". */
  endPoint: string;
  /** Mobile-app server. */
  mobileAppEndPoint: string;
  /** Dealer-portal server (plain HTTP). */
  playerIdEndpoint: string;
  /** "Bearer " and the stock-management server's JWT. */
  token: string;
  pushAppId: string;
  /** How long a request may take before it counts as failed, in milliseconds. */
  requestTimeLimitMs: number;
  /**
   * How long the app must have stayed in the background before a downloaded update reloads it on
   * return, in milliseconds.
   */
  updateAfterAwayMs: number;
};

const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;
const DEFAULT_UPDATE_AFTER_AWAY_MS = 30_000;

/** A positive whole number of milliseconds from the build's variable, else the default. */
function milliseconds(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 ? n : fallback;
}

// Each variable is read with its literal name so that the bundler inlines it into every build.
export const settings: Settings = {
  endPoint: process.env.EXPO_PUBLIC_END_POINT || `http://127.0.0.1:${DEMO_PORTS.stock}/api`,
  mobileAppEndPoint:
    process.env.EXPO_PUBLIC_MOBILE_APP_END_POINT || `http://127.0.0.1:${DEMO_PORTS.mobileApp}`,
  playerIdEndpoint:
    process.env.EXPO_PUBLIC_PLAYER_ID_END_POINT || `http://127.0.0.1:${DEMO_PORTS.dealerPortal}`,
  token: process.env.EXPO_PUBLIC_TOKEN || DEMO_TOKEN,
  pushAppId: process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID || DEMO_PUSH_APP_ID,
  requestTimeLimitMs: milliseconds(
    process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
    DEFAULT_REQUEST_TIME_LIMIT_MS
  ),
  updateAfterAwayMs: milliseconds(
    process.env.EXPO_PUBLIC_UPDATE_AFTER_AWAY_MS,
    DEFAULT_UPDATE_AFTER_AWAY_MS
  ),
};

/** The stock-management server's site root, where its web pages live. */
export function siteRoot(): string {
  return settings.endPoint.replace(/\/api$/, '');
}
