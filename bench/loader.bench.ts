// Loader overhead: the account summary's chain against a demo back end that adds 50 ms to every
// reply, set against the floor of five sequential round trips, and against five bare requests to
// the same server (what loopback HTTP itself costs). Prints figures; asserts nothing about time.
import { settings } from '../api/settings';
import { homeactions } from '../store/loaders';
import { createAppStore } from '../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { report } from './report';

const DELAY_MS = 50;
const REQUESTS = 5;
const RUNS = 9;

const backEnd = setUpDemoBackEnd();

async function medianOf(run: () => Promise<unknown>): Promise<number> {
  // One run first, not counted: it opens the connections that the measured runs reuse.
  await run();
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const start = process.hrtime.bigint();
    await run();
    times.push(Number(process.hrtime.bigint() - start) / 1e6);
  }
  return times.sort((a, b) => a - b)[Math.floor(RUNS / 2)] as number;
}

async function fiveBareRequests(): Promise<void> {
  for (const path of [
    'availablestock',
    'mtdetopuppurchased',
    'dealerbalance',
    'dealerspurchasedstock',
    'dealerperformance',
  ]) {
    const reply = await fetch(`${settings.endPoint}/${path}/LGD0012`, {
      headers: { Authorization: settings.token },
    });
    await reply.text();
  }
}

it('measures homeactions against five 50 ms round trips', async () => {
  await signInAs('LGD0012');
  backEnd.control.setDelay(DELAY_MS);
  let finished = true;
  const loader = await medianOf(async () => {
    const store = createAppStore();
    await store.dispatch(homeactions());
    finished &&= !store.getState().store.isLoadingBg;
  });
  const bare = await medianOf(fiveBareRequests);
  expect(finished).toBe(true);
  const floor = DELAY_MS * REQUESTS;
  report('loader', [
    { figure: `homeactions, median of ${RUNS} after a warm-up run (ms)`, value: loader.toFixed(1) },
    { figure: 'floor: 5 sequential round trips of 50 ms (ms)', value: floor },
    { figure: 'ratio to the floor (goal at most 1.05)', value: (loader / floor).toFixed(3) },
    { figure: 'five bare requests to the same server (ms)', value: bare.toFixed(1) },
    {
      figure: "ratio to the bare requests (the loader's own cost)",
      value: (loader / bare).toFixed(3),
    },
  ]);
}, 60_000);
