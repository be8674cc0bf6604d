/*
 * Tests the drawer through a whole rendered route, finding its parts by the labels a screen reader
 * would use. Each test opens a route, waits for its loads to settle, presses a button or the back
 * key, and then waits for the slide to end. The helpers check the panel's drawn place together
 * with which menu button can be reached, so the two cannot drift apart.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { setUpDemoBackEnd, signInAs } from '../test/demoBackEnd';
import { currentRoute, renderRoute } from '../test/render';
import { trackLoads } from '../test/trackLoads';
import { createAppStore } from '../store/createAppStore';

setUpDemoBackEnd();

/** Opens `route` over `below` and waits for every load the screens started. */
async function open(route: 'Home' | 'Scoreboard', below: 'Home'[] = []) {
  const store = createAppStore();
  // Tracking starts before the render, so that loads started by the first draw are counted too.
  const loads = trackLoads(store);
  await renderRoute(route, { store, below });
  await loads.settled();
}

/** How far the panel is from its open place (0 open, its width closed), as last drawn. */
function panelOffset(): number {
  // The closed panel is hidden from screen readers, so its button is found only with hidden
  // elements included. The climb from there stops at the first ancestor having both a width and a
  // sideways shift.
  let node = screen.getByRole('button', { name: 'Close menu', includeHiddenElements: true }).parent;
  while (node) {
    const { transform, width } = (StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>) ??
      {}) as { transform?: { translateX?: number }[]; width?: number };
    const translateX = transform?.find((step) => step.translateX !== undefined)?.translateX;
    // With a width of 300, a shift of -300 gives 1 and -75 gives 0.25. Zero is returned as such
    // because -0 / 300 is -0, which toBe(0) rejects.
    if (translateX !== undefined && width !== undefined)
      return translateX === 0 ? 0 : -translateX / width;
    node = node.parent;
  }
  throw new Error('no sliding drawer panel');
}

/** The panel has slid open: its close button can be reached, the screen's menu button cannot. */
async function panelShown() {
  await waitFor(() => {
    expect(panelOffset()).toBe(0);
    expect(screen.getByRole('button', { name: 'Close menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Open menu' })).toBeNull();
  });
}

/** The panel has slid away: the screen's menu button can be reached again, the panel's cannot. */
async function panelGone() {
  await waitFor(() => {
    expect(panelOffset()).toBe(1);
    expect(screen.getByRole('button', { name: 'Open menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Close menu' })).toBeNull();
  });
}

describe('the signed-in drawer on the phones', () => {
  beforeEach(() => signInAs('LGD0012'));

  it('hides the screen beneath the open panel from screen readers, and the closed panel', async () => {
    await open('Home');
    await panelGone();
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await panelShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Close menu' }));
    await panelGone();
  });

  it('closes when the shade beside the panel is tapped', async () => {
    await open('Home');
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await panelShown();
    await fireEvent.press(screen.getByRole('button', { name: 'Close drawer' }));
    await panelGone();
    expect(currentRoute()).toBe('Home');
  });

  it('closes on the back key before the back key leaves the screen beneath', async () => {
    const backKey: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backKey.push(handler);
      return { remove: () => void backKey.splice(backKey.indexOf(handler), 1) };
    });
    await open('Scoreboard', ['Home']);
    // Other parts may listen for the back key as well, so the panel's own listener is counted from
    // this number.
    const listening = backKey.length;
    await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
    await panelShown();
    expect(backKey).toHaveLength(listening + 1);
    // The latest listener is asked first.
    const handled = await act(async () => backKey.at(-1)?.({} as never));
    // True tells the system that the key has been dealt with, so nothing beneath acts on it.
    expect(handled).toBe(true);
    await panelGone();
    expect(currentRoute()).toBe('Scoreboard');
    // A listener left behind would go on catching the back key after the panel has closed.
    expect(backKey).toHaveLength(listening);
  });
});
