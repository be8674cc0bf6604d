/*
 * Tests the profile screen from the stored user-details record to the drawn lines, and the avatar
 * from the picker's answer to the store, the device storage and the badges. The first group calls
 * profileFields directly; the others render whole routes against a real store, with the picker
 * answering as each test tells it to. AsyncStorage carries state from one sign-in to the next
 * within a test, while each sign-in gets a new store. The order is the same throughout: fill the
 * storage and queue the picker's answer, render, let the loads settle, then press and look.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { File, Paths } from 'expo-file-system';
import { launchImageLibraryAsync } from 'expo-image-picker';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { images } from '../../components/images';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { currentRoute, renderRoute, userDetailsRecord } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { profileFields } from './actions';

/**
 * The cast changes the type alone: mockResolvedValueOnce and its like exist only if the picker
 * module is already a jest mock when these tests run.
 */
const pick = launchImageLibraryAsync as jest.MockedFunction<typeof launchImageLibraryAsync>;

/**
 * The loads are tracked before the route is rendered, since rendering is what starts them. Home
 * lies below Profile so that "Go back" has a route to return to.
 */
async function openProfile(store = createAppStore()) {
  const loads = trackLoads(store);
  await renderRoute('Profile', { store, below: ['Home'] });
  await loads.settled();
  // The record is read from storage once the screen is shown.
  await act(async () => undefined);
  return store;
}

/** A picture as the picker leaves it, and the record it answers with. */
function pickedRecord(name: string) {
  // The file has to exist: keepPicture copies it, and a copy that throws makes it fall back to the
  // picker's own address, which the tests for the documents folder would then see.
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
  // Text children are strings and end the walk here. An element's own source comes before those of
  // its children, in drawing order, so for the "Change avatar" button entry 0 is the picture and
  // the ring comes after it.
  if (node === null || typeof node !== 'object') return [];
  const { props, children } = node as { props?: { source?: unknown }; children?: unknown[] };
  return [
    ...(props?.source !== undefined ? [props.source] : []),
    ...(children ?? []).flatMap(sourcesIn),
  ];
}

