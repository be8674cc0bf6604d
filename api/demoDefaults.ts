// The local demo back end that the app talks to unless a build sets its own servers. The token is
// made up: a well-formed JWT that only the demo back end accepts. No real credential lives here.
// The values sit in a JSON file so that the app config, which cannot load TypeScript modules, reads
// the same ones.
import defaults from './demoDefaults.json';

export const DEMO_PORTS = defaults.ports;

export const DEMO_TOKEN: string = defaults.token;

const DEMO_PUSH_APP_ID: string = defaults.pushAppId;

/** The five settings as a build with none of its variables set takes them. */
export const DEMO_SETTINGS = {
  endPoint: `http://127.0.0.1:${DEMO_PORTS.stock}/api`,
  mobileAppEndPoint: `http://127.0.0.1:${DEMO_PORTS.mobileApp}`,
  playerIdEndpoint: `http://127.0.0.1:${DEMO_PORTS.dealerPortal}`,
  token: DEMO_TOKEN,
  pushAppId: DEMO_PUSH_APP_ID,
};
