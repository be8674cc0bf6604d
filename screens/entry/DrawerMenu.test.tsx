import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { NavigationState, PartialState } from '@react-navigation/native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { images } from '../../components';
import { updateStateAction } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { initialState } from '../../store/StoreState';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { MENU_ENTRIES } from './DrawerMenu';

setUpDemoBackEnd();

type AnyState = NavigationState | PartialState<NavigationState>;

/** Whether the signed-in drawer's panel is open, from the route map's own state. */
function drawerIsOpen(): boolean {
  const root = navigationRef.getRootState();
  const drawer = root?.routes.find((route) => route.name === 'DrawerNavigator')?.state as
    AnyState | undefined;
  // The drawer navigator keeps an entry of type 'drawer' in its history while a panel that is
  // closed by default is open. Before the drawer has any state the list is empty, which counts as
  // closed.
  return (drawer?.history ?? []).some((entry) => (entry as { type?: string }).type === 'drawer');
}

// The closed panel is hidden from accessibility, so the panel is looked up with hidden elements.
const hidden = { includeHiddenElements: true } as const;

type SlideStyle = { width: number; transform: Record<string, number>[] };

/** The style an element was last drawn with, if it slides (has a transform). */
const slideStyleOf = (node: { props: Record<string, unknown> }) => {
  // Flattening merges nested style arrays, so a transform is found wherever in the style it was
  // given.
  const style = StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) as
    Partial<SlideStyle> | undefined;
  return style?.transform === undefined ? undefined : (style as SlideStyle);
};

/** The panel's shift from its open place (negative: to the left) and its width, as last drawn. */
function panelPlace(): { left: number; width: number } {
  // Climbs from the close button to the nearest ancestor with a transform, which is the element
  // that slides. A transform without translateX counts as a shift of 0, the open place.
  let node = screen.getByRole('button', { name: 'Close menu', ...hidden }).parent;
  while (node && slideStyleOf(node) === undefined) node = node.parent;
  const style = node && slideStyleOf(node);
  if (!style) throw new Error('no sliding drawer panel');
  const translateX = style.transform.find((step) => 'translateX' in step)?.translateX ?? 0;
  return { left: translateX, width: style.width };
}

/** The panel has slid fully into view, and the route map holds the drawer open. */
async function panelOpen() {
  // The navigator's state changes at once but the panel slides over several frames, so both are
  // polled until they hold together.
  await waitFor(() => {
    expect(drawerIsOpen()).toBe(true);
    expect(panelPlace().left).toBe(0);
  });
}

/** The panel has slid fully out of view, and the route map holds the drawer closed. */
async function panelClosed() {
  await waitFor(() => {
    expect(drawerIsOpen()).toBe(false);
    const { left, width } = panelPlace();
    // The sum is the panel's right edge: a panel 300 wide and shifted by -300 gives 0, so nothing
    // of it is left in view.
    expect(left + width).toBeLessThanOrEqual(0);
  });
}

/** The panel's buttons in order, the entries, and the texts of the panel. */
function panel() {
  const close = screen.getByRole('button', { name: 'Close menu', ...hidden });
  let node = close.parent;
  // The first ancestor of the close button that also contains Logout spans the whole panel.
  // Searching inside it keeps out elements of the screen behind that carry the same text, such as
  // a page title.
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
  // Searches depth first and skips text children; undefined means that there is no picture, or one
  // without a source.
  for (const child of element.children) {
    if (typeof child === 'string') continue;
    if (child.type === 'Image') return child.props.source;
    const inner = pictureIn(child);
    if (inner !== undefined) return inner;
  }
  return undefined;
}

/** Opens `route` with its loads tracked, so that a test can wait for every one it started. */
async function open(route: 'Home' | 'Promo', below: 'Home'[] = []) {
  const store = createAppStore();
  // Tracking has to start before rendering, or loads begun by the route's first drawing would be
  // missed and not waited for.
  const loads = trackLoads(store);
  await renderRoute(route, { store, below });
  await loads.settled();
  return { store, loads };
}

async function openMenu() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  // Waiting for the end of the slide keeps a later press from landing on a moving panel.
  await panelOpen();
}

