import type { NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

import { listeners } from './listeners';

// The one source of "online": NetInfo's view of the device's connection, on the phones and in the
// browser. Its own reachability check would request an outside address of the library's choosing
// every so often; the app asks no host but its own servers, so the check is off and "online"
// means connected to a network. A server that cannot be reached shows in its loads as ever.

// Until NetInfo has said otherwise the device counts as online, unless a browser already says it
// is not (a start from the offline copy).
let online = !(
  Platform.OS === 'web' &&
  typeof navigator !== 'undefined' &&
  navigator.onLine === false
);
const changes = listeners();
const reconnects = listeners();

const isOnline = (state: NetInfoState) => state.isConnected !== false;

function changeTo(now: boolean): void {
  if (now === online) return;
  online = now;
  changes.tell();
  if (now) reconnects.tell();
}

let watching = false;
let retryWhenOnline = false;

/**
 * Starts following NetInfo. The web fetches it as a bundle of its own once the first screen is
 * drawn (the window's own events tell of a lost connection until then); a phone starts at once.
 */
export function watchConnection(): void {
  if (watching) return;
  watching = true;
  import('./netInfo').then(
    ({ default: NetInfo }) => {
      NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });
      NetInfo.addEventListener((state) => changeTo(isOnline(state)));
    },
    // Offline before the bundle came: the window says when to try again.
    () => {
      watching = false;
      retryWhenOnline = true;
    }
  );
}

if (Platform.OS !== 'web') watchConnection();

// In a browser NetInfo follows `navigator.connection` where there is one, and some browsers never
// tell that of a lost connection while still firing the window's own events: either is enough,
// and the latest said wins.
if (Platform.OS === 'web' && typeof window !== 'undefined' && 'addEventListener' in window) {
  window.addEventListener('online', () => {
    changeTo(true);
    if (retryWhenOnline) {
      retryWhenOnline = false;
      watchConnection();
    }
  });
  window.addEventListener('offline', () => changeTo(false));
}

/** Whether the device is connected to a network; redraws its caller when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(changes.watch, () => online);
}

/** Tells `listener` each time the connection comes back after it was lost; gives the unsubscribe. */
export const watchReconnects = reconnects.watch;
