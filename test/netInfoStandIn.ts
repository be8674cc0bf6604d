/**
 * NetInfo under Jest: the device is connected until a test says otherwise with `setConnected`,
 * which tells every listener, as the native module does on a change.
 */
import type { NetInfoState } from '@react-native-community/netinfo';

type Listener = (state: NetInfoState) => void;

const listeners = new Set<Listener>();
let connected = true;

const stateOf = (isConnected: boolean) =>
  ({
    type: isConnected ? 'wifi' : 'none',
    isConnected,
    isInternetReachable: false,
    details: null,
  }) as unknown as NetInfoState;

export function setConnected(next: boolean): void {
  connected = next;
  for (const listener of [...listeners]) listener(stateOf(next));
}

const NetInfo = {
  configure: jest.fn(),
  addEventListener: (listener: Listener) => {
    listeners.add(listener);
    listener(stateOf(connected));
    return () => listeners.delete(listener);
  },
  fetch: async () => stateOf(connected),
  refresh: async () => stateOf(connected),
};

export default NetInfo;
