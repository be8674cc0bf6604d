// The demo back end from the command line: `npm run demo:server -- [flags]`. See README.md.
import { parseArgs } from 'node:util';

import { whenParentGone } from '../tooling/parentWatch.mjs';
import { DEMO_DEALERS } from './data';
import {
  CONTROL_TOKEN_HEADER,
  DEMO_ENDPOINTS,
  parseFault,
  startDemoServer,
  type DemoEndpoint,
  type Fault,
  type ServerName,
} from './server';

/**
 * The endpoint list at the end is built from DEMO_ENDPOINTS when the module loads, so the help
 * text follows that table.
 */
const USAGE = `Usage: npm run demo:server -- [flags]
  --port-base N           the three listeners on N+1, N+2 and N+3 (env DEMO_PORT_BASE)
  --stock-port N          stock-management listener (env DEMO_STOCK_PORT, default 4101; 0 = free port)
  --mobile-app-port N     mobile-app listener (env DEMO_MOBILE_APP_PORT, default 4102)
  --dealer-portal-port N  dealer-portal listener (env DEMO_DEALER_PORTAL_PORT, default 4103)
  --free-ports            every listener on a free port
  --host ADDRESS          address to listen on (env DEMO_HOST, default 127.0.0.1)
  --delay MS              delay every answer (env DEMO_DELAY_MS)
  --fault ENDPOINT=SPEC   make an endpoint misbehave; repeatable (env DEMO_FAULTS, ";"-separated)
                          SPEC is a ","-separated list of: a status (500), drop, malformed,
                          non-json, delay:MS, times:N
  --control-token TEXT    the token of the /__control/ routes (env DEMO_CONTROL_TOKEN; default: a
                          new random one, printed at start)
  --quiet                 no line per request
Endpoints: ${DEMO_ENDPOINTS.join(', ')}`;

/** A mistake in how the server was started: told with the usage, unlike a failure to listen. */
class UsageError extends Error {}

/**
 * The flag wins over the environment, and an unset or empty text gives undefined, meaning no port
 * was chosen. Zero passes, since it asks for a free port; "70000", "-1" and "80.5" throw a
 * UsageError.
 */
function port(flag: string | undefined, env: string | undefined, highest = 65535) {
  const text = flag ?? env;
  if (text === undefined || text === '') return undefined;
  const n = Number(text);
  if (!Number.isInteger(n) || n < 0 || n > highest) throw new UsageError(`Not a port: ${text}`);
  return n;
}

/**
 * parseArgs throws on an unknown flag or a missing value. Rethrowing that as a UsageError makes
 * the handler at the bottom print the usage and exit with 2.
 */
function parse() {
  try {
    return parseArgs({
      options: {
        'stock-port': { type: 'string' },
        'mobile-app-port': { type: 'string' },
        'dealer-portal-port': { type: 'string' },
        'free-ports': { type: 'boolean' },
        host: { type: 'string' },
        delay: { type: 'string' },
        fault: { type: 'string', multiple: true },
        'control-token': { type: 'string' },
        quiet: { type: 'boolean' },
        help: { type: 'boolean', short: 'h' },
        'port-base': { type: 'string' },
      },
    }).values;
  } catch (error) {
    throw new UsageError(error instanceof Error ? error.message : String(error));
  }
}

