/*
 * Runs the splash on a fake clock and checks which route follows when storage is empty, filled or
 * unreadable. Each test prepares storage before `startAndWait`, because the splash reads it as
 * soon as it mounts.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';

import { setUpDemoBackEnd } from '../test/demoBackEnd';
import { useFakeClock } from '../test/fakeClock';
import { currentRoute, renderRoute, userDetailsRecord } from '../test/render';
import { SPLASH_MS } from './Splash';

// A stored dealer's start opens the account summary, which loads its figures: from a back end of
// this test's own, not from whatever listens on the default addresses.
setUpDemoBackEnd();

describe('Splash', () => {
  useFakeClock();

  async function startAndWait() {
    await renderRoute('Splash');
    expect(currentRoute()).toBe('Splash');
    // With `SPLASH_MS` at 1000 the clock stops at 999, where the splash must still show; the last
    // millisecond lets its timer fire.
    await act(async () => {
      jest.advanceTimersByTime(SPLASH_MS - 1);
    });
    expect(currentRoute()).toBe('Splash');
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
  }

  it('opens the login flow when nothing is stored', async () => {
    await startAndWait();
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(currentRoute()).toBe('Login');
  });

  it('opens the account summary in the drawer when a record is stored', async () => {
    await AsyncStorage.setItem('userDetails', JSON.stringify(userDetailsRecord()));
    await startAndWait();
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');
  });

  it('treats a failed read as signed in', async () => {
    // `getData` has to settle on something other than `false` here: a rejection passed on would
    // leave the splash with no destination to open.
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('storage broken'));
    await startAndWait();
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');
  });
});
