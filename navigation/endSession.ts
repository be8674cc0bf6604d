import { clearAll } from '../api/storage';
import { logout } from '../store/actions';
import type { AppDispatch } from '../store/types';
import { openRouteFromOutside } from './openRoute';

/**
 * Signs the dealer out: the store back to its defaults (the screens still drawn show defaults
 * from now on, and the work still under way writes and says nothing), the stored record removed
 * unless another tab already did, then the login flow in place of everything shown.
 */
export async function endSession(
  dispatch: AppDispatch,
  { removeRecord }: { removeRecord: boolean }
): Promise<void> {
  dispatch(logout());
  // The record goes before the login flow opens, so that a restart cannot find it.
  if (removeRecord) await clearAll();
  openRouteFromOutside('UserNavigator');
}
