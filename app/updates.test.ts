/*
 * Checks when a downloaded over-the-air update is applied: after a long enough stay in the
 * background, but not after one caused by an activity the app opened itself. The tests replace the
 * app-state subscription and the system clock, so a stay of any length passes at once. The usual
 * order is to download an update, play a stay away and then look at whether reloadAsync was
 * called. A downloaded update can outlive its test, so afterEach uses up any that is left.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Updates from 'expo-updates';
import { File, Paths } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import * as Sharing from 'expo-sharing';
import { AppState, Linking, type AppStateStatus } from 'react-native';
import { OneSignal } from 'react-native-onesignal';

import { settings } from '../api/settings';
import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { renderRoute } from '../test/render';
import { storeWith } from '../test/storeWith';
import { oneSignalClient } from './push/pushClient';
import { checkForUpdateOnce } from './updates';

/**
 * The intersection makes isEnabled assignable, since an export seen through the module's namespace
 * is read-only to TypeScript.
 */
const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };
const pick = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

setUpDemoBackEnd();

// The phone's app state, moved by the test: every "change" listener hears each move.
const appStateListeners = new Set<(state: AppStateStatus) => void>();
// Only "change" listeners are kept; any other type gets a subscription whose remove does nothing,
// so moveTo cannot reach it.
jest.mocked(AppState.addEventListener).mockImplementation((type, listener) => {
  if (type !== 'change') return { remove: () => undefined };
  appStateListeners.add(listener);
  return { remove: () => appStateListeners.delete(listener) };
});
/**
 * Walks a copy of the set, so a listener that adds or removes one while it runs does not change
 * who hears this move.
 */
function moveTo(state: AppStateStatus): void {
  for (const listener of [...appStateListeners]) listener(state);
}
/** The dealer leaves the app for `ms` and comes back to it. */
function awayFor(ms: number): void {
  // The clock moves between the two state changes, so code that notes the time at each sees
  // exactly this many milliseconds pass. setSystemTime needs the fake clock to be installed.
  moveTo('background');
  jest.setSystemTime(Date.now() + ms);
  moveTo('active');
}

/**
 * The exact limit: a stay of this length applies the update, while one a millisecond shorter does
 * not.
 */
const LONG_ENOUGH = settings.updateAfterAwayMs;

/**
 * Both answers are queued for one call only, so a later check does not find this update again. The
 * count of one relies on afterEach having cleared the mock.
 */
async function downloadAnUpdate(): Promise<void> {
  updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
  updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
  await checkForUpdateOnce();
  expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
}

