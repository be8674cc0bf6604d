// The connection coming and going on a phone: NetInfo's change events, as the native module sends
// them, against the screens and the demo back end.
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo, AppState } from 'react-native';

import { OfflineAnnouncer } from '../components/OfflineBar';
import { createAppStore } from '../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from './demoBackEnd';
import { setConnected } from './netInfoStandIn';
import { renderRoute } from './render';
import { storeWith } from './storeWith';
import { trackLoads } from './trackLoads';

/**
 * Called at the top level because it registers Jest hooks; its `beforeEach` empties the request
 * log, so counts start from zero in each test.
 */
const backEnd = setUpDemoBackEnd();

// Each test starts online, before anything is drawn.
beforeEach(() => setConnected(true));

const asked = (endpoint: Parameters<typeof backEnd.control.requestsTo>[0]) =>
  backEnd.control.requestsTo(endpoint).length;

/**
 * Signs in before rendering, because the loaders read the stored user-details record, and tracks
 * loads from before the first render. It returns once those loads have settled, so the counts a
 * test takes next are steady.
 */
async function open(route: 'Home' | 'Etopup', below: 'Home'[] = []) {
  await signInAs('DLR0107');
  const store = storeWith({ infopopup: false });
  const loads = trackLoads(store);
  await renderRoute(route, { store, below });
  await loads.settled();
  return { store, loads };
}

describe('offline and back', () => {
  it('says "No connection" while offline, keeps the figures, and loads the screen once on return', async () => {
    const { loads } = await open('Home');
    // Kept to compare by identity further down: the same element must still be there offline, not
    // a new one with the same text.
    const shown = screen.getByText('₦48,210');
    expect(asked('dealerAvailableStock')).toBe(1);
    expect(screen.queryByText('No connection')).toBeNull();

    await act(async () => setConnected(false));
    expect(screen.getByText('No connection')).toBeTruthy();
    expect(screen.getByText('₦48,210')).toBe(shown);

    await act(async () => setConnected(true));
    await loads.settled();
    expect(screen.queryByText('No connection')).toBeNull();
    expect(asked('dealerAvailableStock')).toBe(2);
    // A second "online" without a loss between is no return.
    await act(async () => setConnected(true));
    await loads.settled();
    expect(asked('dealerAvailableStock')).toBe(2);
  });

  it('loads only the screen in front, not the ones beneath it', async () => {
    const { loads } = await open('Etopup', ['Home']);
    // Counts are taken before the loss, since opening the screens may already have made requests.
    // The screen in front must add one and `Home` beneath it none.
    const home = asked('dealerAvailableStock');
    const history = asked('mtddealertransactions');
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    await loads.settled();
    expect(asked('mtddealertransactions')).toBe(history + 1);
    expect(asked('dealerAvailableStock')).toBe(home);
  });

  it('loads nothing when the connection comes back while the app is in the background', async () => {
    const { loads } = await open('Home');
    // Set before the connection changes so that the return happens in the background; the count
    // then stays at the 1 from `open`.
    const state = jest.replaceProperty(AppState, 'currentState', 'background');
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    await loads.settled();
    expect(asked('dealerAvailableStock')).toBe(1);
    state.restore();
  });

  it('never sends a form that failed offline once the connection is back', async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('DealerFeedbackForm', { store, below: ['Request'] });
    await loads.settled();
    await act(async () => setConnected(false));
    // `setConnected` changes just what NetInfo reports, and the demo server on loopback stays
    // reachable, so the request has to be made to fail separately.
    backEnd.control.setFault('requestForm', { drop: true });
    await fireEvent.changeText(screen.getByPlaceholderText('* Subject'), 'Stock');
    await fireEvent.changeText(screen.getByPlaceholderText('* Description'), 'More KITE');
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    expect(await screen.findByText('Connection Error. Please try again later')).toBeTruthy();
    expect(screen.getByPlaceholderText('* Description').props.value).toBe('More KITE');
    // Taken after the failure, so the comparison holds whether or not a dropped request is logged.
    const sent = asked('requestForm');

    // With the fault cleared, a form sent again would get through, and the count would show it.
    backEnd.control.setFault('requestForm', {});
    await act(async () => setConnected(true));
    await loads.settled();
    expect(asked('requestForm')).toBe(sent);
    expect(screen.getByPlaceholderText('* Description').props.value).toBe('More KITE');
  });

  it('tells a screen reader once when the phone goes offline', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await render(<OfflineAnnouncer />);
    await act(async () => setConnected(false));
    await act(async () => setConnected(false));
    await act(async () => setConnected(true));
    // Three events, one announcement: the first loss speaks, while the repeated loss and the
    // return stay silent.
    await waitFor(() => expect(announce).toHaveBeenCalledTimes(1));
    expect(announce).toHaveBeenCalledWith('No connection');
  });
});