async function main(): Promise<void> {
  const values = parse();
  // Help is answered before ports and faults are looked at, so it works even when the environment
  // holds a bad port.
  if (values.help) {
    console.log(USAGE);
    return;
  }
  const env = process.env;
  const ports: Partial<Record<ServerName, number>> = {};
  // The base stops at 65532 because the third listener takes base + 3, which is then 65535 at
  // most.
  const base = port(values['port-base'], env.DEMO_PORT_BASE, 65532);
  // Gives text, because port() parses text, and undefined without a base, so that port() falls
  // through to the listener's own variable.
  const from = (offset: number) => (base === undefined ? undefined : String(base + offset));
  // The order is own flag, then base, then own variable. With DEMO_PORT_BASE=5000 and
  // DEMO_STOCK_PORT=6000 the stock listener gets 5001.
  const stock = port(values['stock-port'] ?? from(1), env.DEMO_STOCK_PORT);
  const mobileApp = port(values['mobile-app-port'] ?? from(2), env.DEMO_MOBILE_APP_PORT);
  const dealerPortal = port(values['dealer-portal-port'] ?? from(3), env.DEMO_DEALER_PORTAL_PORT);
  // A port nobody chose leaves its key out of the record rather than storing undefined under it.
  if (stock !== undefined) ports.stock = stock;
  if (mobileApp !== undefined) ports.mobileApp = mobileApp;
  if (dealerPortal !== undefined) ports.dealerPortal = dealerPortal;

  // Variables come before flags, and a later entry replaces an earlier one for the same endpoint,
  // so a flag overrides DEMO_FAULTS. The filter drops the empty piece that a trailing ";" leaves.
  const faultTexts = [
    ...(env.DEMO_FAULTS ?? '').split(';').filter(Boolean),
    ...(values.fault ?? []),
  ];
  const faults: Partial<Record<DemoEndpoint, Fault>> = {};
  for (const text of faultTexts) {
    const [endpoint, fault] = parseFault(text.trim());
    faults[endpoint] = fault;
  }
  const delayText = values.delay ?? env.DEMO_DELAY_MS;

  const server = await startDemoServer({
    ports: values['free-ports'] ? 0 : ports,
    host: values.host ?? env.DEMO_HOST,
    delayMs: delayText ? Number(delayText) : 0,
    faults,
    controlToken: values['control-token'] ?? env.DEMO_CONTROL_TOKEN,
  });

  const { urls } = server;
  console.log(`Demo back end
  stock-management  ${urls.endPoint}   (incentive pages at ${urls.endPoint.replace(/\/api$/, '')}/)
  mobile-app        ${urls.mobileAppEndPoint}
  dealer-portal     ${urls.playerIdEndpoint}
  control           ${urls.mobileAppEndPoint}/__control/ (on every listener)
  control token     ${server.controlToken}   (send it as the ${CONTROL_TOKEN_HEADER} header)`);
  if (Object.keys(faults).length > 0) console.log(`  faults            ${JSON.stringify(faults)}`);
  // Made-up dealers: their passwords are no secret, and signing in needs one.
  // Quoted, since a password may hold spaces and signs: where it starts and ends must be plain.
  console.log('Sign in as one of the demo dealers (user ID and password, without the quotes):');
  for (const dealer of DEMO_DEALERS)
    console.log(
      `  ${dealer.userId.padEnd(10)}${JSON.stringify(dealer.password).padEnd(24)}${dealer.dealername}`
    );
  // One machine-readable line for scripts that start the server on free ports.
  console.log(
    `DEMO_SERVER_READY ${JSON.stringify({ ...urls, controlToken: server.controlToken })}`
  );

  if (!values.quiet) {
    // The highest sequence number already printed. Each tick prints only entries above it: after
    // 12, a log holding 1 and 2 means a reset, so it returns to 0 and both are shown.
    let shownSeq = 0;
    const timer = setInterval(() => {
      const log = server.control.requests();
      const last = log[log.length - 1]?.seq ?? 0;
      if (last < shownSeq) shownSeq = 0; // a reset emptied the log and started counting again
      for (const entry of log) {
        if (entry.seq <= shownSeq) continue;
        // The login query carries a password: only the path is shown.
        console.log(`${entry.server.padEnd(12)} ${entry.method.padEnd(7)} ${entry.path}`);
      }
      shownSeq = last;
    }, 200);
    // Without unref this interval alone would keep the process alive.
    timer.unref();
  }

  // Several signals and the parent watch share one stop, and the flag keeps a second call from
  // closing the server again while the first close is under way.
  let stopping = false;
  const stop = () => {
    if (stopping) return;
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  process.on('SIGHUP', stop);
  whenParentGone(stop);
}

// Exit code 2 stands for a usage mistake and 1 for any other failure, so a calling script can tell
// them apart.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  if (error instanceof UsageError) console.error(USAGE);
  process.exit(error instanceof UsageError ? 2 : 1);
});
