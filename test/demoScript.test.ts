// `npm run demo` with a stand-in for `expo start`: what it builds the app against, and that a
// signal to its own process, or to the npm process it was started with, leaves nothing running or
// listening.
import { spawn, type ChildProcess } from 'node:child_process';
import { chmodSync, mkdtempSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { connect, createServer, type AddressInfo, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

// Listens like the development server, reports what it was given, and stops on the signals Expo's
// command line stops on.
const EXPO_STAND_IN = `
const { createServer } = require('node:net');
const server = createServer().listen(0, '127.0.0.1', () => {
  const env = Object.fromEntries(Object.entries(process.env).filter(([k]) => k.startsWith('EXPO_')));
  process.stdout.write('STAND_IN ' + JSON.stringify({ port: server.address().port, pid: process.pid, args: process.argv.slice(2), env }) + '\\n');
});
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, () => server.close(() => process.exit(0)));
`;

type Ready = { endPoint: string; mobileAppEndPoint: string; playerIdEndpoint: string };
type StandIn = { port: number; pid: number; args: string[]; env: Record<string, string> };

let dir: string;
let standIn: string;
beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'demo-'));
  standIn = join(dir, 'expo-cli.js');
  writeFileSync(standIn, EXPO_STAND_IN);
  chmodSync(standIn, 0o755);
});
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** Starts the demo; resolves once the back end and the stand-in both report, with what they said. */
function startDemo(args: string[]) {
  const demo = spawn(process.execPath, ['scripts/demo.mjs', ...args], {
    env: { ...process.env, DEMO_EXPO_CLI: standIn },
  });
  const exited = new Promise<number | null>((resolve) => demo.on('exit', (code) => resolve(code)));
  const reported = new Promise<{ ready: Ready; standIn: StandIn }>((resolve, reject) => {
    let out = '';
    demo.stdout.on('data', (chunk: Buffer) => {
      out += chunk.toString();
      const ready = /^DEMO_SERVER_READY (.*)$/m.exec(out);
      const stood = /^STAND_IN (.*)$/m.exec(out);
      if (ready && stood) resolve({ ready: JSON.parse(ready[1]!), standIn: JSON.parse(stood[1]!) });
    });
    demo.on('exit', () => reject(new Error(`the demo ended first:\n${out}`)));
  });
  // A case that expects the demo to fail reads only `exited`.
  reported.catch(() => undefined);
  let out = '';
  demo.stdout.on('data', (chunk: Buffer) => {
    out += chunk.toString();
  });
  return { demo, exited, reported, output: () => out };
}

const portOf = (address: string) => Number(new URL(address).port);

/** Whether something accepts connections on the port of 127.0.0.1. */
function listening(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(true);
    });
    socket.once('error', () => resolve(false));
  });
}

const alive = (pid: number) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

describe('npm run demo', () => {
  let running: ChildProcess | undefined;
  afterEach(() => {
    running?.kill('SIGKILL');
    running = undefined;
  });

  it('builds the app against the addresses the back end reports', async () => {
    const { demo, exited, reported } = startDemo(['--free-ports', '--web']);
    running = demo;
    const { ready, standIn: expo } = await reported;
    // Loopback, like the back end: without --lan or --host no phone is meant to reach it.
    expect(expo.args).toEqual(['start', '--web', '--localhost']);
    expect(expo.env).toMatchObject({
      EXPO_PUBLIC_END_POINT: ready.endPoint,
      EXPO_PUBLIC_MOBILE_APP_END_POINT: ready.mobileAppEndPoint,
      EXPO_PUBLIC_PLAYER_ID_END_POINT: ready.playerIdEndpoint,
      // Nothing from outside: neither Expo's versions service nor the DevTools download.
      EXPO_OFFLINE: '1',
      EXPO_UNSTABLE_HEADLESS: '1',
    });
    expect(ready.endPoint).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/api$/);
    demo.kill('SIGTERM');
    expect(await exited).toBe(0);
  });

  it.each(['SIGINT', 'SIGTERM', 'SIGHUP'] as const)(
    'stopped with %s, passes it on, waits for both and leaves nothing listening',
    async (signal) => {
      const { demo, exited, reported } = startDemo(['--free-ports']);
      running = demo;
      const { ready, standIn: expo } = await reported;
      const ports = [
        portOf(ready.endPoint),
        portOf(ready.mobileAppEndPoint),
        portOf(ready.playerIdEndpoint),
        expo.port,
      ];
      expect(await Promise.all(ports.map(listening))).toEqual([true, true, true, true]);

      demo.kill(signal);
      expect(await exited).toBe(0);
      // The demo ends only after both have: nothing of them is left.
      expect(alive(expo.pid)).toBe(false);
      expect(await Promise.all(ports.map(listening))).toEqual([false, false, false, false]);
    }
  );

  it('fails, and starts no development server, when the back end cannot start', async () => {
    const taken: Server = createServer();
    await new Promise<void>((resolve) => taken.listen(0, '127.0.0.1', resolve));
    const base = (taken.address() as AddressInfo).port - 1;
    try {
      const { exited, output } = startDemo(['--port-base', String(base)]);
      expect(await exited).toBe(1);
      expect(output()).not.toContain('STAND_IN');
    } finally {
      await new Promise((resolve) => taken.close(resolve));
    }
  });
});

