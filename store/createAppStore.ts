import { configureStore } from '@reduxjs/toolkit';

import { messageReducer } from './messages';
import { storeReducer } from './reducer';
import { sessionMiddleware } from './sessions';
import type { StoreState } from './StoreState';

/** The app's one store; the root creates it once, with every default; tests create one each. */
export function createAppStore(preloaded?: StoreState) {
  return configureStore({
    reducer: { store: storeReducer, message: messageReducer },
    preloadedState: preloaded ? { store: preloaded } : undefined,
    // The store holds plain records only, but the avatar may be an asset number or a picker
    // record; the development checks add nothing the types do not already guarantee. Thunks are
    // run by the session middleware, which drops the writes of work a logout has ended.
    middleware: (getDefault) =>
      getDefault({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
        sessionMiddleware()
      ),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
