import type { ThunkAction, ThunkDispatch } from 'redux-thunk';

import type { StoreAction } from './actionTypes';
import type { MessageState } from './messages';
import type { StoreState } from './StoreState';

/** The whole state: screens address fields as members of `store`; the latest message beside. */
export type AppState = { store: StoreState; message: MessageState };

export type AppDispatch = ThunkDispatch<AppState, unknown, StoreAction>;

export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, StoreAction>;
