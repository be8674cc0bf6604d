/**
 * A store holding these values, every other field at its default, as the app would have it after
 * those writes:
 *
 *   const store = storeWith({ isLoadingBg: false, mtd: 25 });
 *   await renderRoute('Target', { store });
 */
import { updateStateAction } from '../store/actions';
import { createAppStore, type AppStore } from '../store/createAppStore';
import type { StoreField, StoreState } from '../store/StoreState';

export function storeWith(values: Partial<StoreState> = {}): AppStore {
  const store = createAppStore();
  for (const name of Object.keys(values) as StoreField[]) {
    // Each name comes with its own field's value; the loop cannot tell the compiler so.
    store.dispatch(updateStateAction(name, values[name] as never));
  }
  return store;
}
