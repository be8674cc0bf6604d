// The time limits against a server of the test's own, which sends its headers and its body when
// the test says: the demo back end delays whole answers only.
import { createServer, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

import { request } from './request';
import { LONGEST_TIMER_MS, milliseconds, settings } from './settings';

let address = '';
let respond: (response: ServerResponse) => void = () => undefined;
const server = createServer((_request, response) => respond(response));
const open = new Set<ServerResponse>();

beforeAll(async () => {
  await new Promise<void>((listening) => server.listen(0, '127.0.0.1', listening));
  address = `http://127.0.0.1:${(server.address() as AddressInfo).port}/`;
});
afterAll(async () => {
  for (const response of open) response.destroy();
  await new Promise((closed) => server.close(closed));
});

/** The server's answer, sent in the steps the test takes. */
function answerInSteps() {
  const steps = { headers: () => undefined as void, body: () => undefined as void };
  respond = (response) => {
    open.add(response);
    steps.headers = () => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.write('{"status":');
    };
    steps.body = () => response.end('1}');
  };
  return steps;
}

// The limits' timers move only when the test moves them; the network and the server run as ever.
let timers: jest.SpyInstance;
beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  timers = jest.spyOn(global, 'setTimeout');
});
afterEach(() => jest.useRealTimers());

/** Lets the network and the server run until `done` holds, for a bounded number of turns. */
async function until(done: () => boolean): Promise<void> {
  for (let turns = 0; !done(); turns += 1) {
    if (turns > 100_000) throw new Error('it never happened');
    await new Promise((turn) => setImmediate(turn));
  }
}

/** Starts a request and waits for the server to have it; `limitsSet` counts the limits set. */
async function started(timeLimitMs?: number) {
  const steps = answerInSteps();
  const received = new Promise<void>((arrived) => server.once('request', () => arrived()));
  const answer = request(address, { method: 'POST', timeLimitMs });
  await received;
  return { steps, answer, limitsSet: () => timers.mock.calls.length };
}

describe('a reply whose headers came in time', () => {
  it('is read to its end after the headers\u2019 limit has passed', async () => {
    const saved = settings.replyBodyTimeLimitMs;
    settings.replyBodyTimeLimitMs = settings.requestTimeLimitMs * 4;
    const { steps, answer, limitsSet } = await started();
    steps.headers();
    // The headers have come once the body's own limit is set.
    await until(() => limitsSet() === 2);
    jest.advanceTimersByTime(settings.requestTimeLimitMs * 2);
    steps.body();
    expect(await answer).toEqual({ kind: 'reply', body: { status: 1 } });
    settings.replyBodyTimeLimitMs = saved;
  });

  it('times out when its body does not come within the body\u2019s own limit', async () => {
    const { steps, answer, limitsSet } = await started();
    steps.headers();
    await until(() => limitsSet() === 2);
    jest.advanceTimersByTime(settings.replyBodyTimeLimitMs);
    expect(await answer).toEqual({ kind: 'failure', problem: { kind: 'timed-out' } });
  });
});

describe('the headers\u2019 limit', () => {
  it('ends a request whose headers do not come in time', async () => {
    const { answer } = await started();
    jest.advanceTimersByTime(settings.requestTimeLimitMs);
    expect(await answer).toEqual({ kind: 'failure', problem: { kind: 'timed-out' } });
  });

  it('is the request\u2019s own when it names one', async () => {
    const { steps, answer, limitsSet } = await started(settings.requestTimeLimitMs * 4);
    jest.advanceTimersByTime(settings.requestTimeLimitMs * 2);
    steps.headers();
    await until(() => limitsSet() === 2);
    steps.body();
    expect(await answer).toEqual({ kind: 'reply', body: { status: 1 } });
  });
});

describe('a time limit setting', () => {
  it.each([
    ['30000', 30_000],
    [String(LONGEST_TIMER_MS), LONGEST_TIMER_MS],
    // A timer of 2^31 ms or more overflows and fires at once: every request would time out.
    [String(LONGEST_TIMER_MS + 1), 7],
    ['1e12', 7],
    ['0', 7],
    ['-5', 7],
    ['2.5', 7],
    ['soon', 7],
    [undefined, 7],
  ])('%p gives %p (the default is 7)', (text, ms) => {
    expect(milliseconds(text, 7)).toBe(ms);
  });
});

describe("a reply's numbers", () => {
  /** The parsed body of a reply of `text`. */
  async function bodyOf(text: string): Promise<unknown> {
    respond = (response) => {
      response.writeHead(200, { 'Content-Type': 'application/json' });
      response.end(text);
    };
    const answer = await request(address, { method: 'GET' });
    if (answer.kind !== 'reply') throw new Error(`no reply: ${JSON.stringify(answer)}`);
    return answer.body;
  }

  it.each([
    ['too large for a double, as null', '[1e400,-1e400,2.5]', [null, null, 2.5]],
    ['the sign of zero dropped', '{"a":-0,"b":-0.0,"c":[-0e7]}', { a: 0, b: 0, c: [0] }],
    [
      'mended however deep',
      '{"data":[{"amount":"1e400","rows":[{"count":1e400}]}],"total":-0}',
      { data: [{ amount: '1e400', rows: [{ count: null }] }], total: 0 },
    ],
    ['a body that is only a number', '-0', 0],
    ['every other number kept', '[0,-1,1e-7,1.5E3,9007199254740993]', [0, -1, 1e-7, 1500, 2 ** 53]],
  ])('%s', async (_case, text, body) => {
    expect(await bodyOf(text)).toEqual(body);
  });

  it('mends a member named "__proto__" as a member, leaving the record a plain object', async () => {
    const body = (await bodyOf('{"__proto__":1e400,"a":1}')) as Record<string, unknown>;
    expect(Object.getPrototypeOf(body)).toBe(Object.prototype);
    expect(Object.getOwnPropertyDescriptor(body, '__proto__')?.value).toBeNull();
    expect(body.a).toBe(1);
  });
});

describe('what a request asks of the caches between', () => {
  it('asks that nothing keep the reply, its address and its own headers as they were', async () => {
    const steps = answerInSteps();
    const arrived = new Promise<{ url?: string; headers: Record<string, unknown> }>((seen) =>
      server.once('request', (incoming) => seen({ url: incoming.url, headers: incoming.headers }))
    );
    const answer = request(`${address}api/fetch_userdetails?userid=a&password=b`, {
      method: 'GET',
      headers: { Authorization: 'Bearer x' },
    });
    const { url, headers } = await arrived;
    steps.headers();
    steps.body();
    await answer;
    expect(url).toBe('/api/fetch_userdetails?userid=a&password=b');
    expect(headers).toMatchObject({ 'cache-control': 'no-store', authorization: 'Bearer x' });
  });
});
