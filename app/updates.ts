import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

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

function reloadOnNextResume(): void {
  let last: string | null | undefined = AppState.currentState;
  const subscription = AppState.addEventListener('change', (next) => {
    const resumed = last === 'background' && next === 'active';
    last = next;
    if (!resumed) return;
    subscription.remove();
    Updates.reloadAsync().catch(() => undefined);
  });
}
