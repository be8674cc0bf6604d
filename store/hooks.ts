import { useDispatch, useSelector } from 'react-redux';

import type { StoreField, StoreState } from './StoreState';
import type { AppDispatch, AppState } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** One store field; the component redraws only when that field changes. */
export function useField<K extends StoreField>(name: K): StoreState[K] {
  return useSelector((state: AppState) => state.store[name]);
}

/** The latest message the store was given. */
export function useLatestMessage(): AppState['message'] {
  return useSelector((state: AppState) => state.message);
}
