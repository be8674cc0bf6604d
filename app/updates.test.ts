import * as Updates from 'expo-updates';
import { AppState } from 'react-native';

import { checkForUpdateOnce } from './updates';

const updates = Updates as jest.Mocked<typeof Updates> & { isEnabled: boolean };

describe('over-the-air updates', () => {
  let changeListener: ((state: string) => void) | undefined;
  beforeEach(() => {
    updates.isEnabled = true;
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      changeListener = listener as (state: string) => void;
      return { remove: jest.fn() };
    });
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
  });
  afterEach(() => {
    updates.isEnabled = false;
    changeListener = undefined;
    jest.clearAllMocks();
  });

  it('does nothing where updates are disabled', async () => {
    updates.isEnabled = false;
    await checkForUpdateOnce();
    expect(updates.checkForUpdateAsync).not.toHaveBeenCalled();
  });

  it('downloads a newer release silently and applies it when the app comes back from the background', async () => {
    updates.checkForUpdateAsync.mockResolvedValueOnce({ isAvailable: true } as never);
    updates.fetchUpdateAsync.mockResolvedValueOnce({ isNew: true } as never);
    await checkForUpdateOnce();
    expect(updates.fetchUpdateAsync).toHaveBeenCalledTimes(1);
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    changeListener?.('inactive');
    changeListener?.('active');
    expect(updates.reloadAsync).not.toHaveBeenCalled();
    changeListener?.('background');
    changeListener?.('active');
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
    expect(updates.reloadAsync).not.toHaveBeenCalled();
  });
});
