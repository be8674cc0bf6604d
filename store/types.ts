/*
 * Types the store's dispatch and thunks over one state and action type, so both agree.
 */
import type { ThunkAction, ThunkDispatch } from '@reduxjs/toolkit';

import type { StoreAction } from './reducer';
import type { AppState } from './StoreState';

export type AppDispatch = ThunkDispatch<AppState, unknown, StoreAction>;

export type AppThunk<R = void> = ThunkAction<R, AppState, unknown, StoreAction>;
