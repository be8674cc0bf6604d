/*
 * Renders the Home route against the demo back end and checks what a reader sees there: figures,
 * greeting, loading bar and header picture. A case signs in where the figures matter, seeds a
 * store or the device storage, attaches the load tracker before rendering, and waits for the loads
 * to settle before it looks. The greeting covers the page on a fresh store, so cases that read
 * figures dismiss it first. A fault set on the shared back end has to be in place before the load
 * it should hit.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { openRouteFromOutside } from '../../navigation/openRoute';
import { images } from '../../components/images';
import { logout } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { signInAs, setUpDemoBackEnd } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { storeWith } from '../../test/storeWith';
import { trackLoads } from '../../test/trackLoads';
import { INFO_GREETING } from './Home';

/**
 * Shared by the cases below. Their request counts hold only if each case starts with an empty log,
 * since earlier cases ask for the same stock.
 */
const backEnd = setUpDemoBackEnd();

/**
 * Opens Home on a fresh store. The tracker goes on before the render because Home starts its loads
 * on opening. Sign in before calling this if the case needs a dealer's figures.
 */
async function openHome() {
  const store = createAppStore();
  const loads = trackLoads(store);
  await renderRoute('Home', { store });
  await loads.settled();
  return { store, loads };
}

/** What is shown with a caption: the square or band it names, and nothing of its neighbours. */
function shownWith(caption: string) {
  // The search has to be narrowed to one box: "18" stands under both MTD Devices and KITE, so
  // looking for it on the whole screen would find two and throw.
  const box = screen.getByText(caption).parent;
  if (!box) throw new Error(`nothing holds the caption ${caption}`);
  return within(box);
}