// The functions listed under doNotFake stay real, so promises and waitFor go on working while Date
// stands still until a test moves it.
beforeEach(() => {
  updates.isEnabled = true;
  // The length of a stay in the background is what is tested: the clock moves only when told.
  jest.useFakeTimers({
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
});
afterEach(() => {
  // No update of one test may wait into the next: the app comes to the front, and two real stays
  // away (the first of which may still count as an activity the app opened) apply any left.
  moveTo('active');
  awayFor(LONG_ENOUGH);
  awayFor(LONG_ENOUGH);
  // Only after the stays above, which still need the fake clock.
  jest.useRealTimers();
  updates.isEnabled = false;
  // Cleared after the stays, since applying a leftover update calls reloadAsync and would spoil
  // the next test's count.
  updates.reloadAsync.mockClear();
  updates.checkForUpdateAsync.mockClear();
  updates.fetchUpdateAsync.mockClear();
});

describe('over-the-air updates', () => {
  it('does nothing where updates are disabled', async () => {
    updates.isEnabled = false;
    await checkForUpdateOnce();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads a newer release silently and applies it when the dealer comes back after a real stay away', async () => {
    await downloadAnUpdate();
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    moveTo('inactive'); // the notification shade, a call coming in
    // Five times the limit goes by, yet the app was only inactive and not in the background, so
    // the time does not count as a stay away.
    jest.setSystemTime(Date.now() + 5 * LONG_ENOUGH);
    moveTo('active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    awayFor(LONG_ENOUGH - 1); // a glance at another app
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    awayFor(LONG_ENOUGH);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    // The first reload used the update up, so another long stay must not ask for a second one.
    awayFor(LONG_ENOUGH);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('downloads nothing when no newer release is offered', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: false } as never);
    await checkForUpdateOnce();
    expect(updates.fetchUpdateAsync).not.toHaveBeenCalled();
  });

  it('swallows a failed check or download', async () => {
    updates.checkForUpdateAsync.mockRejectedValueOnce(new Error('offline'));
    await expect(checkForUpdateOnce()).resolves.toBeUndefined();
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockRejectedValueOnce(new Error('broken'));
    await expect(checkForUpdateOnce()).resolves.toBeUndefined();
    // Neither the failed check nor the failed download may leave an update waiting, so even a full
    // stay away reloads nothing.
    awayFor(LONG_ENOUGH);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});

// A reload on return from one of these activities would throw away what the dealer was doing, so a
// stay well over the limit must not cause one. The last test is the opposite case: the activity
// never opened, so the stay counts.
describe('a downloaded update and the activities the app opens itself', () => {
  it('keeps the avatar being picked, however long the gallery stays open', async () => {
    await downloadAnUpdate();
    const file = new File(Paths.cache, 'ImagePicker', 'beach.jpg');
    file.create({ intermediates: true, overwrite: true });
    file.write('picture');
    // The whole stay is played before the picker answers, so the app is active again while the
    // pick is still unsettled. A reload at that moment would lose the picture.
    pick.mockImplementationOnce(async () => {
      awayFor(3 * LONG_ENOUGH); // the gallery is another activity: the app is in the background
      return { canceled: false, assets: [{ uri: file.uri, width: 1, height: 1 }] };
    });
    const { store } = await renderRoute('Profile', { below: ['Home'] });
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    // The picked file is called beach.jpg, so "avatar-" in the stored uri shows that the app has
    // finished taking the picture over under a name of its own.
    await waitFor(() =>
      expect((store.getState().store.avatar as { uri?: string }).uri).toMatch(/avatar-/)
    );
    expect(updates.reloadAsync).not.toHaveBeenCalled();

    awayFor(LONG_ENOUGH); // the dealer's own stay away afterwards
    // The update was held back, not dropped: the first stay that is the dealer's own applies it.
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
  });

  it('stays put after a call placed from the key contacts', async () => {
    // openURL resolves at once, long before the call ends. Unlike with the picker, the stay starts
    // after the promise has settled and must still count as the app's own.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    await signInAs('DLR0107');
    await downloadAnUpdate();
    await renderRoute('Contact');
    await fireEvent.press(await screen.findByRole('button', { name: '08031110011' }));
    expect(openURL).toHaveBeenCalledWith('tel:08031110011');
    awayFor(10 * LONG_ENOUGH); // the call
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Key Contact Information')).toBeTruthy();
    openURL.mockRestore();
  });

  it('stays put after the permission dialog', async () => {
    await downloadAnUpdate();
    jest.mocked(OneSignal.Notifications.requestPermission).mockImplementationOnce(async () => {
      awayFor(2 * LONG_ENOUGH); // the system's dialog puts the app in the background
      return true;
    });
    const stop = oneSignalClient(OneSignal).start('app-id', {
      received: () => undefined,
      opened: () => undefined,
      ids: () => undefined,
    });
    // The client asks for the permission asynchronously after start. Without this wait, the next
    // check could pass before the dialog had opened.
    await waitFor(() => expect(OneSignal.Notifications.requestPermission).toHaveBeenCalled());
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    stop();
  });

  it('stays put after the share sheet of the exported history', async () => {
    await downloadAnUpdate();
    jest.mocked(Sharing.shareAsync).mockImplementationOnce(async () => {
      awayFor(3 * LONG_ENOUGH); // the share sheet, and the app the file went to
    });
    const record = {
      transactiondate: '2024-03-05T10:15:00',
      transactionamount: 2500,
      balancebeforetrasaction: 10000,
      transfertype: 'E-Top-Up Sale',
      balanceaftertrasaction: 7500,
    };
    // The store already holds one transaction, so the history has something to export.
    const store = storeWith({ trxHst: [record], isLoadingBg: false });
    await renderRoute('Etopup', { store, below: ['Scoreboard'] });
    await fireEvent.press(await screen.findByRole('button', { name: 'Export history' }));
    await waitFor(() => expect(Sharing.shareAsync).toHaveBeenCalled());
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    expect(screen.getByText('Available E-TopUp')).toBeTruthy();
  });

  it("counts a stay away as the dealer's own when the dialler could not be opened", async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no dialler'));
    await signInAs('DLR0107');
    await downloadAnUpdate();
    await renderRoute('Contact');
    await fireEvent.press(await screen.findByRole('button', { name: '08031110011' }));
    // Lets the rejection from openURL reach the app before the stay begins, so that the failed
    // call no longer counts as an activity the app opened.
    await act(async () => undefined);
    awayFor(LONG_ENOUGH);
    expect(updates.reloadAsync).toHaveBeenCalledTimes(1);
    openURL.mockRestore();
  });
});
