/*
 * Exercises the E-Top Up screen from the outside: it renders the route over a fresh store, works
 * its buttons and pickers, then checks both what is shown and what the demo back end received.
 * Tests that depend on a reply script or break the endpoint before the load that should meet it.
 * State is seeded before rendering, and loads are awaited before their results are checked. The
 * picker tests also step a fake clock, to catch the sheet halfway through its slide.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';

import { openRouteFromOutside } from '../../navigation/openRoute';
import { findDealer, transactionsBetween, transactionsOf } from '../../demo-server/data';
import { updateState } from '../../store/actions';
import { createAppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { openPicker, pickDay, pickerGone, sheetOffset, turnWheel } from '../../test/datePicker';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

/**
 * The form in which the store holds a chosen day and the buttons show it, such as 2024-02-03.
 * Table rows show the same day as 03-02-2024.
 */
const day = (d: dayjs.Dayjs) => d.format('YYYY-MM-DD');

/**
 * The tracker of the latest opening, for tests that do not keep what openEtopup returns.
 */
let openedLoads: ReturnType<typeof trackLoads>;

/**
 * Opens the screen on a new store and returns once its first load has settled. What prepare
 * dispatches is in the store before the screen mounts, so the first load and the first drawing
 * already see it.
 */
async function openEtopup(prepare?: (store: ReturnType<typeof createAppStore>) => void) {
  const store = createAppStore();
  prepare?.(store);
  // Tracking starts before rendering because the screen dispatches its load as it opens.
  const loads = trackLoads(store);
  openedLoads = loads;
  // Scoreboard lies beneath, so that "Go back" has a screen to return to.
  await renderRoute('Etopup', { store, below: ['Scoreboard'] });
  await loads.settled();
  return { store, loads };
}

/** The bodies the transactions endpoint received, parsed. */
function transactionRequests(): { dealername: string; startdate: string; enddate: string }[] {
  // Tests read this by position: entry 0 is the request made on opening, entry 1 the one made by
  // Submit or by reopening.
  return backEnd.control.requestsTo('mtddealertransactions').map((r) => JSON.parse(String(r.body)));
}