async function dismissInfo() {
  await fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

describe('Account summary', () => {
  it("shows the dealer's month in both cards, amounts with the naira sign", async () => {
    await signInAs('DLR0107');
    await openHome();
    await dismissInfo();
    // Sums of the demo dealer's lists: stock 18+9+4+2+1, activations 45, purchased 12+6.
    for (const [caption, figure] of [
      ['Available Stock', '34'],
      ['MTD Activation', '45'],
      ['MTD Devices', '18'],
      ['KITE', '18'],
      ['RIDGE', '9'],
      ['HALO', '4'],
      ['SUMMIT', '2'],
      ['DUNE', '0'],
    ] as const) {
      // The five squares add up to 18+9+4+2+0 = 33, one less than Available Stock: the total also
      // counts a listed model that has no square here.
      expect(shownWith(caption).getByText(figure)).toBeTruthy();
    }
    expect(shownWith('ETOP-UP Purchased').getByText('₦150,000')).toBeTruthy();
    // The balance "48210.75" is shown by its whole part.
    expect(shownWith('Available ETOP-UP').getByText('₦48,210')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('shows 0 for a model the server no longer lists', async () => {
    await signInAs('DLR0107');
    // The seeded 7 has to be overwritten with 0. A load that wrote only the models in the reply
    // would leave it standing.
    const store = storeWith({ availableDune: { devicetype: 'DUNE', count: 7 } });
    const loads = trackLoads(store);
    await renderRoute('Home', { store });
    await loads.settled();
    await dismissInfo();
    expect(shownWith('DUNE').getByText('0')).toBeTruthy();
    // Shows that the new list did arrive, so the 0 above comes from the load.
    expect(shownWith('KITE').getByText('18')).toBeTruthy();
  });

  it('greets once per start or login: not again after leaving and returning, again after logout', async () => {
    // No sign-in is needed: whether the greeting shows depends on the store's `infopopup` alone,
    // which is on in a fresh store.
    const { store } = await openHome();
    expect(screen.getByText(INFO_GREETING)).toBeTruthy();
    expect(screen.getByText(/Finance bill 2019/)).toBeTruthy();
    await dismissInfo();
    expect(screen.queryByText(INFO_GREETING)).toBeNull();

    await act(async () => openRouteFromOutside('Scoreboard'));
    expect(await screen.findByText('Stock Purchase For The Month')).toBeTruthy();
    await act(async () => openRouteFromOutside('Home'));
    expect(currentRoute()).toBe('Home');
    // The dismissal was written to the store, so it outlives the visit to Scoreboard.
    expect(screen.queryByText(INFO_GREETING)).toBeNull();

    // Logging out resets the store and leaves the signed-in area; the next login creates Home anew.
    await act(async () => {
      store.dispatch(logout());
      openRouteFromOutside('UserNavigator');
    });
    await act(async () => openRouteFromOutside('Home'));
    expect(currentRoute()).toBe('Home');
    expect(await screen.findByText(INFO_GREETING)).toBeTruthy();
  });

  it('keeps the old figures and the loading bar after a failed first request, until a pull succeeds', async () => {
    await signInAs('DLR0107');
    // Each old value differs from the server's (99 against 34, 3 against 18, 7,000 against
    // 150,000, 1,234 against 48,210), so every check can tell kept figures from loaded ones.
    const store = storeWith({
      availableStock: 99,
      etopuppurchased: 7000,
      etopupavaiable: 1234,
      availableKite: { devicetype: 'KITE', count: 3 },
    });
    // With `times: 1` only the request made on opening fails; the pull further down gets a normal
    // reply.
    backEnd.control.setFault('dealerAvailableStock', { status: 500, times: 1 });
    const loads = trackLoads(store);
    await renderRoute('Home', { store });
    await loads.settled();
    await dismissInfo();

    expect(backEnd.control.requestsTo('dealerAvailableStock')).toHaveLength(1);
    // The purchases are not asked for once the stock request has failed, which is why their old
    // figure stays too.
    expect(backEnd.control.requestsTo('dealerEtopupPurchased')).toHaveLength(0);
    expect(screen.getByText('Connecting')).toBeTruthy();
    expect(shownWith('Available Stock').getByText('99')).toBeTruthy();
    expect(shownWith('KITE').getByText('3')).toBeTruthy();
    expect(shownWith('ETOP-UP Purchased').getByText('₦7,000')).toBeTruthy();
    expect(shownWith('Available ETOP-UP').getByText('₦1,234')).toBeTruthy();

    await userEvent.setup().pullToRefresh(screen.getByTestId('account-summary'));
    await loads.settled();
    expect(shownWith('Available Stock').getByText('34')).toBeTruthy();
    expect(shownWith('ETOP-UP Purchased').getByText('₦150,000')).toBeTruthy();
    expect(shownWith('Available ETOP-UP').getByText('₦48,210')).toBeTruthy();
    expect(screen.queryByText('99')).toBeNull();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('shows the loading bar on a pull, not the pull indicator', async () => {
    await signInAs('DLR0107');
    const { loads } = await openHome();
    await dismissInfo();
    // The opening load succeeded and took the bar down, so a bar seen later belongs to the pull.
    expect(screen.queryByText('Connecting')).toBeNull();

    // A pull whose load fails leaves the bar up: the bar alone stands for the load.
    backEnd.control.setFault('dealerAvailableStock', { status: 500 });
    await userEvent.setup().pullToRefresh(screen.getByTestId('account-summary'));
    await loads.settled();
    // Read from the scroll view's own control: the flag has already dropped although the load
    // failed.
    expect(screen.getByTestId('account-summary').props.refreshControl.props.refreshing).toBe(false);
    expect(screen.getByText('Connecting')).toBeTruthy();
    // One request from opening and one from the pull.
    expect(backEnd.control.requestsTo('dealerAvailableStock')).toHaveLength(2);
  });

  // Only a record whose `uri` is text gives a picture, and only that `uri` is passed on: the width
  // of 640 is dropped. Anything else falls back to the placeholder.
  it.each([
    [
      'a picture record',
      JSON.stringify({ uri: 'file:///photos/me.jpg', width: 640 }),
      { uri: 'file:///photos/me.jpg' },
    ],
    ['a record without a text uri', JSON.stringify({ uri: 42 }), images.placeholder],
    ['a bare text', JSON.stringify('file:///photos/me.jpg'), images.placeholder],
    ['a list', JSON.stringify([{ uri: 'file:///photos/me.jpg' }]), images.placeholder],
    ['text that is not JSON', 'file:///photos/me.jpg', images.placeholder],
  ])('restores the stored avatar from %s', async (_, stored, expected) => {
    // Stored before Home opens, because the avatar is read as part of the opening load.
    await AsyncStorage.setItem('avatar', stored);
    await openHome();
    // The header's avatar: the picture in the ring of the Profile button.
    const pictures = screen
      .getByRole('button', { name: 'Profile' })
      .queryAll((node) => node.type === 'Image');
    expect(pictures[0]?.props.source).toEqual(expected);
  });
});
