import {
  LOGOUT,
  UPDATESTATE,
  type LogoutAction,
  type StoreAction,
  type UpdateStateAction,
} from './actionTypes';
import { initialState, type StoreState } from './StoreState';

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