describe('E-Top Up', () => {
  it('asks for this month up to today at midnight on both ends when first opened', async () => {
    await signInAs('LGD0012');
    await openEtopup();
    const today = dayjs();
    // Comparing the whole array also proves that opening sends a single request. On the 17th it
    // runs from the 1st to the 17th, both at 00:00:00.
    expect(transactionRequests()).toEqual([
      {
        dealername: 'LGD0012',
        startdate: `${day(today.startOf('month'))} 00:00:00`,
        enddate: `${day(today)} 00:00:00`,
      },
    ]);
    expect(screen.getByText(day(today.startOf('month')))).toBeTruthy();
    expect(screen.getByText(day(today))).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it("shows the server's transactions with dates and amounts, and the balance", async () => {
    await signInAs('LGD0012');
    const now = new Date();
    const from = dayjs(now).subtract(20, 'day');
    // Built from the demo server's own data for the same dealer and days, so the test needs no
    // fixed list of rows.
    const expected = transactionsBetween(
      transactionsOf(findDealer('LGD0012')!, now),
      day(from),
      day(dayjs(now))
    );
    // Guards the checks below, which read the first and the last record.
    expect(expected.length).toBeGreaterThan(0);
    await openEtopup((s) => {
      s.dispatch(updateState('chosenDateFrom', day(from)));
      // Without decimals on purpose: getByText matches the whole text, so the banner's ₦387,650 is
      // not confused with the ₦387,650.25 in the table.
      s.dispatch(updateState('etopupavaiable', 387650));
    });
    expect(screen.getByText('₦387,650')).toBeTruthy();
    for (const title of [
      'Date',
      'Amount',
      'Bal. Before Transaction',
      'Tranfer Type',
      'Bal. After Transaction',
    ]) {
      expect(screen.getByText(title)).toBeTruthy();
    }
    const first = expected[0]!;
    // Several transactions may fall on one day, hence getAllByText rather than getByText.
    expect(
      screen.getAllByText(dayjs(first.transactiondate).format('DD-MM-YYYY')).length
    ).toBeGreaterThan(0);
    const last = expected[expected.length - 1]!;
    // The last transaction ends at the balance, which has decimals.
    expect(last.balanceaftertrasaction).toBe(387650.25);
    expect(screen.getAllByText('₦387,650.25').length).toBeGreaterThan(0);
    expect(screen.queryByText('No data Found')).toBeNull();
  });

  it('shows "No data Found" for a range without transactions', async () => {
    await signInAs('LGD0012');
    backEnd.control.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    // An old row is seeded so that the empty reply has something to clear; with an empty history
    // from the start, the check that 02-01-2024 is gone would prove nothing.
    await openEtopup((s) =>
      s.dispatch(
        updateState('trxHst', [
          {
            transactiondate: '2024-01-02T10:00:00',
            transactionamount: 5,
            balancebeforetrasaction: 5,
            transfertype: 'x',
            balanceaftertrasaction: 0,
          },
        ])
      )
    );
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByText('02-01-2024')).toBeNull();
  });

  it('keeps the rows and the loading bar when the request fails; Submit tries again', async () => {
    await signInAs('LGD0012');
    // Set before opening, so that the very first load is the one that fails.
    backEnd.control.setFault('mtddealertransactions', { status: 500 });
    await openEtopup((s) =>
      s.dispatch(
        updateState('trxHst', [
          {
            transactiondate: '2024-01-02T10:00:00',
            transactionamount: 5,
            balancebeforetrasaction: 5,
            transfertype: 'Kept',
            balanceaftertrasaction: 0,
          },
        ])
      )
    );
    // "Kept" is the seeded row's transfer type: a failed load must neither empty the table nor
    // take the bar down.
    expect(screen.getByText('Kept')).toBeTruthy();
    expect(screen.getByText('Connecting')).toBeTruthy();

    // Submit now meets an empty but successful reply, which replaces the kept row and lowers the
    // bar.
    backEnd.control.clearFault('mtddealertransactions');
    backEnd.control.script('mtddealertransactions', { reply: { json: { success: 1, data: [] } } });
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await openedLoads.settled();
    expect(screen.queryByText('Kept')).toBeNull();
    expect(screen.getByText('No data Found')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('puts the loading bar up on Submit', async () => {
    await signInAs('LGD0012');
    await openEtopup();
    // The bar must be down first, or finding it at the end would not show that Submit raised it.
    expect(screen.queryByText('Connecting')).toBeNull();
    // A failing load leaves up the bar that Submit raised.
    backEnd.control.setFault('mtddealertransactions', { drop: true });
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await openedLoads.settled();
    expect(screen.getByText('Connecting')).toBeTruthy();
  });

  it('moves the highlight only from the other tab, and keeps the panel under both', async () => {
    await openEtopup();
    // The tab's style is an array in which later entries win, so it is flattened to get the colour
    // in force.
    const fill = (name: string) =>
      StyleSheet.flatten(screen.getByRole('tab', { name }).props.style).backgroundColor;
    /** The selected tab, as a screen reader hears it; the highlight must agree with it. */
    const tabs = () => {
      // getByRole throws unless exactly one tab is selected, so this also fails if both flags or
      // neither are set.
      const selected = screen.getByRole('tab', { selected: true });
      const history = selected === screen.getByRole('tab', { name: 'Transaction History' });
      // Orange under the highlighted tab, white under the other.
      expect([fill('Transaction History'), fill('3 Previous Month Sales')]).toEqual(
        history ? ['#fe6215', '#ffffff'] : ['#ffffff', '#fe6215']
      );
      return history ? 'Transaction History' : '3 Previous Month Sales';
    };
    const press = (name: string) => fireEvent.press(screen.getByRole('tab', { name }));

    // The first press makes the starting tab irrelevant: whichever was highlighted, this one must
    // be now.
    await press('Transaction History');
    expect(tabs()).toBe('Transaction History');
    await press('3 Previous Month Sales');
    expect(tabs()).toBe('3 Previous Month Sales');
    expect(screen.getByRole('button', { name: 'Submit' })).toBeTruthy();
    expect(screen.getByText('Available E-TopUp')).toBeTruthy();
    // A second press on the highlighted tab must change nothing; flipping on every press would
    // move the highlight back.
    await press('3 Previous Month Sales');
    expect(tabs()).toBe('3 Previous Month Sales');
    await press('Transaction History');
    expect(tabs()).toBe('Transaction History');
  });

  it('changes only the buttons when dates are picked; Submit reloads with them at midnight', async () => {
    await signInAs('LGD0012');
    const { loads } = await openEtopup();
    const from = dayjs().subtract(12, 'day');
    const to = dayjs().subtract(3, 'day');

    // Both days lie in the past, within what the picker allows, and are picked in order; the test
    // after this one covers the reverse.
    await pickDay('Start date', from);
    await pickDay('End date', to);
    await loads.settled();
    expect(screen.getByText(day(from))).toBeTruthy();
    expect(screen.getByText(day(to))).toBeTruthy();
    expect(screen.queryByTestId(/ picker$/)).toBeNull();
    // Still only the opening request: picking a day must not load anything.
    expect(transactionRequests()).toHaveLength(1);

    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await loads.settled();
    expect(transactionRequests()[1]).toEqual({
      dealername: 'LGD0012',
      startdate: `${day(from)} 00:00:00`,
      enddate: `${day(to)} 00:00:00`,
    });
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  it('puts a range picked backwards in order, on the buttons and in the request', async () => {
    await signInAs('LGD0012');
    const { loads } = await openEtopup();
    const later = dayjs().subtract(2, 'day');
    const earlier = dayjs().subtract(9, 'day');
    // The start is picked as 2 days ago and the end as 9 days ago. After Submit the range must run
    // from 9 to 2 days ago, in the request and on the buttons alike.
    await pickDay('Start date', later);
    await pickDay('End date', earlier);
    await fireEvent.press(screen.getByRole('button', { name: 'Submit' }));
    await loads.settled();
    expect(transactionRequests()[1]).toMatchObject({
      startdate: `${day(earlier)} 00:00:00`,
      enddate: `${day(later)} 00:00:00`,
    });
    expect(screen.getByRole('button', { name: `Start date, ${day(earlier)}` })).toBeTruthy();
    expect(screen.getByRole('button', { name: `End date, ${day(later)}` })).toBeTruthy();
  });

  it.each(['Start date', 'End date'] as const)(
    'offers no day after today in the %s picker, and opens on the chosen day',
    async (label) => {
      // Only the start is seeded, so the end picker should open on its default, today at midnight.
      await openEtopup((s) => s.dispatch(updateState('chosenDateFrom', '2024-02-03')));
      const picker = await openPicker(label);
      // Just one picker is mounted, and it is the one asked for.
      expect(screen.getAllByTestId(/ picker$/)).toEqual([picker]);
      // Number() gives milliseconds, which can be compared whatever time of today the limit
      // carries.
      const latest = Number(picker.props.maximumDate);
      expect(latest).toBeGreaterThanOrEqual(dayjs().startOf('day').valueOf());
      expect(latest).toBeLessThanOrEqual(dayjs().endOf('day').valueOf());
      const shown = label === 'Start date' ? dayjs('2024-02-03') : dayjs().startOf('day');
      expect(Number(picker.props.date)).toBe(shown.valueOf());
    }
  );

  describe('while a picker slides away', () => {
    // The sheet's slide is the subject here, so time moves only when the test moves it.
    afterEach(() => jest.useRealTimers());

    /** The pickers on screen: test ID and element. */
    const pickers = () =>
      screen.getAllByTestId(/ picker$/).map((node) => [node.props.testID as string, node] as const);

    /** Moves the clock one frame on. */
    const nextFrame = () =>
      act(async () => {
        // The async form lets promise callbacks run between timers, and act applies the React
        // updates they cause.
        await jest.advanceTimersByTimeAsync(16);
      });

    it.each([
      ['the other button', 'End date'],
      ['its own button again', 'Start date'],
    ] as const)('a tap on %s opens one picker, once the leaving one has gone', async (_, next) => {
      await openEtopup();
      // Switched on only after the screen has opened and loaded on real time. The three named
      // schedulers stay real, so work queued on them runs without the clock being moved.
      jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
      const first = dayjs().subtract(10, 'day');
      const second = dayjs().subtract(4, 'day');

      await turnWheel(await openPicker('Start date'), first);
      await fireEvent.press(screen.getByText('Confirm'));
      // One frame is enough for the sheet to start leaving but not to be gone, which the offset
      // above zero confirms.
      await nextFrame();
      const leaving = screen.getByTestId('Start date picker');
      expect(sheetOffset()).toBeGreaterThan(0);

      // A range end's button is named by what it is for, then the day it shows.
      const nextButton = () => screen.getByRole('button', { name: new RegExp(`^${next}, `) });
      // Pressed in mid-slide. The request to open must be remembered, yet no second picker may
      // appear beside the leaving one.
      await fireEvent.press(nextButton());
      // Still only the leaving picker on screen.
      expect(pickers().map(([id]) => id)).toEqual(['Start date picker']);
      // The same element as before the press, so the leaving picker was not replaced or mounted
      // again.
      expect(pickers()[0]?.[1]).toBe(leaving);
      expect(screen.getAllByText('Confirm')).toHaveLength(1);

      // With fake timers on, waitFor moves the clock itself between tries, which carries the slide
      // to its end.
      await waitFor(() => {
        const [only, ...others] = pickers();
        expect(others).toEqual([]);
        expect(only?.[0]).toBe(`${next} picker`);
        // Matters most when the same button is tapped again: the test ID is then equal, and only
        // the element's identity tells the new picker from the old.
        expect(only?.[1]).not.toBe(leaving);
        expect(sheetOffset()).toBeCloseTo(0);
      });
      expect(screen.getAllByText('Confirm')).toHaveLength(1);

      // The new picker must work as well as appear: its day has to reach the button that opened
      // it.
      await turnWheel(screen.getByTestId(`${next} picker`), second);
      await fireEvent.press(screen.getByText('Confirm'));
      await pickerGone();
      expect(within(nextButton()).getByText(day(second))).toBeTruthy();
      // With the other button, the first day must survive on the start. With the same button, the
      // second day has replaced it, so there is nothing more to check.
      if (next === 'End date') {
        const start = screen.getByRole('button', { name: /^Start date, / });
        expect(within(start).getByText(day(first))).toBeTruthy();
      }
      expect(screen.queryByTestId(/ picker$/)).toBeNull();
    });
  });

  it('closes the picker on cancel without changing the date', async () => {
    await openEtopup();
    // The start's default, the first of the month, as nothing is seeded here.
    const before = day(dayjs().startOf('month'));
    await openPicker('Start date');
    await fireEvent.press(screen.getByText('Cancel'));
    await pickerGone();
    expect(screen.queryByTestId(/ picker$/)).toBeNull();
    // The button shows the day it held and says it in its name.
    expect(
      within(screen.getByRole('button', { name: `Start date, ${before}` })).getByText(before)
    ).toBeTruthy();
  });

  it('keeps the dates and the tab when left and reopened, and reloads with those dates', async () => {
    await signInAs('LGD0012');
    const { loads } = await openEtopup();
    const from = dayjs().subtract(6, 'day');
    await pickDay('Start date', from);
    await fireEvent.press(screen.getByRole('tab', { name: '3 Previous Month Sales' }));
    await fireEvent.press(screen.getByRole('button', { name: 'Go back' }));
    // Navigation updates React state outside any rendered event, hence act.
    await act(async () => openRouteFromOutside('Etopup'));
    await loads.settled();
    expect(screen.getByText(day(from))).toBeTruthy();
    expect(screen.getByRole('tab', { selected: true })).toBe(
      screen.getByRole('tab', { name: '3 Previous Month Sales' })
    );
    // One request from each opening; picking the day and changing the tab added none.
    expect(transactionRequests()).toHaveLength(2);
    expect(transactionRequests()[1]).toMatchObject({ startdate: `${day(from)} 00:00:00` });
  });
});
