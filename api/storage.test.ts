/*
 * Checks how reads and writes of the stored records report absence, failure and success, and how
 * an entry is looked up in a record. The storage tests go through AsyncStorage, with a single call
 * made to reject where a failure is wanted. The lookup tests pass plain arrays and touch no
 * storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { clearAll, getAvatar, getData, setAvatar, storeData } from './storage';
import { idCheck } from './userDetails';

describe('storage', () => {
  it('reads false for a key never written and nothing for an avatar never picked', async () => {
    // False means nothing is stored, while undefined means the read failed; the splash opens the
    // login on false alone.
    expect(await getData('userDetails')).toBe(false);
    expect(await getAvatar('avatar')).toBeUndefined();
  });

  it('gives back the JSON text of what was stored', async () => {
    const record = [{ key: 'userId', value: 'LGD0012' }];
    expect(await storeData('userDetails', record)).toBe(true);
    const text = await getData('userDetails');
    expect(typeof text).toBe('string');
    expect(JSON.parse(text as string)).toEqual(record);
  });

  it('reports failures in its results instead of throwing', async () => {
    // Each rejection serves one call only, so it is set up right before the call meant to fail.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('disk full'));
    expect(await storeData('userDetails', [])).toBe(false);
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await getData('userDetails')).toBeUndefined();
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('broken'));
    expect(await getAvatar('avatar')).toBeUndefined();
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('broken'));
    await expect(clearAll()).resolves.toBeUndefined();
  });

  it('gives no avatar for an empty stored text', async () => {
    // Written directly, since setAvatar would store the JSON text of an empty string, two quote
    // marks, which getAvatar would return as non-empty.
    await AsyncStorage.setItem('avatar', '');
    expect(await getAvatar('avatar')).toBeUndefined();
  });

  it('signs out by removing the record only: the avatar stays', async () => {
    await storeData('userDetails', [{ key: 'userId', value: 'LGD0012' }]);
    await setAvatar('avatar', { uri: 'file:///a.jpg', width: 10 });
    await clearAll();
    expect(await getData('userDetails')).toBe(false);
    expect(JSON.parse((await getAvatar('avatar')) as string)).toEqual({
      uri: 'file:///a.jpg',
      width: 10,
    });
  });
});

describe('idCheck', () => {
  const record = [
    { key: 'userId', value: 'LGD0012' },
    { key: 'email', value: '' },
    { key: 'userId', value: 'LGD0099' },
  ];

  // idCheck runs through the whole list and overwrites its result at each match, so LGD0099
  // replaces LGD0012.
  it.each([
    ['the last entry of a repeated key', record, 'userId', 'LGD0099'],
    ['an empty text, which is not absence', record, 'email', ''],
    ['false for a key no entry has', record, 'firstName', false],
    ['false for an empty record', [], 'userId', false],
  ])('gives %s', (_, list, key, expected) => {
    expect(idCheck(list, key)).toBe(expected);
  });
});
