import { OneSignal } from 'react-native-onesignal';

import { oneSignalClient } from './pushClient';
import type { PushHandlers } from './types';

// The jest set-up's OneSignal stand-in keeps every listener it is given, by event name.
const listeners: Map<string, Set<(event: unknown) => void>> = jest.requireMock(
  'react-native-onesignal'
).__listeners;

/**
 * Listeners run synchronously, so a test can look at the log on the next line. A name nobody has
 * subscribed to falls back to an empty list and does nothing.
 */
function emit(name: string, event: unknown) {
  for (const listener of listeners.get(name) ?? []) listener(event);
}

/**
 * Adds up the set sizes instead of counting names, so a name left in the map with an empty set
 * counts as zero.
 */
const listenerCount = () => [...listeners.values()].reduce((n, set) => n + set.size, 0);

/**
 * The received handler also calls preventDisplay, which lets a test follow that call through to
 * preventDefault on the SDK's event.
 */
function recordingHandlers() {
  const seen: string[] = [];
  const handlers: PushHandlers = {
    received: (notification) => {
      seen.push('received');
      notification.preventDisplay();
    },
    opened: () => seen.push('opened'),
    ids: (playerId) => seen.push(`ids ${playerId}`),
  };
  return { seen, handlers };
}

/**
 * setImmediate fires after the promise callbacks already queued, so awaiting this lets the id read
 * and the permission question, neither of which start waits for, run their course.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the OneSignal client', () => {
  afterEach(() => {
    listeners.clear();
    jest.clearAllMocks();
  });

  it('initialises with the app id and subscribes its three listeners', () => {
    const stop = oneSignalClient(OneSignal).start('app-id', recordingHandlers().handlers);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    // Sorted, so the order of subscribing does not matter.
    expect([...listeners.keys()].sort()).toEqual(['click', 'foregroundWillDisplay', 'push:change']);
    stop();
    expect(listenerCount()).toBe(0);
  });

  it.each([
    ['while the prompt can still be shown, asks for the permission to notify', true, 1],
    ['once the dealer has answered the prompt, asks no more', false, 0],
  ])('%s', async (_, canAsk, prompts) => {
    jest.mocked(OneSignal.Notifications.canRequestPermission).mockResolvedValueOnce(canAsk);
    oneSignalClient(OneSignal).start('app-id', recordingHandlers().handlers);
    await flush();
    expect(OneSignal.Notifications.canRequestPermission).toHaveBeenCalledTimes(1);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledTimes(prompts);
  });

  it('passes the foreground event on, whose display the handler can prevent', () => {
    const { seen, handlers } = recordingHandlers();
    oneSignalClient(OneSignal).start('app-id', handlers);
    const event = { preventDefault: jest.fn(), getNotification: jest.fn() };
    emit('foregroundWillDisplay', event);
    expect(seen).toEqual(['received']);
    expect(event.preventDefault).toHaveBeenCalledTimes(1);
  });

  it('reports a click as an opening', () => {
    const { seen, handlers } = recordingHandlers();
    oneSignalClient(OneSignal).start('app-id', handlers);
    emit('click', { result: {}, notification: {} });
    expect(seen).toEqual(['opened']);
  });

  it('reports the player id known at start and each new id, once each', async () => {
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('id-1');
    const { seen, handlers } = recordingHandlers();
    oneSignalClient(OneSignal).start('app-id', handlers);
    // The read must settle first: id-1 is then the last reported id, and the change event that
    // repeats it is dropped.
    await flush();
    const change = (previous: string | undefined, current: string | undefined) =>
      emit('push:change', {
        previous: { id: previous, optedIn: true },
        current: { id: current, optedIn: true },
      });
    change(undefined, 'id-1'); // the same id, seen again when the subscription settles
    change('id-1', undefined); // no id to report
    change(undefined, 'id-2');
    expect(seen).toEqual(['ids id-1', 'ids id-2']);
  });

  it('reports an id that becomes known only later', async () => {
    const { seen, handlers } = recordingHandlers();
    oneSignalClient(OneSignal).start('app-id', handlers);
    await flush();
    expect(seen).toEqual([]);
    emit('push:change', {
      previous: { optedIn: false },
      current: { id: 'late-id', optedIn: true },
    });
    expect(seen).toEqual(['ids late-id']);
  });

  it('reports nothing after teardown, even an id read still under way', async () => {
    jest.mocked(OneSignal.User.pushSubscription.getIdAsync).mockResolvedValueOnce('id-1');
    const { seen, handlers } = recordingHandlers();
    const stop = oneSignalClient(OneSignal).start('app-id', handlers);
    // Stopped before the flush, while the id read is still pending: when it resolves, the client
    // is no longer active and drops the id.
    stop();
    await flush();
    expect(seen).toEqual([]);
  });

  it('runs without push where the native module is missing', () => {
    // An undefined module is what the loader gives when requiring the SDK throws; start must still
    // return a teardown that can be called.
    const stop = oneSignalClient(undefined).start('app-id', recordingHandlers().handlers);
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(() => stop()).not.toThrow();
  });
});
