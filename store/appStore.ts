import { createAppStore, type AppStore } from './createAppStore';

let store: AppStore | undefined;

/**
 * The app's one store, created the first time the signed-in area asks for it and kept for the
 * app's whole life; the login flow needs none, so the web's first bundle carries no store.
 */
export function appStore(): AppStore {
  store ??= createAppStore();
  return store;
}
