import { configureStore } from '@reduxjs/toolkit';

import { messageMiddleware, snackBar, type MessageBar } from './messages';
import { storeReducer } from './reducer';
import { sessionMiddleware } from './sessions';
import type { StoreState } from './StoreState';

/**
 * The app's one store; the root creates it once, with every default; tests create one each.
 * Messages go to the message bar unless a test gives a bar of its own.
 */
export function createAppStore(preloaded?: StoreState, bar: MessageBar = snackBar) {
  return configureStore({
    reducer: { store: storeReducer },
    preloadedState: preloaded ? { store: preloaded } : undefined,
    // The store holds plain records only, but the avatar may be an asset number or a picker
    // record; the development checks add nothing the types do not already guarantee. Thunks are
    // run by the session middleware, which drops the writes of work a logout has ended.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sessionMiddleware(),
        messageMiddleware(bar)
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
