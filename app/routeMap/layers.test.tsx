import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { INFO_GREETING } from '../../screens/dashboard/Home';
import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { navigationRef } from '../../navigation/navigationRef';
import { openRouteFromOutside } from '../../navigation/openRoute';

setUpDemoBackEnd();

async function openHome() {
  await signInAs('LGD0012');
  const store = createAppStore();
  const loads = trackLoads(store);
  await renderRoute('Home', { store });
  await loads.settled();
  return { store, loads };
}

// The screens beneath the one in front stay in the tree, hidden from accessibility; a layer that
// belongs to its screen is not drawn at all then, so it is looked for among hidden elements too.
const greetingAnywhere = () => screen.queryByText(INFO_GREETING, { includeHiddenElements: true });

const pressButton = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
// The drawer's panel is hidden from accessibility by an animated value the test renderer never
// moves (see DrawerMenu.test.tsx): its entries are found among hidden elements.
const pressEntry = (name: string) =>
  fireEvent.press(screen.getByRole('button', { name, includeHiddenElements: true }));

describe('a pop-up belongs to its screen', () => {
  it('stays hidden while another screen is in front, and shows again on return', async () => {
    const { loads } = await openHome();
    expect(screen.getByText(INFO_GREETING)).toBeTruthy();
    await act(async () => openRouteFromOutside('NewsNotification'));
    await loads.settled();
    expect(greetingAnywhere()).toBeNull();
    await act(async () => navigationRef.goBack());
    expect(await screen.findByText(INFO_GREETING)).toBeTruthy();
  });

  it('does not show over the drawer when logging out resets the store', async () => {
    const { store } = await openHome();
    await pressButton('OK');
    expect(screen.queryByText(INFO_GREETING)).toBeNull();
    await pressButton('Open menu');
    // The record's removal is held until the test lets it go: in between, the reset store asks
    // the account summary behind the panel for its greeting.
    let removed: () => void = () => undefined;
    jest
      .spyOn(AsyncStorage, 'removeItem')
      .mockImplementationOnce(() => new Promise<void>((done) => (removed = done)));
    await pressEntry('Logout');
    expect(store.getState().store.infopopup).toBe(true);
    expect(greetingAnywhere()).toBeNull();
    await act(async () => removed());
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(screen.queryByText(INFO_GREETING)).toBeNull();
  });

  it('closes the information pop-up with the back key, as with its OK', async () => {
    await openHome();
    // The phone's back key reaches a layer as its request to close.
    await fireEvent(screen.getByLabelText(INFO_GREETING), 'requestClose');
    expect(screen.queryByText(INFO_GREETING)).toBeNull();
    expect(currentRoute()).toBe('Home');
  });
});
