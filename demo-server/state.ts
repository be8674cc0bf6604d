// The state behind `control` (request log, received bodies, faults, scripts, delay), shared by the
// three listeners, and the waits that injected delays make.
import {
  delayProblem,
  faultProblem,
  html,
  json,
  LONGEST_WAIT_MS,
  type Answer,
  type DemoControl,
  type DemoEndpoint,
  type Fault,
  type LoggedRequest,
  type Received,
} from './core';

const DEFAULT_LOG_LIMIT = 1000;

const clone = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

export type DemoState = {
  control: DemoControl;
  /** Adds a request to the log, numbering it. */
  log(entry: Omit<LoggedRequest, 'seq'>): void;
  /** Keeps a body received by `requestForm` or `storePlayerID`. */
  receive(kind: keyof Received, body: string): void;
  /** The fault for this request to `endpoint`, used up as it goes. */
  takeFault(endpoint: DemoEndpoint): Fault | undefined;
  delayMs(): number;
  /** Settles when the answers of `endpoint` may go: at once unless `control.hold` holds them. */
  heldBack(endpoint: DemoEndpoint): Promise<void>;
  /** Settles after `ms` (at most `LONGEST_WAIT_MS`), or at a reset or close. */
  wait(ms: number): Promise<void>;
  /** Lets every held or delayed answer go (a reset, or the server is closing). */
  releaseAll(): void;
};

function checked(fault: Fault): Fault {
  const problem = faultProblem(fault);
  if (problem) throw new RangeError(problem);
  return clone(fault);
}

/** The state that `control` reads and changes, and that `reset` returns to its start. */
export function createDemoState(
  start: {
    faults?: Partial<Record<DemoEndpoint, Fault>>;
    delayMs?: number;
    /** How many requests the log keeps, and bodies each of the received lists: the latest. */
    logLimit?: number;
  } = {}
): DemoState {
  const limit = Math.max(1, start.logLimit ?? DEFAULT_LOG_LIMIT);
  const keepLast = <T>(list: T[]) => {
    if (list.length > limit) list.splice(0, list.length - limit);
  };
  const startFaults = start.faults ?? {};
  const startDelay = start.delayMs ?? 0;
  let log: LoggedRequest[] = [];
  let seq = 0;
  let received: Received = { forms: [], playerIds: [] };
  let faults: Partial<Record<DemoEndpoint, Fault>> = {};
  let scripts: Partial<Record<DemoEndpoint, Fault[]>> = {};
  let delayMs = startDelay;
  type Hold = { gate: Promise<void>; open: () => void; left: number };
  const holds = new Map<DemoEndpoint, Hold>();
  const waits = createWaits();
  const releaseAll = () => {
    for (const { open } of holds.values()) open();
    holds.clear();
    waits.endAll();
  };

  const control: DemoControl = {
    requests: () => log.map((entry) => ({ ...entry, headers: { ...entry.headers } })),
    requestsTo: (endpoint) => control.requests().filter((entry) => entry.endpoint === endpoint),
    clearRequests: () => {
      log = [];
    },
    received: () => ({ forms: [...received.forms], playerIds: [...received.playerIds] }),
    setFault: (endpoint, fault) => {
      faults[endpoint] = checked(fault);
    },
    clearFault: (endpoint) => {
      delete faults[endpoint];
    },
    script: (endpoint, ...steps) => {
      scripts[endpoint] = [...(scripts[endpoint] ?? []), ...steps.map(checked)];
    },
    setDelay: (ms) => {
      const problem = delayProblem(ms);
      if (problem) throw new RangeError(problem);
      delayMs = ms;
    },
    hold: (endpoint, options) => {
      const left = options?.times ?? Infinity;
      let entry = holds.get(endpoint);
      if (!entry) {
        let open: () => void = () => undefined;
        const gate = new Promise<void>((resolve) => {
          open = resolve;
        });
        entry = { gate, open, left };
        holds.set(endpoint, entry);
      } else {
        entry.left = Math.max(entry.left, left);
      }
      const held = entry;
      return () => {
        if (holds.get(endpoint) === held) holds.delete(endpoint);
        held.open();
      };
    },
    reset: () => {
      releaseAll();
      log = [];
      seq = 0;
      received = { forms: [], playerIds: [] };
      faults = clone(startFaults);
      scripts = {};
      delayMs = startDelay;
    },
    state: () => ({ delayMs, faults: clone(faults), scripts: clone(scripts) }),
  };
  control.reset();

  return {
    control,
    log: (entry) => {
      log.push({ seq: ++seq, ...entry });
      keepLast(log);
    },
    receive: (kind, body) => {
      received[kind].push(body);
      keepLast(received[kind]);
    },
    takeFault: (endpoint) => {
      const queue = scripts[endpoint];
      if (queue && queue.length > 0) {
        const step = queue.shift();
        if (queue.length === 0) delete scripts[endpoint];
        return step;
      }
      const fault = faults[endpoint];
      if (!fault) return undefined;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) delete faults[endpoint];
        if (fault.times < 0) return undefined;
      }
      return fault;
    },
    delayMs: () => delayMs,
    heldBack: async (endpoint) => {
      const held = holds.get(endpoint);
      if (!held || held.left <= 0) return;
      held.left -= 1;
      await Promise.race([held.gate, waits.wait(LONGEST_WAIT_MS)]);
    },
    wait: waits.wait,
    releaseAll,
  };
}

/** The answer a fault gives in place of the sample data; undefined when it only delays. */
export function faultAnswer(fault: Fault): Answer | undefined {
  if (fault.drop) return { kind: 'drop' };
  if (fault.status !== undefined)
    return json({ error: `Status ${fault.status} by request` }, fault.status);
  if (fault.body === 'malformed') {
    return {
      kind: 'raw',
      status: 200,
      contentType: 'application/json',
      body: '{"success":1,"data":[{"devicetype":"KI',
    };
  }
  if (fault.body === 'non-json') {
    return html('<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>');
  }
  if (fault.reply) {
    const reply = fault.reply;
    const status = reply.status ?? 200;
    if (reply.json !== undefined) return json(reply.json, status);
    return {
      kind: 'raw',
      status,
      contentType: reply.contentType ?? 'text/plain; charset=utf-8',
      body: reply.text ?? '',
    };
  }
  return undefined;
}

/** Waits that a reset or `close` ends at once, so no timer outlives them. */
function createWaits() {
  const pending = new Map<NodeJS.Timeout, () => void>();
  return {
    // A timer fires a millisecond or so late; the last stretch is waited out on the event loop so
    // an injected delay adds what it says and no more (the loader benchmarks count on it).
    wait(ms: number): Promise<void> {
      const length = Math.min(ms, LONGEST_WAIT_MS);
      if (!(length > 0)) return Promise.resolve();
      const deadline = performance.now() + length;
      return new Promise((resolve) => {
        let ended = false;
        const end = () => {
          ended = true;
          resolve();
        };
        const finish = () => {
          if (ended) return;
          if (performance.now() >= deadline) end();
          else setImmediate(finish);
        };
        const timer = setTimeout(
          () => {
            pending.delete(timer);
            finish();
          },
          Math.max(0, length - 2)
        );
        pending.set(timer, end);
      });
    },
    endAll(): void {
      for (const [timer, end] of pending) {
        clearTimeout(timer);
        end();
      }
      pending.clear();
    },
  };
}