describe('the drawer menu', () => {
  beforeEach(() => signInAs('LGD0012'));

  it('lists the nine entries in order with their pictures, then Logout and the version', async () => {
    await open('Home');
    await openMenu();
    const menu = panel();
    const buttons = menu.buttons().map((button) => button.props.accessibilityLabel as string);
    expect(buttons).toEqual(['Close menu', ...MENU_ENTRIES.map((entry) => entry.label), 'Logout']);
    // The check above takes its labels from `MENU_ENTRIES` itself and so would follow a changed
    // entry; this written-out table is what fixes the labels, pictures and routes.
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
      // Without this check a missing picture would pass the next one whenever `images` lacked the
      // key too, since both sides would be undefined.
      expect(source).toBeDefined();
      expect(source).toBe(images[picture]);
    }
    expect(menu.text('Version 1.5.0')).toBeTruthy();
  });

  it('closes with its close button', async () => {
    await open('Home');
    await openMenu();
    await fireEvent.press(panel().entry('Close menu'));
    await panelClosed();
    expect(currentRoute()).toBe('Home');
  });

  // Home is left out because these cases start there, so the route check would hold even if the
  // press did nothing. The case after this one reaches it from Promo.
  it.each(MENU_ENTRIES.filter((entry) => entry.route !== 'Home'))(
    '"$label" opens $route and closes the panel',
    async ({ label, route }) => {
      const { loads } = await open('Home');
      await openMenu();
      await fireEvent.press(panel().entry(label));
      await waitFor(() => expect(currentRoute()).toBe(route));
      await panelClosed();
      // The opened screen may start loads of its own; they are awaited so that none runs on into
      // the next case.
      await loads.settled();
    }
  );

  it.each([
    ['Home', [], 'Account Summary'],
    ['Promo', ['Home'], 'Promos'],
  ] as const)(
    'marks the entry of the screen shown (%s) as selected, and no other',
    async (route, below, label) => {
      await signInAs('LGD0012');
      await open(route, [...below]);
      await openMenu();
      const selected = MENU_ENTRIES.filter(
        (entry) =>
          screen.getByRole('button', { name: entry.label, ...hidden }).props.accessibilityState
            ?.selected
      ).map((entry) => entry.label);
      expect(selected).toEqual([label]);
    }
  );

  it('"Account Summary" goes back to the summary already on the stack', async () => {
    const { loads } = await open('Promo', ['Home']);
    await openMenu();
    await fireEvent.press(panel().entry('Account Summary'));
    await waitFor(() => expect(currentRoute()).toBe('Home'));
    await panelClosed();
    await loads.settled();
  });

  it('logs out in order: the store reset, then the record removed, then the login flow with empty fields', async () => {
    const { store } = await open('Home');
    await openMenu();
    const avatar = JSON.stringify({ uri: 'file:///avatar.jpg' });
    // A second stored record, to show further down that logging out removes 'userDetails' and
    // leaves the avatar.
    await AsyncStorage.setItem('avatar', avatar);
    await act(async () => {
      // Gives the reset something to clear; otherwise the store could equal its initial state
      // without having been reset.
      store.dispatch(updateStateAction('userId', 'LGD0012'));
    });

    let finishRemoval: () => void = () => undefined;
    // Filled at the moment the removal starts. The initial user id together with the route Home
    // proves that the store was reset before the removal and that navigation had not yet happened.
    const seenAtRemoval: { userId?: string; route?: string } = {};
    // The storage mock's own functions are mocks already: this one call is held, then done for real.
    jest.spyOn(AsyncStorage, 'removeItem').mockImplementationOnce(async (key) => {
      seenAtRemoval.userId = store.getState().store.userId;
      seenAtRemoval.route = currentRoute();
      await new Promise<void>((resolve) => {
        // Hands the promise's resolver to the test, which decides when the removal ends; the
        // placeholder above covers the time before the call.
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
    // The empty `act` lets pending promises run first, so a login flow opened without waiting for
    // the removal would already show here.
    expect(currentRoute()).toBe('Home');

    await act(async () => finishRemoval());
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    expect(await AsyncStorage.getItem('userDetails')).toBeNull();
    expect(await AsyncStorage.getItem('avatar')).toBe(avatar);
    // The login form starts blank, although a user id was in the store before logging out.
    expect(screen.getByPlaceholderText('CRM User ID').props.value).toBe('');
    expect(screen.getByPlaceholderText('CRM Password').props.value).toBe('');
  });

  it('opens the login flow even when the record cannot be removed', async () => {
    await open('Home');
    await openMenu();
    // Rejects one removal only. The route must still change to Login, so a storage failure does
    // not keep the user in the signed-in part.
    jest.spyOn(AsyncStorage, 'removeItem').mockRejectedValueOnce(new Error('storage broken'));
    await fireEvent.press(panel().entry('Logout'));
    await waitFor(() => expect(currentRoute()).toBe('Login'));
  });
});