// What a process manager or a user's `kill` does: it signals the npm process itself, which passes
// the signal to the shell it runs the script in, and no further.
describe('a SIGTERM to the npm process of a long-running script', () => {
  const mark = `quorvale-test-${process.pid}`;
  let web: string;
  beforeAll(() => {
    web = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(web, 'index.html'), '<!doctype html><title>app</title>');
  });
  afterAll(() => {
    for (const pid of marked()) process.kill(pid, 'SIGKILL');
    rmSync(web, { recursive: true, force: true });
  });

  /** The processes started by these cases, found by a variable only they carry. */
  function marked(): number[] {
    return readdirSync('/proc')
      .filter((name) => /^\d+$/.test(name))
      .filter((pid) => {
        try {
          // Whole entries only: a run beside this one may carry a mark that begins with this one.
          return readFileSync(`/proc/${pid}/environ`, 'latin1')
            .split('\0')
            .includes(`QUORVALE_TEST_MARK=${mark}`);
        } catch {
          return false;
        }
      })
      .map(Number);
  }

  const scripts: [string, () => string[], RegExp[]][] = [
    ['demo', () => ['--free-ports'], [/^DEMO_SERVER_READY (.*)$/m, /^STAND_IN (.*)$/m]],
    ['demo:server', () => ['--free-ports', '--quiet'], [/^DEMO_SERVER_READY (.*)$/m]],
    ['serve:web', () => ['--dir', web, '--port', '0'], [/^Serving .* at (http:\/\/.*)$/m]],
  ];

  it.each(scripts)(
    'npm run %s leaves no process and no listening port',
    async (script, args, readyLines) => {
      const npm = spawn('npm', ['run', '--silent', script, '--', ...args()], {
        env: { ...process.env, DEMO_EXPO_CLI: standIn, QUORVALE_TEST_MARK: mark },
      });
      const said = await new Promise<string>((resolve, reject) => {
        let out = '';
        npm.stdout.on('data', (chunk: Buffer) => {
          out += chunk.toString();
          if (readyLines.every((line) => line.test(out))) resolve(out);
        });
        npm.on('exit', () => reject(new Error(`npm ended first:\n${out}`)));
      });
      const ports = [...said.matchAll(/http:\/\/127\.0\.0\.1:(\d+)/g)].map((m) => Number(m[1]));
      const standInPort = /^STAND_IN (.*)$/m.exec(said);
      if (standInPort) ports.push(JSON.parse(standInPort[1]!).port);
      expect(ports.length).toBeGreaterThan(0);
      expect(marked().length).toBeGreaterThan(1);

      const npmGone = new Promise((resolve) => npm.on('exit', resolve));
      npm.kill('SIGTERM');
      await npmGone;
      // Each notices within a fraction of a second that npm has gone; the limit is for a hang.
      for (let tries = 0; marked().length > 0 && tries < 200; tries++)
        await new Promise((resolve) => setTimeout(resolve, 100));
      expect(marked()).toEqual([]);
      expect(await Promise.all([...new Set(ports)].map(listening))).toEqual(
        [...new Set(ports)].map(() => false)
      );
    }
  );
});

describe('npm run serve:web', () => {
  /** Runs it to its end; gives its exit status and what it wrote to stderr. */
  function serveWith(args: string[]): Promise<{ code: number | null; said: string }> {
    const serve = spawn(process.execPath, ['scripts/serve-web.mjs', ...args]);
    let said = '';
    serve.stderr.on('data', (chunk: Buffer) => (said += chunk.toString()));
    return new Promise((resolve) => serve.on('exit', (code) => resolve({ code, said })));
  }

  it.each([
    [['--port-number', '5360'], /Unknown option '--port-number'/],
    [['5361'], /Unexpected argument '5361'/],
    [['--port', 'http'], /--port http: not a port/],
    [['--dir', '/nowhere/at/all', '--port', '0'], /\/nowhere\/at\/all holds no web export/],
  ])('refuses %j with a usage line, serving nothing', async (args, message) => {
    const { code, said } = await serveWith(args);
    expect(code).toBe(2);
    expect(said).toMatch(message);
    expect(said).toContain('usage: npm run serve:web -- [--dir');
  });
});
