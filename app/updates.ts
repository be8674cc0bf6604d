import * as Updates from 'expo-updates';

import { settings } from '../api/settings';
import { watchReturns, type Stay } from '../components/ownActivities';

/**
 * Asks once for a newer release and downloads it silently; it takes effect the next time the app
 * comes back from the background. Nothing of it shows, and every failure is swallowed. Where updates
 * are disabled (development, the web) nothing runs.
 */
export async function checkForUpdateOnce(): Promise<void> {
  if (!Updates.isEnabled) return;
  try {
    const check = await Updates.checkForUpdateAsync();
    if (!check.isAvailable) return;
    const fetched = await Updates.fetchUpdateAsync();
    if (fetched.isNew) reloadOnNextResume();
  } catch {
    // An update that cannot be fetched changes nothing the dealer can see.
  }
}

/**
 * A reload throws away what is on the screen, so it waits for the dealer to have really left the
 * app: a stay in the background long enough, not a glance at another app, and never the gallery
 * picker, the dialler or a permission dialog that the app itself opened (on Android those send the
 * app to the background too, and the avatar being picked would be lost).
 */
function isRealReturn(stay: Stay, awayAtLeastMs = settings.updateAfterAwayMs): boolean {
  return !stay.intoOwnActivity && stay.awayMs >= awayAtLeastMs;
}

function reloadOnNextResume(): void {
  const stop = watchReturns((stay) => {
    if (!isRealReturn(stay)) return;
    stop();
    Updates.reloadAsync().catch(() => undefined);
  });
}
