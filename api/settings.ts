type DemoDefaults = typeof import('./demoDefaults');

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
  /**
   * How long a load or the login may wait for the reply's headers before it counts as failed, in
   * milliseconds.
   */
  requestTimeLimitMs: number;
  /**
   * The same for the request forms' send: long enough for a mail server under load, so that a
   * dealer is not told of a failure while the mail may still go, and sends it twice.
   */
  formSendTimeLimitMs: number;
  /** How long a reply whose headers have come may take to arrive whole, in milliseconds. */
  replyBodyTimeLimitMs: number;
  /**
   * How long the app must have stayed in the background before a downloaded update reloads it on
   * return, in milliseconds.
   */
  updateAfterAwayMs: number;
};

const DEFAULT_REQUEST_TIME_LIMIT_MS = 30_000;
const DEFAULT_FORM_SEND_TIME_LIMIT_MS = 120_000;
const DEFAULT_REPLY_BODY_TIME_LIMIT_MS = 30_000;
const DEFAULT_UPDATE_AFTER_AWAY_MS = 30_000;

/** The longest wait a timer can hold: a longer one overflows and fires at once. */
export const LONGEST_TIMER_MS = 2 ** 31 - 1;

/**
 * A whole number of milliseconds from the build's variable, from 1 to `LONGEST_TIMER_MS`; the
 * default for anything else (`npm run check:release` names such a setting).
 */
export function milliseconds(text: string | undefined, fallback: number): number {
  const n = Number(text);
  return Number.isInteger(n) && n > 0 && n <= LONGEST_TIMER_MS ? n : fallback;
}

// Each variable is read with its literal name so that the bundler inlines it into every build.
// Unset, a setting is the local demo back end's. The demo values are required inline, on the side
// of each `||` that runs only when the variable is unset: in a build that sets the variable, the
// bundler folds the `||` to the variable's text and leaves the demo values out of the bundle (a
// release sets all five, so it carries none of them).
export const settings: Settings = {
  endPoint:
    process.env.EXPO_PUBLIC_END_POINT ||
    (require('./demoDefaults') as DemoDefaults).DEMO_SETTINGS.endPoint,
  mobileAppEndPoint:
    process.env.EXPO_PUBLIC_MOBILE_APP_END_POINT ||
    (require('./demoDefaults') as DemoDefaults).DEMO_SETTINGS.mobileAppEndPoint,
  playerIdEndpoint:
    process.env.EXPO_PUBLIC_PLAYER_ID_END_POINT ||
    (require('./demoDefaults') as DemoDefaults).DEMO_SETTINGS.playerIdEndpoint,
  token:
    process.env.EXPO_PUBLIC_TOKEN ||
    (require('./demoDefaults') as DemoDefaults).DEMO_SETTINGS.token,
  pushAppId:
    process.env.EXPO_PUBLIC_ONESIGNAL_APP_ID ||
    (require('./demoDefaults') as DemoDefaults).DEMO_SETTINGS.pushAppId,
  requestTimeLimitMs: milliseconds(
    process.env.EXPO_PUBLIC_REQUEST_TIME_LIMIT_MS,
    DEFAULT_REQUEST_TIME_LIMIT_MS
  ),
  formSendTimeLimitMs: milliseconds(
    process.env.EXPO_PUBLIC_FORM_SEND_TIME_LIMIT_MS,
    DEFAULT_FORM_SEND_TIME_LIMIT_MS
  ),
  replyBodyTimeLimitMs: milliseconds(
    process.env.EXPO_PUBLIC_REPLY_BODY_TIME_LIMIT_MS,
    DEFAULT_REPLY_BODY_TIME_LIMIT_MS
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
