import { LOGOUT, UPDATESTATE, type UpdateStateAction } from './actionTypes';
import type { StoreField, StoreState } from './StoreState';
import type { AppThunk } from './types';

export function updateStateAction<K extends StoreField>(
  name: K,
  value: StoreState[K]
): UpdateStateAction<K> {
  return { type: UPDATESTATE, payload: { name, value } };
}

/** Sets one store field; a wrong field name or a value of the wrong type does not compile. */
export function updateState<K extends StoreField>(name: K, value: StoreState[K]): AppThunk {
  return (dispatch) => {
    dispatch(updateStateAction(name, value));
  };
}

/** Puts every field back to the defaults of this run of the app. */
export function logout(): AppThunk {
  return (dispatch) => {
    dispatch({ type: LOGOUT });
  };
}
