import { useLoad, useOnCreate } from '../components/lifecycle';
import { updateState } from '../store/actions';
import { useAppDispatch } from '../store/hooks';

/**
 * A screen's load behind the loading bar: the bar is up before the screen is first painted, and
 * the load runs once it has appeared and again each time the connection comes back
 * (components/lifecycle's `useLoad`); the loader takes the bar away when it is done.
 */
export function useLoadWithBar(load: () => void): void {
  const dispatch = useAppDispatch();
  useOnCreate(() => {
    dispatch(updateState('isLoadingBg', true));
  });
  useLoad(load);
}
