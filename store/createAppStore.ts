import { applyMiddleware, combineReducers, legacy_createStore as createStore } from 'redux';

import type { AppDispatch } from './types';
import { messageReducer } from './messages';
import { storeReducer } from './reducer';
import { sessionMiddleware } from './sessions';
import type { StoreState } from './StoreState';

const rootReducer = combineReducers({ store: storeReducer, message: messageReducer });

/**
 * The app's one store; the root creates it once, with every default; tests create one each. Plain
 * Redux: the app uses none of Redux Toolkit's helpers, and its set-up alone brought immer and
 * reselect into the signed-in area's first bundle. Thunks are run by the session middleware, which
 * drops the writes of work a logout has ended.
 */
export function createAppStore(preloaded?: StoreState) {
  return createStore(
    rootReducer,
    preloaded ? { store: preloaded } : undefined,
    applyMiddleware<AppDispatch>(sessionMiddleware())
  );
}

export type AppStore = ReturnType<typeof createAppStore>;
