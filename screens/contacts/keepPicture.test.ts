/*
 * Exercises the avatar's picture files on the test file system. The first group copies picked
 * pictures with keepPicture and clears out older ones with forgetOtherPictures; the second runs
 * restoreAvatar on a stored record and checks the file, the record and the store together, since
 * all three must name the same address. Platform.OS is switched by hand, so both groups put the
 * original value back after each test.
 */
import { Directory, File, Paths } from 'expo-file-system';
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';

import { images } from '../../components/images';
import { createAppStore } from '../../store/createAppStore';
import { restoreAvatar } from '../dashboard/actions';

import { forgetOtherPictures, keepPicture, pictureFolder } from './keepPicture';

/** A picture as the picker leaves it in its own cache. */
function pickedPicture(name: string): string {
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  // The content carries the file's name, so a copy can be matched to its source by reading it.
  file.write(`bytes of ${name}`);
  return file.uri;
}

describe('keeping a picked picture', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', `${Paths.document.uri}images/`],
    ['android', `${Paths.document.uri}images/`],
  ])('on %s copies it into %s', async (os, folder) => {
    Platform.OS = os as typeof Platform.OS;
    // Naming the file after the platform gives each case its own source, and the .png ending shows
    // that the extension is taken from the picture.
    const picked = pickedPicture(`${os}.png`);
    const kept = await keepPicture(picked);
    expect(kept.startsWith(folder)).toBe(true);
    expect(kept.endsWith('.png')).toBe(true);
    expect(await new File(kept).text()).toBe(`bytes of ${os}.png`);
    // The picker's own copy is left to the picker.
    expect(new File(picked).exists).toBe(true);
  });

  it("falls back to the picker's address when the picture cannot be copied", async () => {
    // A failed copy resolves with the given address instead of rejecting, so chooseAvatar can
    // still record and show the picture.
    expect(await keepPicture('file:///gone/away.jpg')).toBe('file:///gone/away.jpg');
  });

  it('keeps one picture at a time once the new one is recorded', async () => {
    const first = await keepPicture(pickedPicture('first.jpg'));
    const second = await keepPicture(pickedPicture('second.jpg'));
    // A fresh name for each copy lets the old picture and the new one exist side by side until the
    // new one is recorded.
    expect(second).not.toBe(first);
    // Clearing is a separate call: chooseAvatar makes it only after the record's write has
    // succeeded, so the stored record isn't left naming a deleted file.
    forgetOtherPictures(second);
    const left = pictureFolder()
      .list()
      .map((entry) => entry.uri);
    expect(left).toEqual([second]);
  });

  it('forgets nothing when the folder was never made', () => {
    Platform.OS = 'android';
    const folder = new Directory(Paths.document, 'images');
    // An earlier test may have made the folder, and this case needs it gone.
    if (folder.exists) folder.delete();
    expect(() => forgetOtherPictures('file:///anything.jpg')).not.toThrow();
  });
});

describe('a copy kept where an earlier version kept it on iOS', () => {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = 'ios';
  });
  afterEach(() => {
    Platform.OS = original;
  });

  /** An avatar in the caches folder, where iOS may empty it. */
  function formerCopy(name: string): File {
    // Same "images" folder name as the kept copies, but under the cache directory instead of the
    // documents directory.
    const file = new File(Paths.cache, 'images', name);
    file.create({ intermediates: true, overwrite: true });
    file.write(`bytes of ${name}`);
    return file;
  }

  it('moves into the documents folder, its record stored anew and shown', async () => {
    const former = formerCopy('avatar-1-1.jpg');
    // The record must be in storage before restoreAvatar runs, as that is where it finds the old
    // address.
    await AsyncStorage.setItem('avatar', JSON.stringify({ uri: former.uri }));
    const store = createAppStore();
    await store.dispatch(restoreAvatar());
    // The file name survives the move; only the folder in front of it changes.
    const moved = `${Paths.document.uri}images/avatar-1-1.jpg`;
    expect(store.getState().store.avatar).toEqual({ uri: moved });
    expect(JSON.parse((await AsyncStorage.getItem('avatar'))!)).toEqual({ uri: moved });
    expect(await new File(moved).text()).toBe('bytes of avatar-1-1.jpg');
    // The old file must be gone, which tells a move from a copy.
    expect(new File(former.uri).exists).toBe(false);
  });

  it('leaves the placeholder when the system has emptied the caches folder', async () => {
    const former = formerCopy('avatar-2-1.jpg');
    // Creating and then deleting the file yields a well-formed address with nothing behind it.
    former.delete();
    await AsyncStorage.setItem('avatar', JSON.stringify({ uri: former.uri }));
    const store = createAppStore();
    await store.dispatch(restoreAvatar());
    expect(store.getState().store.avatar).toBe(images.placeholder);
    // The record goes too, so the dead address is not tried again at the next restore.
    expect(await AsyncStorage.getItem('avatar')).toBeNull();
  });

  it('leaves a copy already in the documents folder where it is', async () => {
    const kept = await keepPicture(pickedPicture('kept.jpg'));
    await AsyncStorage.setItem('avatar', JSON.stringify({ uri: kept }));
    const store = createAppStore();
    await store.dispatch(restoreAvatar());
    // The address is unchanged, so restoring again does not move or rename a picture already in
    // place.
    expect(store.getState().store.avatar).toEqual({ uri: kept });
  });
});
