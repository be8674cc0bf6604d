import { Directory, File, Paths } from 'expo-file-system';
import { Platform } from 'react-native';

import { forgetOtherPictures, keepPicture, pictureFolder } from './keepPicture';

/** A picture as the picker leaves it in its own cache. */
function pickedPicture(name: string): string {
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  file.write(`bytes of ${name}`);
  return file.uri;
}

describe('keeping a picked picture', () => {
  const original = Platform.OS;
  afterEach(() => {
    Platform.OS = original;
  });

  it.each([
    ['ios', `${Paths.cache.uri}images/`],
    ['android', `${Paths.document.uri}images/`],
  ])('on %s copies it into %s', async (os, folder) => {
    Platform.OS = os as typeof Platform.OS;
    const picked = pickedPicture(`${os}.png`);
    const kept = await keepPicture(picked);
    expect(kept.startsWith(folder)).toBe(true);
    expect(kept.endsWith('.png')).toBe(true);
    expect(await new File(kept).text()).toBe(`bytes of ${os}.png`);
    // The picker's own copy is left to the picker.
    expect(new File(picked).exists).toBe(true);
  });

  it("falls back to the picker's address when the picture cannot be copied", async () => {
    expect(await keepPicture('file:///gone/away.jpg')).toBe('file:///gone/away.jpg');
  });

  it('keeps one picture at a time once the new one is recorded', async () => {
    const first = await keepPicture(pickedPicture('first.jpg'));
    const second = await keepPicture(pickedPicture('second.jpg'));
    expect(second).not.toBe(first);
    forgetOtherPictures(second);
    const left = pictureFolder()
      .list()
      .map((entry) => entry.uri);
    expect(left).toEqual([second]);
  });

  it('forgets nothing when the folder was never made', () => {
    Platform.OS = 'android';
    const folder = new Directory(Paths.document, 'images');
    if (folder.exists) folder.delete();
    expect(() => forgetOtherPictures('file:///anything.jpg')).not.toThrow();
  });
});
