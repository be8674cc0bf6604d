// Where every write enters the store, and so the one place that keeps a dealer's work from
// reaching the next dealer's store. Each asynchronous action (a thunk) is run with a dispatch
// that belongs to the session it was started in: after a `logout` that session is over, and the
// plain actions it still sends are dropped, however late its replies come. A thunk may also run
// in a lane: a newer start in the same lane drops the writes of the earlier ones.
import type { Middleware } from 'redux';

import { LOGOUT, type StoreAction } from './actionTypes';
import type { AppState, AppThunk } from './types';

type Laned = { lane?: string };

/** Marks a thunk as the latest of its lane once started: the earlier runs' writes are dropped. */
export function inLane<T extends AppThunk<unknown>>(lane: string, thunk: T): T {
  return Object.assign(thunk, { lane });
}

/** Whether the work that holds it may still write. */
type Guard = () => boolean;

type AnyThunk = (dispatch: unknown, getState: () => AppState, extra: undefined) => unknown;

/** What the store's dispatch accepts besides plain actions: thunks, whose result it returns. */
type ThunkDispatchExtension = <R>(thunk: AppThunk<R>) => R;

export function sessionMiddleware(): Middleware<ThunkDispatchExtension, AppState> {
  let session = 0;
  let lanes = new Map<string, object>();

  return (api) => (next) => {
    const run = (thunk: AnyThunk & Laned, outer: Guard): unknown => {
      let guard = outer;
      const lane = thunk.lane;
      if (lane !== undefined && outer()) {
        const mine = {};
        lanes.set(lane, mine);
        const current = lanes;
        guard = () => outer() && current.get(lane) === mine;
      }
      const dispatch = (action: unknown): unknown => {
        if (typeof action === 'function') return run(action as AnyThunk, guard);
        // A write of work that is over goes nowhere.
        return guard() ? api.dispatch(action as StoreAction) : action;
      };
      return thunk(dispatch, api.getState, undefined);
    };

    return (action) => {
      if (typeof action === 'function') {
        const startedIn = session;
        return run(action as AnyThunk, () => startedIn === session);
      }
      if ((action as { type?: unknown }).type === LOGOUT) {
        session += 1;
        lanes = new Map();
      }
      return next(action);
    };
  };
}
