import { configureStore } from '@reduxjs/toolkit';

import { storeReducer } from './reducer';

/** The app's one store; the root creates it once, tests create one each. */
export function createAppStore() {
  return configureStore({
    reducer: { store: storeReducer },
    // The store holds plain records only, but the avatar may be an asset number or a picker
    // record; the development checks add nothing the types do not already guarantee.
    middleware: (getDefault) => getDefault({ serializableCheck: false, immutableCheck: false }),
  });
}

export type AppStore = ReturnType<typeof createAppStore>;
