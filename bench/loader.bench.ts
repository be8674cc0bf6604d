// Loader overhead: the account summary's chain against a demo back end that adds 50 ms to every
// reply, set against the floor of five sequential round trips. Prints figures; asserts nothing
// about time.
import { homeactions } from '../store/loaders';
import { createAppStore } from '../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { report } from './report';

const DELAY_MS = 50;
const REQUESTS = 5;
const RUNS = 9;

const backEnd = setUpDemoBackEnd();

it('measures homeactions against five 50 ms round trips', async () => {
  await signInAs('LGD0012');
  backEnd.control.setDelay(DELAY_MS);
  const times: number[] = [];
  for (let run = 0; run < RUNS; run++) {
    const store = createAppStore();
    const start = performance.now();
    await store.dispatch(homeactions());
    times.push(performance.now() - start);
    expect(store.getState().store.isLoadingBg).toBe(false);
  }
  times.sort((a, b) => a - b);
  const median = times[Math.floor(times.length / 2)] as number;
  const floor = DELAY_MS * REQUESTS;
  report('loader', [
    { figure: 'homeactions, median of 9 (ms)', value: median.toFixed(1) },
    { figure: 'floor: 5 sequential round trips of 50 ms (ms)', value: floor },
    { figure: 'ratio (goal at most 1.05)', value: (median / floor).toFixed(3) },
  ]);
});
