#!/usr/bin/env node
// Starts the demo back end, then the app's development server built against it. Usage:
//   npm run demo                     back end on 127.0.0.1:4101-4103, `expo start` on 8081
//   npm run demo -- --lan            back end on this machine's LAN address, for a phone
//   npm run demo -- --host 10.0.0.7  back end on that address
//   npm run demo -- --port-base 4500 back end on 4501-4503, `expo start` on 4500
// Other arguments go to `expo start` (for example --web, --android, --tunnel).
//
// The app's three server addresses are built from the address and ports the back end reports, so
// the bundle reaches the back end wherever it listens. Without --lan or --host both listen on
// loopback only. A SIGINT, SIGTERM or SIGHUP (Ctrl-C, a closed terminal, a process manager), or the
// end of the process that started this one (npm), stops both, and the script ends once both have.
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { parseArgs } from 'node:util';

import { whenParentGone } from '../tooling/parentWatch.mjs';

const USAGE = `Usage: npm run demo -- [flags] [expo start flags]
  --lan             the back end and the development server on this machine's LAN address, for a
                    phone on the same network
  --host ADDRESS    the back end on that address (the development server on the LAN)
  --port-base N     the back end on N+1..N+3 and \`expo start\` on N (without it, 4101-4103
                    and 8081)
  --free-ports      the back end on free ports
  -h, --help        this text
Any other flag goes to \`expo start\` (--web, --android, --ios, --tunnel, --clear …).
Without --lan or --host, everything listens on 127.0.0.1: a phone cannot reach it.`;

const require = createRequire(import.meta.url);
const SIGNALS = ['SIGINT', 'SIGTERM', 'SIGHUP'];

/** The first IPv4 address of this machine that another device on the network can reach. */
function lanAddress() {
  for (const entries of Object.values(networkInterfaces())) {
    for (const entry of entries ?? []) {
      if (entry.family === 'IPv4' && !entry.internal) return entry.address;
    }
  }
  throw new Error('No LAN address found: connect to a network, or give one with --host');
}

const KNOWN = new Set(['lan', 'host', 'port-base', 'free-ports', 'help']);

// `expo start`'s own choices of where its server is reached; one given leaves the choice to it.
const EXPO_HOST_FLAGS = ['--lan', '--localhost', '--tunnel', '--host', '-m'];

function parse(argv) {
  const plan = {
    host: undefined,
    portBase: undefined,
    freePorts: false,
    help: false,
    expoArgs: [],
  };
  const { tokens } = parseArgs({
    args: argv,
    options: {
      lan: { type: 'boolean' },
      host: { type: 'string' },
      'port-base': { type: 'string' },
      'free-ports': { type: 'boolean' },
      help: { type: 'boolean', short: 'h' },
    },
    // Anything else is `expo start`'s, passed on as it was written.
    strict: false,
    allowPositionals: true,
    tokens: true,
  });
  const value = (token) => {
    if (token.value === undefined || token.value === '' || token.value.startsWith('-'))
      throw new Error(`${token.rawName} takes a value`);
    return token.value;
  };
  let passed = -1;
  for (const token of tokens) {
    const known = token.kind === 'option' && KNOWN.has(token.name);
    if (!known) {
      // A group of short flags (`-cm`) is one argument, however many tokens it gives.
      if (token.index !== passed) plan.expoArgs.push(argv[token.index]);
      passed = token.index;
      continue;
    }
    if (token.name === 'lan') plan.host = lanAddress();
    else if (token.name === 'host') plan.host = value(token);
    else if (token.name === 'port-base') plan.portBase = Number(value(token));
    else if (token.name === 'free-ports') plan.freePorts = true;
    else plan.help = true;
  }
  // The highest base leaves room for the back end's three ports above it.
  if (
    plan.portBase !== undefined &&
    !(Number.isInteger(plan.portBase) && plan.portBase > 0 && plan.portBase <= 65532)
  )
    throw new Error('--port-base takes a port number from 1 to 65532');
  // On loopback like the back end, unless a phone is meant to reach it or expo was told otherwise.
  if (
    plan.host === undefined &&
    !plan.expoArgs.some((arg) => EXPO_HOST_FLAGS.includes(arg.split('=')[0]))
  )
    plan.expoArgs.push('--localhost');
  return plan;
}

