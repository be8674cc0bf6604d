/**
 * Lets a screen test wait for the loads a screen started, without timers:
 *
 *   const store = createAppStore();
 *   const loads = trackLoads(store);
 *   await renderRoute('Home', { store });
 *   await loads.settled();   // every loader (and other async action) started so far has finished
 *
 * It wraps the store's dispatch before the screens take it, and keeps the promise of every action
 * that returns one (the loaders do; they never reject).
 */
import { act } from '@testing-library/react-native';

import type { AppStore } from '../store/createAppStore';

export function trackLoads(store: AppStore): {
  settled: () => Promise<void>;
  started: () => number;
} {
  const pending: Promise<unknown>[] = [];
  let count = 0;
  const dispatch = store.dispatch;
  store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
    const result: unknown = dispatch(action);
    if (
      result !== null &&
      typeof result === 'object' &&
      typeof (result as { then?: unknown }).then === 'function'
    ) {
      pending.push(result as Promise<unknown>);
      count += 1;
    }
    return result;
  }) as typeof dispatch;
  return {
    settled: async () => {
      await act(async () => {
        while (pending.length > 0) await Promise.all(pending.splice(0));
      });
    },
    started: () => count,
  };
}
