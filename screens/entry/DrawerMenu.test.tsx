import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';

import { navigationRef } from '../../app/navigation/navigationRef';
import { images } from '../../components';
import { updateStateAction } from '../../store/actions';
import type { AppStore } from '../../store/createAppStore';
import { initialState } from '../../store/StoreState';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { MENU_ENTRIES } from './DrawerMenu';

setUpDemoBackEnd();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the signed-in drawer's panel is open, from the route map's own state. */
function drawerIsOpen(): boolean {
  const root = navigationRef.getRootState();
  const drawer = root?.routes.find((route) => route.name === 'DrawerNavigator')?.state as
    AnyState | undefined;
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

// The drawer hides its panel from accessibility through an animated value that the test renderer
// never moves, so the panel is looked up with hidden elements; whether it is open comes from the
// route map's state (the browser flows check what is visible).
const hidden = { includeHiddenElements: true } as const;

/** The panel's buttons in order, the entries, and the texts of the panel. */
function panel() {
  const close = screen.getByRole('button', { name: 'Close menu', ...hidden });
  let node = close.parent;
  while (node && within(node).queryAllByRole('button', { name: 'Logout', ...hidden }).length === 0)
    node = node.parent;
  if (!node) throw new Error('no drawer panel');
  const scope = within(node);
  return {
    buttons: () => scope.getAllByRole('button', hidden),
    entry: (name: string) => scope.getByRole('button', { name, ...hidden }),
    text: (text: string) => scope.getByText(text, hidden),
  };
}

type Element = { type: unknown; props: Record<string, unknown>; children: (Element | string)[] };

/** The source of the first picture inside an element. */
function pictureIn(element: Element): unknown {
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    if (child.type === 'Image') return child.props.source;
    const inner = pictureIn(child);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** Waits for the account summary's loader so that its writes land inside the test. */
async function settled(store: AppStore) {
  await waitFor(() => expect(store.getState().store.isLoadingBg).toBe(false));
}

async function openMenu(store: AppStore) {
  await settled(store);
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  await waitFor(() => expect(drawerIsOpen()).toBe(true));
}

describe('the drawer menu', () => {
  beforeEach(() => signInAs('LGD0012'));

  it('lists the nine entries in order with their pictures, then Logout and the version', async () => {
    const { store } = await renderRoute('Home');
    await openMenu(store);
    const menu = panel();
    const buttons = menu.buttons().map((button) => button.props.accessibilityLabel as string);
    expect(buttons).toEqual(['Close menu', ...MENU_ENTRIES.map((entry) => entry.label), 'Logout']);
    expect(MENU_ENTRIES.map(({ label, picture, route }) => [label, picture, route])).toEqual([
      ['Account Summary', 'home', 'Home'],
      ['Scoreboard', 'scoreboard', 'Scoreboard'],
      ['My Target', 'orders', 'Target'],
      ['Promos', 'promo', 'Promo'],
      ['Incentives', 'incentives', 'IncentiveView'],
      ['Request Forms', 'forms', 'Request'],
      ['Key Contact Information', 'contact', 'Contact'],
      ['News and Notifications', 'news', 'NewsNotification'],
      ['Profile Settings', 'profile', 'Profile'],
    ]);
    for (const { label, picture } of [
      ...MENU_ENTRIES,
      { label: 'Logout', picture: 'logout' as const },
    ]) {
      const entry = menu.entry(label);
      expect(within(entry).getByText(label, hidden)).toBeTruthy();
      const source = pictureIn(entry as unknown as Element);
      expect(source).toBeDefined();
      expect(source).toBe(images[picture]);
    }
    expect(menu.text('Version 1.5.0')).toBeTruthy();
  });

  it('closes with its close button', async () => {
    const { store } = await renderRoute('Home');
    await openMenu(store);
    await fireEvent.press(panel().entry('Close menu'));
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
    expect(currentRoute()).toBe('Home');
  });

  it.each(MENU_ENTRIES.filter((entry) => entry.route !== 'Home'))(
    '"$label" opens $route and closes the panel',
    async ({ label, route }) => {
      const { store } = await renderRoute('Home');
      await openMenu(store);
      await fireEvent.press(panel().entry(label));
      await waitFor(() => expect(currentRoute()).toBe(route));
      await waitFor(() => expect(drawerIsOpen()).toBe(false));
      await settled(store);
    }
  );

  it('"Account Summary" goes back to the summary already on the stack', async () => {
    const { store } = await renderRoute('Promo', { below: ['Home'] });
    await settled(store);
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await waitFor(() => expect(drawerIsOpen()).toBe(true));
    await fireEvent.press(panel().entry('Account Summary'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await settled(store);
    await waitFor(() => expect(drawerIsOpen()).toBe(false));
  });

  it('logs out in order: the store reset, then the record removed, then the login flow with empty fields', async () => {
    const { store } = await renderRoute('Home');
    await openMenu(store);
    const avatar = JSON.stringify({ uri: 'file:///avatar.jpg' });
    await AsyncStorage.setItem('avatar', avatar);
    store.dispatch(updateStateAction('userId', 'LGD0012'));

    let finishRemoval: () => void = () => undefined;
    const seenAtRemoval: { userId?: string; route?: string } = {};
    // The storage mock's own functions are mocks already: this one call is held, then done for real.
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(async (key) => {
      seenAtRemoval.userId = store.getState().store.userId;
      seenAtRemoval.route = currentRoute();
      await new Promise<void>((resolve) => {
        finishRemoval = resolve;
      });
      await AsyncStorage.multiRemove([key]);
    });

    await fireEvent.press(panel().entry('Logout'));
    expect(AsyncStorage.removeItem).toHaveBeenLastCalledWith('userDetails');
    expect(seenAtRemoval).toEqual({ userId: initialState.userId, route: 'Home' });
    expect(store.getState().store).toEqual(initialState);
    // Until the removal completes the login flow stays closed.
    await act(async () => undefined);
    expect(currentRoute()).toBe('Home');

    await act(async () => finishRemoval());
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
    expect(await AsyncStorage.getItem('avatar')).toBe(avatar);
    expect(screen.getByPlaceholderText('CRM User ID').props.value).toBe('');
    expect(screen.getByPlaceholderText('CRM Password').props.value).toBe('');
  });

  it('opens the login flow even when the record cannot be removed', async () => {
    const { store } = await renderRoute('Home');
    await openMenu(store);
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage broken'));
    await fireEvent.press(panel().entry('Logout'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});
