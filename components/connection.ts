import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { useSyncExternalStore } from 'react';
import { Platform } from 'react-native';

// The one source of "online": NetInfo's view of the device's connection, on the phones and in the
// browser. Its own reachability check would request an outside address of the library's choosing
// every so often; the app asks no host but its own servers, so the check is off and "online"
// means connected to a network. A server that cannot be reached shows in its loads as ever.
NetInfo.configure({ reachabilityShouldRun: () => false, shouldFetchWiFiSSID: false });

// Until NetInfo has said otherwise the device counts as online: nothing says it is not.
let online = true;
const listeners = new Set<() => void>();
const reconnects = new Set<() => void>();

const isOnline = (state: NetInfoState) => state.isConnected !== false;

function changeTo(now: boolean): void {
  if (now === online) return;
  online = now;
  for (const listener of [...listeners]) listener();
  if (now) for (const listener of [...reconnects]) listener();
}

NetInfo.addEventListener((state) => changeTo(isOnline(state)));

// In a browser NetInfo follows `navigator.connection` where there is one, and some browsers never
// tell that of a lost connection while still firing the window's own events: either is enough,
// and the latest said wins.
if (Platform.OS === 'web' && typeof window !== 'undefined' && 'addEventListener' in window) {
  window.addEventListener('online', () => changeTo(true));
  window.addEventListener('offline', () => changeTo(false));
}

const subscribe = (listener: () => void) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Whether the device is connected to a network; redraws its caller when that changes. */
export function useOnline(): boolean {
  return useSyncExternalStore(subscribe, () => online);
}

/** Tells `listener` each time the connection comes back after it was lost; gives the unsubscribe. */
export function watchReconnects(listener: () => void): () => void {
  reconnects.add(listener);
  return () => {
    reconnects.delete(listener);
  };
}
