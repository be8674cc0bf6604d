// The store's actions, below both the reducers and the action creators that use them.
import type { StoreField, StoreState } from './StoreState';

export const UPDATESTATE = 'update_state';
export const LOGOUT = 'logout';
export const SAY = 'say';

export type UpdateStateAction<K extends StoreField = StoreField> = {
  type: typeof UPDATESTATE;
  payload: { name: K; value: StoreState[K] };
};

export type LogoutAction = { type: typeof LOGOUT };

export type SayAction = { type: typeof SAY; text: string };

export type StoreAction = UpdateStateAction | LogoutAction | SayAction;