describe('the profile lines', () => {
  // The two names are joined by a space whether or not both are there, which is why a missing last
  // name leaves "Ada " and a missing first name " Obi".
  it.each([
    ['a first and a last name', {}, 'Ada Obi'],
    ['no last name', { lastName: undefined }, 'Ada '],
    ['no first name', { firstName: undefined }, ' Obi'],
  ])('with %s', (_, change, name) => {
    // Only the keys of `change` count: `{ lastName: undefined }` removes the whole lastName entry
    // from the record instead of giving it an undefined value.
    const record = userDetailsRecord().filter(({ key }) => !(key in change));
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
    // mockClear forgets the recorded calls but not the answers still queued with a "Once" method,
    // so a test has to use up each answer it queues or the next pick gets it.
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
    expect(sourcesIn(screen.getByRole('button', { name: 'Change avatar' }))[0]).toBe(
      images.placeholder
    );

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
  });

  it('keeps what the store holds when no record is stored', async () => {
    // Needs a storage without `userDetails`: loadProfile then returns before its first dispatch. A
    // record left from the test above would turn the name into "Ada Obi".
    const store = createAppStore();
    store.dispatch(updateState('name', 'Grace Etim'));
    await openProfile(store);
    expect(screen.getByText('Grace Etim')).toBeTruthy();
    expect(store.getState().store.userId).toBe('');
  });

  it.each([
    ['is cancelled', () => pick.mockResolvedValueOnce({ canceled: true, assets: null })],
    ['fails', () => pick.mockRejectedValueOnce(new Error('no access to the photos'))],
    ['returns no picture', () => pick.mockResolvedValueOnce({ canceled: false, assets: [] })],
  ])('changes nothing when the picker %s', async (_, answer) => {
    // Queued inside the test, not while the table is built, so each case finds its own answer. The
    // three cases leave pickPicture by different ways: the cancelled check, the catch and the
    // missing first asset.
    answer();
    await openProfile();
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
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
    // The store gets the address alone, while the storage gets the picker's whole record with its
    // `uri` replaced by the kept one.
    expect(Object.keys(avatar)).toEqual(['uri']);
    // The app's own documents folder, which the system never empties by itself.
    expect(avatar.uri).toMatch(new RegExp(`^${Paths.document.uri}images/avatar-\\d+-\\d+\\.jpg$`));
    expect(new File(avatar.uri).exists).toBe(true);
    expect(JSON.parse((await AsyncStorage.getItem('avatar')) as string)).toEqual({
      ...picked,
      uri: avatar.uri,
    });
    expect(sourcesIn(screen.getByRole('button', { name: 'Change avatar' }))[0]).toEqual({
      uri: avatar.uri,
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    expect(currentRoute()).toBe('Home');
    expect(sourcesIn(screen.getByRole('button', { name: 'Profile' }))[0]).toEqual({
      uri: avatar.uri,
    });
  });

  it('shows the new picture without waiting for the write', async () => {
    pick.mockResolvedValueOnce({ canceled: false, assets: [pickedRecord('slow.jpg')] });
    const store = await openProfile();
    // The storage stand-in's own mock, answered once with a write that never ends: a spy on it
    // would, once restored, leave the stand-in without its implementation for the later tests.
    const setItem = AsyncStorage.setItem as jest.MockedFunction<typeof AsyncStorage.setItem>;
    // Set after the screen has opened, so that no write made while opening uses it up. The thunk
    // then waits for ever on its writes; the new address can reach the store only because it is
    // dispatched before that wait.
    setItem.mockImplementationOnce(() => new Promise(() => undefined));
    await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
    await act(async () => undefined);
    expect(setItem).toHaveBeenCalledWith('avatar', expect.any(String));
    expect((store.getState().store.avatar as { uri: string }).uri).toMatch(/avatar-\d+-\d+\.jpg$/);
  });
});

describe("a dealer's avatar on a shared phone", () => {
  // The phone's system, where a test made it another.
  let system: jest.ReplaceProperty<typeof Platform.OS> | undefined;
  // Undefined until a test has replaced the system, hence the optional call.
  afterEach(() => system?.restore());

  /** The picture in the ring of the account summary's Profile button. */
  const headerPicture = () =>
    screen.getByRole('button', { name: 'Profile' }).queryAll((node) => node.type === 'Image')[0]
      ?.props.source;

  // A new store for each call, as after a restart of the app: what one sign-in leaves for the next
  // can come only from the storage.
  async function signedInAt(route: 'Home' | 'Profile', userId: string) {
    await AsyncStorage.setItem('userDetails', JSON.stringify(userDetailsRecord({ userId })));
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute(route, { store, below: route === 'Home' ? [] : ['Home'] });
    await loads.settled();
    await act(async () => undefined);
    return store;
  }

  it.each(['android', 'ios'] as const)(
    'on %s, shows only to the dealer who chose it, and to that dealer again after another',
    async (os) => {
      system = jest.replaceProperty(Platform, 'OS', os);
      pick.mockResolvedValueOnce({ canceled: false, assets: [pickedRecord('mine.jpg')] });
      const chooser = await signedInAt('Profile', 'LGD0012');
      await fireEvent.press(screen.getByRole('button', { name: 'Change avatar' }));
      await waitFor(() => expect(chooser.getState().store.avatar).toHaveProperty('uri'));
      // The writes, begun before the badge changed, have ended.
      await act(async () => undefined);
      expect(JSON.parse((await AsyncStorage.getItem('avatarOwner')) as string)).toBe('LGD0012');
      const chosen = chooser.getState().store.avatar;
      // The first dealer's tree goes before the next is rendered, so that the "Profile" button
      // found below belongs to the new sign-in.
      screen.unmount();

      await signedInAt('Home', 'DLR0107');
      // The recorded owner is LGD0012 and the dealer now DLR0107, so the placeholder shows; the
      // last sign-in matches the owner again and finds the picture still kept.
      expect(headerPicture()).toEqual(images.placeholder);
      screen.unmount();

      await signedInAt('Home', 'LGD0012');
      expect(headerPicture()).toEqual(chosen);
    }
  );

  it('gives an avatar kept before owners were recorded to the dealer who signs in', async () => {
    // An avatar with no `avatarOwner` beside it; the first dealer to sign in is then recorded as
    // its owner.
    await AsyncStorage.setItem('avatar', JSON.stringify({ uri: 'file:///photos/me.jpg' }));
    await signedInAt('Home', 'LGD0012');
    expect(headerPicture()).toEqual({ uri: 'file:///photos/me.jpg' });
    expect(JSON.parse((await AsyncStorage.getItem('avatarOwner')) as string)).toBe('LGD0012');
  });
});