/** The demo back end's flags for the plan. */
function serverArgs(plan) {
  const args = [];
  if (plan.host) args.push('--host', plan.host);
  if (plan.freePorts) args.push('--free-ports');
  else if (plan.portBase !== undefined) args.push('--port-base', String(plan.portBase));
  return args;
}

const children = new Set();
let stopping = false;
let exitCode = 0;

function start(command, args, env = process.env, stdout = 'inherit') {
  const child = spawn(command, args, { stdio: ['inherit', stdout, 'inherit'], env });
  children.add(child);
  child.on('exit', (code) => {
    children.delete(child);
    // One stopping on its own stops the other: half a demo is no use.
    if (!stopping) {
      exitCode = code ?? 1;
      stop('SIGTERM');
    }
    if (children.size === 0) process.exit(exitCode);
  });
  return child;
}

// Ctrl-C reaches the children from the terminal too, and npm passes it on again: the same signal
// may come more than once, and each is passed on (both children stop on a repeated one as well).
function stop(signal) {
  stopping = true;
  for (const child of children) child.kill(signal);
  if (children.size === 0) process.exit(exitCode);
}

for (const signal of SIGNALS) process.on(signal, () => stop(signal));
whenParentGone(() => stop('SIGTERM'));

/** Starts the back end and resolves with the addresses it reports once it listens. */
function startBackEnd(plan) {
  const server = start(
    process.execPath,
    ['--import', 'tsx', 'demo-server/main.ts', ...serverArgs(plan)],
    process.env,
    'pipe'
  );
  return new Promise((resolve) => {
    let seen = '';
    server.stdout.on('data', (chunk) => {
      process.stdout.write(chunk);
      if (seen === undefined) return;
      seen += chunk.toString();
      const ready = /^DEMO_SERVER_READY (.*)$/m.exec(seen);
      if (ready) {
        seen = undefined;
        resolve(JSON.parse(ready[1]));
      }
    });
  });
}

async function main() {
  let plan;
  try {
    plan = parse(process.argv.slice(2));
  } catch (error) {
    process.stderr.write(`${error.message}\n\n${USAGE}\n`);
    process.exit(2);
  }
  if (plan.help) {
    process.stdout.write(`${USAGE}\n`);
    process.exit(0);
  }
  const urls = await startBackEnd(plan);
  if (stopping) return;
  if (plan.host === undefined)
    process.stdout.write(
      'The back end and the development server listen on 127.0.0.1 only: for a phone on the same network, start with --lan.\n'
    );
  const expoArgs = [...plan.expoArgs];
  if (plan.portBase !== undefined && !expoArgs.includes('--port'))
    expoArgs.push('--port', String(plan.portBase));
  // A test puts a stand-in for Expo's command line here.
  const expo = process.env.DEMO_EXPO_CLI || require.resolve('expo/bin/cli');
  start(process.execPath, [expo, 'start', ...expoArgs], {
    // Nothing from outside: no look-up of Expo's versions service, and no download of the
    // standalone React Native DevTools (its shell is fetched from a public release page). The
    // debugger still opens in the browser.
    EXPO_OFFLINE: '1',
    EXPO_UNSTABLE_HEADLESS: '1',
    ...process.env,
    EXPO_PUBLIC_END_POINT: urls.endPoint,
    EXPO_PUBLIC_MOBILE_APP_END_POINT: urls.mobileAppEndPoint,
    EXPO_PUBLIC_PLAYER_ID_END_POINT: urls.playerIdEndpoint,
  });
}

void main();
