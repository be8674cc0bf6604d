/*
 * Defines the store's plain actions and the pure function that answers them: `update_state` swaps
 * one named field in a fresh copy, `logout` lays the defaults over the state, and anything else,
 * messages included, gets the same state object back.
 */
import type { SayAction } from './messages';
import { initialState, type StoreField, type StoreState } from './StoreState';

export const UPDATESTATE = 'update_state';
export const LOGOUT = 'logout';

export type UpdateStateAction<K extends StoreField = StoreField> = {
  type: typeof UPDATESTATE;
  payload: { name: K; value: StoreState[K] };
};

export type LogoutAction = { type: typeof LOGOUT };

export type StoreAction = UpdateStateAction | LogoutAction | SayAction;

type StateAction = UpdateStateAction | LogoutAction;

function isStateAction(action: { type: string }): action is StateAction {
  return action.type === UPDATESTATE || action.type === LOGOUT;
}

/** The one reducer of the app: one named field at a time, or everything back to the defaults. */
export function storeReducer(
  state: StoreState = initialState,
  action: StoreAction | { type: string }
): StoreState {
  if (!isStateAction(action)) return state;
  switch (action.type) {
    case UPDATESTATE: {
      const { name, value } = action.payload;
      return { ...state, [name]: value };
    }
    case LOGOUT:
      // `initialState` is a value built beforehand, so a logout does not work out its dates and
      // month titles anew.
      return { ...state, ...initialState };
  }
}
