// One place for every mock of a native module the app uses under Jest.
// Imported before the hooks below so that its unmounting of the last render is the first thing
// after a test: an animation or a reply still under way then changes nothing on screen.
import { configure } from '@testing-library/react-native';
import { AppState } from 'react-native';

import { setFontScale } from './fontScale';

// React Native's test set-up reports text at twice its size; the screens' tests draw at a phone's
// default, and test/largeText.test.tsx at the larger sizes.
setFontScale(1);

// Limits for a test that hangs, never a way to wait: every wait ends at its condition. A loaded
// machine runs a screen test many times slower than an idle one, so the limits leave room for it.
configure({ asyncUtilTimeout: 15_000 });

// Node's own fetch, kept aside by test/environment.js, so tests reach the demo back end over HTTP.
const nodeGlobals = globalThis as unknown as Record<string, unknown>;
for (const [name, stash] of [
  ['fetch', '__nodeFetch'],
  ['Headers', '__nodeHeaders'],
  ['Request', '__nodeRequest'],
  ['Response', '__nodeResponse'],
] as const) {
  Object.defineProperty(globalThis, name, {
    value: nodeGlobals[stash],
    writable: true,
    configurable: true,
  });
}

jest.mock('@react-native-community/netinfo', () => ({
  __esModule: true,
  ...jest.requireActual('./netInfoStandIn'),
}));

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock')
);

jest.mock('expo-updates', () => ({
  isEnabled: false,
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

jest.mock('react-native-onesignal', () => {
  const listeners = new Map<string, Set<(event: unknown) => void>>();
  const on = (name: string) => (listener: (event: unknown) => void) => {
    const set = listeners.get(name) ?? new Set();
    set.add(listener);
    listeners.set(name, set);
  };
  const off = (name: string) => (listener: (event: unknown) => void) =>
    listeners.get(name)?.delete(listener);
  return {
    OneSignal: {
      initialize: jest.fn(),
      Notifications: {
        addEventListener: jest.fn((name: string, l: (e: unknown) => void) => on(name)(l)),
        removeEventListener: jest.fn((name: string, l: (e: unknown) => void) => off(name)(l)),
        canRequestPermission: jest.fn(async () => true),
        requestPermission: jest.fn(async () => true),
      },
      User: {
        pushSubscription: {
          getIdAsync: jest.fn(async () => null),
          addEventListener: jest.fn((name: string, l: (e: unknown) => void) =>
            on(`push:${name}`)(l)
          ),
          removeEventListener: jest.fn((name: string, l: (e: unknown) => void) =>
            off(`push:${name}`)(l)
          ),
        },
      },
    },
    __listeners: listeners,
  };
});

jest.mock('react-native-webview', () => ({
  __esModule: true,
  ...require('./webViewStandIn'),
}));

jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(async () => ({ canceled: true, assets: null })),
  requestMediaLibraryPermissionsAsync: jest.fn(async () => ({ granted: true })),
  MediaTypeOptions: { Images: 'Images' },
}));

// The share sheet: available, and closed by the dealer at once.
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => undefined),
}));

jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  useFonts: () => [true, null],
  loadAsync: jest.fn(async () => undefined),
  isLoaded: () => true,
}));

afterEach(async () => {
  const storage = require('@react-native-async-storage/async-storage');
  await (storage.default ?? storage).clear();
});

// A phone running the app has it in front; React Native's test stand-in names no state at all.
(AppState as unknown as { currentState: string }).currentState = 'active';

// The app fetches the message bar's bundle after its first paint; here it arrives at once, before
// any test draws, so that its arrival never redraws a screen outside `act`.
beforeAll(async () => {
  const { preloadSnack } = require('../components/Snack') as typeof import('../components/Snack');
  await preloadSnack();
});
