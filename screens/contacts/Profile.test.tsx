/*
 * Covers the profile screen from both ends: profileFields on plain records, and the rendered
 * screen with its store, device storage and a mocked gallery picker. The picker's answer is queued
 * before the avatar is pressed, and the outcome is then read from the store, from AsyncStorage and
 * from the picture sources actually drawn. Records and pictures are set up in storage and on the
 * test file system, so the screen's own thunks do the reading and copying.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { images } from '../../components/images';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { currentRoute, renderRoute, userDetailsRecord } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { profileFields } from './actions';

const pick = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

/**
 * A test may pass its own store to fill it before the screen opens; the store is returned so that
 * later state can be read.
 */
async function openProfile(store = createAppStore()) {
  const loads = trackLoads(store);
  // Home lies beneath the profile so that "Go back" has a route to return to.
  await renderRoute('Profile', { store, below: ['Home'] });
  await loads.settled();
  // The record is read from storage once the screen is shown.
  await act(async () => undefined);
  return store;
}

/** A picture as the picker leaves it, and the record it answers with. */
function pickedRecord(name: string) {
  // The file has to exist with some content, because keeping a picture copies it from this
  // address.
  const file = new File(Paths.cache, 'ImagePicker', name);
  file.create({ intermediates: true, overwrite: true });
  file.write('picture');
  return {
    uri: file.uri,
    width: 640,
    height: 480,
    type: 'image' as const,
    fileName: name,
    mimeType: 'image/jpeg',
  };
}

/** Every picture source drawn inside a host element, depth first. */
function sourcesIn(node: unknown): unknown[] {
  // Children can be plain strings as well as elements, and these end the recursion.
  if (node === null || typeof node !== 'object') return [];
  const { props, children } = node as { props?: { source?: unknown }; children?: unknown[] };
  // A node's own source comes before those of its children, so index 0 is the first picture drawn.
  // In the avatar button that is the picture itself, with the ring after it.
  return [
    ...(props?.source !== undefined ? [props.source] : []),
    ...(children ?? []).flatMap(sourcesIn),
  ];
}

describe('the profile lines', () => {
  it.each([
    ['a first and a last name', {}, 'Ada Obi'],
    ['no last name', { lastName: undefined }, 'Ada '],
    ['no first name', { firstName: undefined }, ' Obi'],
  ])('with %s', (_, change, name) => {
    // The test is on the key's presence, not its value: { lastName: undefined } removes the
    // lastName entry, while {} keeps the whole record.
    const record = userDetailsRecord().filter(({ key }) => !(key in change));
    // The name is always joined with one space, which stays when a part is missing: "Ada " without
    // a last name, " Obi" without a first.
    expect(profileFields(record)).toEqual({
      userId: 'LGD0012',
      email: 'ada.obi@example.com',
      name,
    });
  });

  it('take the last entry of a key', () => {
    expect(
      profileFields([...userDetailsRecord(), { key: 'email', value: 'new@example.com' }]).email
    ).toBe('new@example.com');
  });
});

describe('Profile', () => {
  afterEach(() => {
    // Clears the recorded calls only, so one test's picks don't count in the next.
    pick.mockClear();
  });

  it("shows the stored dealer's name, ID and e-mail around the placeholder", async () => {
    await AsyncStorage.setItem('userDetails', JSON.stringify(userDetailsRecord()));
    await openProfile();
    for (const text of [
      'Name',
      'Ada Obi',
      'Dealer ID',
      'LGD0012',
      'Email',
      'ada.obi@example.com',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    // Compared by identity: the very placeholder object must be drawn, not a look-alike.
    expect(sourcesIn(screen.getByRole('button', { name: 'Change avatar' }))[0]).toBe(
      images.placeholder
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
  });

  it('keeps what the store holds when no record is stored', async () => {
    const store = createAppStore();
    store.dispatch(updateState('name', 'Grace Etim'));
    await openProfile(store);
    expect(screen.getByText('Grace Etim')).toBeTruthy();
    // Without a stored record loadProfile returns before its first dispatch, so userId is left
    // alone as well as the name.
    expect(store.getState().store.userId).toBe('');
  });

  // Three ways to end up without a picture: a cancel flag, a rejected promise and an empty list.
  // pickPicture turns each into undefined, and chooseAvatar then stops before copying, storing or
  // dispatching.
  it.each([
    ['is cancelled', () => pick.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['fails', () => pick.mockRejectedValueOnce(new Error('no access to the photos'))],
    ['returns no picture', () => pick.mockResolvedValueOnce({ canceled: false, assets: [] })],
  ])('changes nothing when the picker %s', async (_, answer) => {
    answer();
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    // The press handler does not hand back the thunk's promise, so the work it started needs this
    // extra turn to finish.
    await act(async () => undefined);
    expect(pick).toHaveBeenCalledWith({ mediaTypes: ['images'], allowsEditing: false });
    expect(sourcesIn(screen.getByRole('button', { name: 'Change avatar' }))[0]).toBe(
      images.placeholder
    );
    expect(await AsyncStorage.getItem('avatar')).toBeNull();
  });

  it('keeps a picked picture, stores its record and shows it in every badge at once', async () => {
    const picked = pickedRecord('holiday.jpg');
    pick.mockResolvedValueOnce({ canceled: false, assets: [picked] });
    const store = await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    await act(async () => undefined);

    const avatar = store.getState().store.avatar as { uri: string };
    // The store holds the address alone, whereas the stored record below keeps the picker's other
    // fields too.
    expect(Object.keys(avatar)).toEqual(['uri']);
    // The app's own documents folder, which the system never empties by itself.
    expect(avatar.uri).toMatch(new RegExp(`^${Paths.document.uri}images/avatar-\\d+-\\d+\\.jpg$`));
    expect(new File(avatar.uri).exists).toBe(true);
    // The kept copy's address must replace the picker's, which points into the cache.
    expect(JSON.parse((await AsyncStorage.getItem('avatar')) as string)).toEqual({
      ...picked,
      uri: avatar.uri,
    });
    expect(sourcesIn(screen.getByRole('button', { name: 'Change avatar' }))[0]).toEqual({
      uri: avatar.uri,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
    // Home's header badge reads the same store field, so it changes without a reload.
    expect(sourcesIn(screen.getByRole('button', { name: 'Profile' }))[0]).toEqual({
      uri: avatar.uri,
    });
  });

  it('shows the new picture without waiting for the write', async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [pickedRecord('slow.jpg')] });
    const store = await openProfile();
    // This write never settles, which leaves chooseAvatar waiting at its last step. The picture
    // can only show if the store was updated before that wait.
    const setItem = jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementationOnce(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    await act(async () => undefined);
    // Proves the stalled write was really started, so the next check is not passing for lack of
    // one.
    expect(setItem).toHaveBeenCalledWith('avatar', expect.any(String));
    expect((store.getState().store.avatar as { uri: string }).uri).toMatch(/avatar-\d+-\d+\.jpg$/);
    setItem.mockRestore();
  });
});
