/*
 * Checks the promo list and its detail against scripted answers of the demo back end: what is
 * listed, how dates are drawn, and what happens when an answer does not report success. Each test
 * scripts its answer first, then opens the route through a shared helper that returns once the
 * loads have settled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd } from '../../test/demoBackEnd';
import { currentRoute, renderRoute } from '../../test/render';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

/**
 * The second end date is deliberately not a date, to show how the detail draws a range without an
 * end.
 */
const promos = [
  {
    img: 'http://127.0.0.1:1/promo-images/a.png',
    title: 'March Madness',
    startdate: '2020-03-01',
    enddate: '2020-03-31',
    content: 'Double data all month.',
  },
  {
    img: 'http://127.0.0.1:1/promo-images/b.png',
    title: 'Easter Bundle',
    startdate: '2020-04-10',
    enddate: 'whenever',
    content: 'A HALO with three months of data.',
  },
];

async function openPromos(store = createAppStore()) {
  // Tracking begins before the render, so that loads started by the screen itself are waited for.
  const loads = trackLoads(store);
  await renderRoute('Promo', { store });
  await loads.settled();
  return store;
}

describe('Promos', () => {
  it('lists the promos with their start dates and opens the one tapped', async () => {
    backEnd.control.script('getPromos', { reply: { json: { status: true, msg: promos } } });
    const store = await openPromos();
    expect(screen.getByText('Current Promos')).toBeTruthy();
    expect(screen.getByText('March 01, 2020')).toBeTruthy();
    expect(screen.getByText('April 10, 2020')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();

    // A row is named by all it shows: the title and the start date.
    await fireEvent.press(screen.getByRole('button', { name: 'March Madness March 01, 2020' }));
    expect(currentRoute()).toBe('PromoView');
    expect(screen.getByText('Mar 01, 2020 - Mar 31, 2020')).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));

    await fireEvent.press(screen.getByRole('button', { name: 'Easter Bundle April 10, 2020' }));
    expect(screen.getByText('Easter Bundle')).toBeTruthy();
    // "whenever" gives no date, so the text stops after the dash.
    expect(screen.getByText('Apr 10, 2020 -')).toBeTruthy();
    expect(screen.getByText('Product Description')).toBeTruthy();
    expect(screen.getByText('A HALO with three months of data.')).toBeTruthy();
    expect(screen.getByRole('image', { name: 'Easter Bundle' }).props.source).toEqual({
      uri: promos[1]?.img,
    });

    // The detail keeps the record it was opened with.
    await act(async () => {
      // Empties the store's list while the detail is open; the description must stay on screen.
      store.dispatch(updateState('list', []));
    });
    expect(screen.getByText('A HALO with three months of data.')).toBeTruthy();
  });

  it('shows an empty area when there are no promos', async () => {
    // The answer does carry promos, but with `status` false they must not be listed.
    backEnd.control.script('getPromos', { reply: { json: { status: false, msg: promos } } });
    await openPromos();
    expect(screen.getByText('Current Promos')).toBeTruthy();
    const buttons = screen.getAllByRole('button').map((button) => button.props.accessibilityLabel);
    // Exactly these two buttons means no promo row was drawn. Sorting makes the check independent
    // of their order on screen.
    expect(buttons.sort()).toEqual(['Open menu', 'Profile']);
  });

  it('keeps the earlier promos when a reload does not report success', async () => {
    // Taking this empty list despite `status` 0 would wipe the promos seeded below, so the row
    // still being there proves that the answer was ignored.
    backEnd.control.script('getPromos', { reply: { json: { status: 0, msg: [] } } });
    const store = createAppStore();
    store.dispatch(updateState('list', promos));
    await openPromos(store);
    expect(screen.getByRole('button', { name: 'March Madness March 01, 2020' })).toBeTruthy();
  });
});
