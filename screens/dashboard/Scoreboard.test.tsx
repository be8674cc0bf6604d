/*
 * Checks the Scoreboard menu and three of the views it leads to, together with the bar height rule
 * behind the charts. The views are opened through `open`, which seeds a fresh store, tracks loads,
 * renders the route above Scoreboard and waits until loading has settled. Replies and faults are
 * scripted on the shared back end before that call, because a view that loads does so on opening.
 * Many checks count how often a text appears, since a chart and its list can show the same number.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { openRouteFromOutside } from '../../navigation/openRoute';
import { makeSizing } from '../../components/sizing';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { monthTitle, startMonth } from '../../store/StoreState';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';
import { barHeight } from './barHeight';

/**
 * The exact request counts below rely on the log being empty when a case starts.
 */
const backEnd = setUpDemoBackEnd();

/**
 * `prepare` runs before the render, so the view's first drawing already sees the seeded values.
 */
async function open(
  route: 'ScoreboardView' | 'Activation' | 'PurchaseForDMth',
  prepare?: (store: ReturnType<typeof createAppStore>) => void
) {
  const store = createAppStore();
  prepare?.(store);
  const loads = trackLoads(store);
  // Scoreboard lies beneath the view so that "Go back" has somewhere to return to.
  await renderRoute(route, { store, below: ['Scoreboard'] });
  await loads.settled();
  return { store, loads };
}

describe('bar height', () => {
  // On 400 × 800, RF(1) is 1 and RH(25) is 200.
  const sizing = makeSizing(400, 800);
  // Five units per count, held between 1 and 200: 39 gives 195, 40 reaches the cap, and 10,000
  // stays there. Zero, a negative count and NaN all end at 1, so a bar never vanishes.
  it.each([
    [0, 1],
    [1, 5],
    [39, 195],
    [40, 200],
    [10_000, 200],
    [-3, 1],
    [Number.NaN, 1],
  ])('a count of %p stands %p high', (count, height) => {
    expect(barHeight(count, sizing)).toBe(height);
  });
});

describe('Scoreboard menu', () => {
  it.each([
    ['Available Stock', 'ScoreboardView'],
    ['Activation & Sales Data', 'Activation'],
    ['E-Top Up', 'Etopup'],
    ['Stock Purchase For The Month', 'PurchaseForDMth'],
  ])('the row "%s" opens %s', async (title, route) => {
    await renderRoute('Scoreboard');
    await fireEvent.press(screen.getByRole('button', { name: title }));
    expect(currentRoute()).toBe(route);
  });

  it('loads nothing', async () => {
    await signInAs('LGD0012');
    const store = createAppStore();
    const loads = trackLoads(store);
    await renderRoute('Scoreboard', { store });
    // Checked at both ends: no load was begun in the app, and no request reached the back end.
    expect(loads.started()).toBe(0);
    expect(backEnd.control.requests()).toHaveLength(0);
  });
});

