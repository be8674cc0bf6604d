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
