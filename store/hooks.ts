import { useDispatch, useSelector } from 'react-redux';

import type { AppState, StoreField, StoreState } from './StoreState';
import type { AppDispatch } from './types';

export const useAppDispatch = useDispatch.withTypes<AppDispatch>();

/** One store field; the component redraws only when that field changes. */
export function useField<K extends StoreField>(name: K): StoreState[K] {
  return useSelector((state: AppState) => state.store[name]);
}