describe('Available Stock', () => {
  it("charts the five models and lists the server's stock in its order", async () => {
    await signInAs('LGX0031');
    await open('ScoreboardView');
    // Every count stands over its bar and again in its row; ORBIT has a row but no bar.
    for (const [model, count] of [
      ['KITE', '142'],
      ['RIDGE', '88'],
      ['HALO', '47'],
      ['SUMMIT', '23'],
      ['DUNE', '16'],
    ] as const) {
      // `getByText` throws on a second match, so this also shows that the chart does not write the
      // model's name; it stands only in the list row.
      expect(screen.getByText(model)).toBeTruthy();
      expect(screen.getAllByText(count)).toHaveLength(2);
    }
    expect(screen.getByText('ORBIT')).toBeTruthy();
    expect(screen.getAllByText('9')).toHaveLength(1);
    // Matches come back in the order they are drawn, so this compares the order of the rows, not
    // just their presence.
    const rows = screen
      .getAllByText(/^(KITE|RIDGE|HALO|SUMMIT|DUNE|ORBIT)$/)
      .map((row) => row.props.children);
    expect(rows).toEqual(['KITE', 'RIDGE', 'HALO', 'SUMMIT', 'DUNE', 'ORBIT']);
    // The page title and the chart's legend.
    expect(screen.getByRole('header', { name: 'Available Stock' })).toBeTruthy();
    expect(screen.getAllByText('Available Stock')).toHaveLength(2);
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('puts the bar of a model the server no longer lists back to 0', async () => {
    await signInAs('DLR0107');
    const { store } = await open('ScoreboardView', (s) =>
      s.dispatch(updateState('availableDune', { devicetype: 'DUNE', count: 7 }))
    );
    expect(screen.queryByText('7')).toBeNull();
    // The slot is set to a count of 0 and keeps its `devicetype`; it is not removed, so the chart
    // can go on reading `count` from it.
    expect(store.getState().store.availableDune).toEqual({ devicetype: 'DUNE', count: 0 });
    // The list is replaced by the server's, so the model has no row, while its bar remains at 0.
    expect(screen.queryByText('DUNE')).toBeNull();
    // The models listed show their new counts beside it.
    expect(screen.getAllByText('18').length).toBeGreaterThan(0);
  });

  it('shows two rows for a model listed twice, and the later count over its bar', async () => {
    await signInAs('DLR0107');
    // Two records for one model with different counts: 11 comes first and 6 second, so the bar
    // shows which one wins.
    backEnd.control.script('dealerAvailableStock', {
      reply: {
        json: {
          success: 1,
          data: [
            { devicetype: 'HALO', count: 11 },
            { devicetype: 'HALO', count: 6 },
          ],
        },
      },
    });
    await open('ScoreboardView');
    expect(screen.getAllByText('HALO')).toHaveLength(2);
    // Both rows of the list, and the bar with the later count.
    expect(screen.getAllByText('11')).toHaveLength(1);
    // One row plus the bar. The counts are neither added to 17 nor merged into a single row.
    expect(screen.getAllByText('6')).toHaveLength(2);
  });

  it('keeps the chart and the list and the loading bar when the stock request fails', async () => {
    await signInAs('DLR0107');
    backEnd.control.setFault('dealerAvailableStock', { status: 500 });
    await open('ScoreboardView', (s) => {
      s.dispatch(updateState('availableStockdata', [{ devicetype: 'KITE', count: 5 }]));
      s.dispatch(updateState('availableKite', { devicetype: 'KITE', count: 5 }));
      // The bar starts switched off, so "Connecting" below can only come from the load begun on
      // opening.
      s.dispatch(updateState('isLoadingBg', false));
    });
    expect(screen.getByText('KITE')).toBeTruthy();
    // Once over the bar and once in the row: the failed load cleared neither.
    expect(screen.getAllByText('5')).toHaveLength(2);
    expect(screen.getByText('Connecting')).toBeTruthy();
  });
});

describe('Activation & Sales Data', () => {
  it('labels five slivers with the last five months in a fresh store, and says nothing was sold', async () => {
    await open('Activation');
    // Counts back from 4 to 0, so the oldest month comes first, and cuts each name to three
    // letters, as in "Mar" for March.
    const labels = [4, 3, 2, 1, 0].map((back) => monthTitle(startMonth - back).slice(0, 3));
    // One capital and two small letters fit the month labels but not the model names, which are
    // all capitals.
    expect(screen.getAllByText(/^[A-Z][a-z]{2}$/).map((label) => label.props.children)).toEqual(
      labels
    );
    // Just the five bars: with nothing sold, the list gives way to the message and adds no figure.
    expect(screen.getAllByText('0')).toHaveLength(5);
    expect(screen.getByText('Activations for the last 5 months ')).toBeTruthy();
    expect(screen.getByText('SKU MTD Sales For The Month')).toBeTruthy();
    expect(screen.getByText('No device was sold for this month')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it("shows the dealer's five months, oldest left, and the devices sold by model", async () => {
    await signInAs('LGD0012');
    await open('Activation');
    // The pattern also matches the sold counts of the list. The chart is drawn first, so the first
    // five matches are its bars.
    expect(
      screen
        .getAllByText(/^\d+$/)
        .slice(0, 5)
        .map((count) => count.props.children)
    ).toEqual(['96', '104', '88', '117', '73']);
    for (const [model, count] of [
      ['KITE', '38'],
      ['RIDGE', '21'],
      ['HALO', '9'],
      ['DUNE', '5'],
    ] as const) {
      expect(screen.getByText(model)).toBeTruthy();
      expect(screen.getByText(count)).toBeTruthy();
    }
    expect(screen.queryByText('No device was sold for this month')).toBeNull();
  });

  it('fills the three leftmost bars from a list of three months and leaves the others', async () => {
    await signInAs('LGD0012');
    backEnd.control.script('monthlyPerformance', {
      reply: {
        json: {
          success: 1,
          data: [
            { monthname: 'March', count: 1 },
            { monthname: 'April', count: 2 },
            { monthname: 'May', count: 3 },
          ],
        },
      },
    });
    // `month1` is the rightmost bar. Seeding it with December and 12 shows that a list of three
    // does not reach it.
    await open('Activation', (s) =>
      s.dispatch(updateState('month1', { title: 'December', count: 12 }))
    );
    const labels = screen.getAllByText(/^[A-Z][a-z]{2}$/).map((label) => label.props.children);
    expect(labels.slice(0, 3)).toEqual(['Mar', 'Apr', 'May']);
    // The fourth label is left unchecked because in a fresh store it depends on the current date.
    expect(labels[4]).toBe('Dec');
    // 1, 2 and 3 come from the reply, 0 is the untouched fourth bar, and 12 is the seeded one.
    expect(
      screen
        .getAllByText(/^\d+$/)
        .slice(0, 5)
        .map((count) => count.props.children)
    ).toEqual(['1', '2', '3', '0', '12']);
  });

  it('reloads each time the view is opened', async () => {
    await signInAs('LGD0012');
    const { loads } = await open('Activation');
    // Going back first takes the view off the stack, so the next step opens it anew.
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    await act(async () => openRouteFromOutside('Activation'));
    await loads.settled();
    // One request for each opening, for the chart and for the sold devices alike.
    expect(backEnd.control.requestsTo('monthlyPerformance')).toHaveLength(2);
    expect(backEnd.control.requestsTo('mtdsolddevice')).toHaveLength(2);
  });
});

describe('SKU Wise Stock Purchase', () => {
  it('shows 0 until the account summary has loaded the purchases, and loads nothing itself', async () => {
    await signInAs('LGD0012');
    const { loads } = await open('PurchaseForDMth');
    expect(screen.getByText('Total Stock Purchased')).toBeTruthy();
    expect(screen.getByText('0')).toBeTruthy();
    // Signed in and still no load: the 0 is the store's starting value, not a reply.
    expect(loads.started()).toBe(0);
  });

  it('shows what the account summary loaded', async () => {
    // No sign-in is needed, since the figure is read straight from the store.
    await open('PurchaseForDMth', (s) => s.dispatch(updateState('devicepurchased', 50)));
    expect(screen.getByText('50')).toBeTruthy();
  });
});
