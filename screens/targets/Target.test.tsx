/*
 * Runs the target screen against the demo back end and checks three things: the figures shown, the
 * pop-up's decision, and the exact paths of the ring. The usual order is to sign in, script any
 * special replies, open the screen and wait for its loads to settle, because the decision falls
 * only after the load. The ring cases skip that wait and draw from figures placed in the store.
 * The application state is set by hand, since the pop-up depends on it.
 */
import { AppState } from 'react-native';
import { fireEvent, screen } from '@testing-library/react-native';

import { createAppStore, type AppStore } from '../../store/createAppStore';
import { setUpDemoBackEnd, signInAs } from '../../test/demoBackEnd';
import { renderRoute } from '../../test/render';
import { storeWith } from '../../test/storeWith';
import { trackLoads } from '../../test/trackLoads';

const backEnd = setUpDemoBackEnd();

/**
 * The cast makes the state writable for the tests; its declared type does not let them set it
 * freely.
 */
const appState = AppState as unknown as { currentState: unknown };
const originalAppState = appState.currentState;
// Without 'active' the pop-up would stay closed, and the cases that expect its lines would fail.
beforeEach(() => {
  appState.currentState = 'active';
});
// Puts the platform's own value back, so a case that set 'background' does not reach beyond
// itself.
afterEach(() => {
  appState.currentState = originalAppState;
});

/**
 * For the held figures 25 sold and a target of 40: 40 - 25 = 15 devices to go.
 */
const ACTIVATION_LINE =
  'Your total activation is now 25, please activate 15 more devices to meet your Target for the Month.';
/**
 * Against the fixed target of 1,000,000: 1,000,000 - 250,000 = 750,000 to go.
 */
const ETOPUP_LINE =
  'Your total E-top up purchased for the month is \u20A6250,000, purchase a minimum \u20A6750,000 more to meet your target.';

/**
 * Tracking is set up before the drawing, because the screen starts its load as soon as it is
 * created.
 */
async function openTarget(store: AppStore) {
  const loads = trackLoads(store);
  const utils = await renderRoute('Target', { store });
  return { ...utils, loads };
}

/** An opaque colour as react-native-svg hands it to the native view: 0xAARRGGBB. */
const argb = (hex: string) => Number.parseInt(`ff${hex.slice(1)}`, 16);

/**
 * Both lines begin with "Your total", so this gives the pop-up's lines in the order drawn, and an
 * empty array when there are none.
 */
const popupTexts = () =>
  screen.queryAllByText(/^Your total/).map((node) => node.props.children as string);

describe('Target', () => {
  it('shows the loaded figures in the ring, its legend and the bars', async () => {
    await signInAs('DLR0107');
    const store = storeWith({ isLoadingBg: true });
    const { loads } = await openTarget(store);
    expect(screen.getByText('Connecting')).toBeTruthy();
    await loads.settled();
    // 45 sold against a target of "60"; e-top-up sold 96,500.
    expect(await screen.findByText('\u20A696,500')).toBeTruthy();
    // 45 / 60 = 0.75. The target arrives as the text "60" and still counts as a number.
    expect(screen.getByText('75%')).toBeTruthy();
    expect(screen.getByText('Activation(45)')).toBeTruthy();
    expect(screen.getByText('Target(60)')).toBeTruthy();
    expect(screen.getByText('\u20A61,000,000')).toBeTruthy();
    expect(screen.getByText('Activation vs Target')).toBeTruthy();
    expect(screen.getByText('E-Topup Primary vs Target')).toBeTruthy();
    // Text queries trim and collapse white space, so the label 'Target ' with its blank second
    // line matches "Target", and 'Primary ' over 'Billing' matches "Primary Billing". The match is
    // on the whole text, so the legend's "Target(60)" is not caught.
    expect(screen.getByText('Target')).toBeTruthy();
    expect(screen.getByText('Primary Billing')).toBeTruthy();
    expect(screen.queryByText('Connecting')).toBeNull();
  });

  // DLR0107 has sold 45 devices against a target of "60" and ₦96,500 of e-top-up.
  const DEALER_ACTIVATION_LINE =
    'Your total activation is now 45, please activate 15 more devices to meet your Target for the Month.';
  // 1,000,000 - 96,500 = 903,500.
  const DEALER_ETOPUP_LINE =
    'Your total E-top up purchased for the month is \u20A696,500, purchase a minimum \u20A6903,500 more to meet your target.';

  it("decides on the pop-up once the opening's load has delivered the month's figures", async () => {
    await signInAs('DLR0107');
    // The first opening after a start: the store holds the defaults.
    const store = createAppStore();
    const { loads } = await openTarget(store);
    expect(screen.getByText('Connecting')).toBeTruthy();
    // Deciding at this point would judge the store's defaults instead of the dealer's figures.
    expect(popupTexts()).toEqual([]);
    await loads.settled();
    expect(popupTexts()).toEqual([DEALER_ACTIVATION_LINE, DEALER_ETOPUP_LINE]);
    expect(screen.getByText('75%')).toBeTruthy();

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(popupTexts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('takes a new decision on the next opening, from the figures that opening loads', async () => {
    await signInAs('DLR0107');
    const store = createAppStore();
    const first = await openTarget(store);
    await first.loads.settled();
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await first.unmount();

    // Scripted only after the first opening is over, so it answers the second. An amount equal to
    // the target counts as met, which leaves the activation line alone.
    backEnd.control.script('mtdetopupsold', {
      reply: { json: { success: 1, data: [{ amount: 1_000_000 }] } },
    });
    const second = await openTarget(store);
    await second.loads.settled();
    expect(popupTexts()).toEqual([DEALER_ACTIVATION_LINE]);
  });

  it('decides on the figures held before when the load ends without them', async () => {
    await signInAs('DLR0107');
    // Only the device request is made to fail, yet the expected e-top-up line speaks of the held
    // 250,000 and not of the back end's 96,500: the figures held before are used together.
    backEnd.control.setFault('mtdsolddevice', { status: 500 });
    const store = storeWith({ mtdetopupsold: 250_000, dealertarget: 40, mtd: 25 });
    const { loads } = await openTarget(store);
    await loads.settled();
    expect(popupTexts()).toEqual([ACTIVATION_LINE, ETOPUP_LINE]);
  });

  it('reads an amount sent as a decimal text as that amount, and one it cannot read as no line', async () => {
    await signInAs('DLR0107');
    // Two replies, one for each opening, used in the order given.
    backEnd.control.script(
      'mtdetopupsold',
      { reply: { json: { success: 1, data: [{ amount: '250000.00' }] } } },
      { reply: { json: { success: 1, data: [{ amount: '1,500' }] } } }
    );
    const store = createAppStore();
    const first = await openTarget(store);
    await first.loads.settled();
    expect(popupTexts()).toEqual([
      DEALER_ACTIVATION_LINE,
      'Your total E-top up purchased for the month is \u20A6250,000, purchase a minimum \u20A6750,000 more to meet your target.',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    await first.unmount();

    const second = await openTarget(store);
    await second.loads.settled();
    // The text shows as it came above its bar, and gives no e-top-up line.
    expect(screen.getByText('\u20A61,500')).toBeTruthy();
    expect(popupTexts()).toEqual([DEALER_ACTIVATION_LINE]);
  });

  // The background case keeps the dealer's unmet figures, so the application state alone holds the
  // pop-up back; the other case is active and meets both targets exactly, with 60 of 60 devices
  // and 1,000,000 of e-top-up.
  it.each([
    ['the app is in the background', 'background', false],
    ['both targets are met', 'active', true],
  ] as const)('leaves the pop-up closed when %s', async (_, state, met) => {
    appState.currentState = state;
    await signInAs('DLR0107');
    if (met) {
      backEnd.control.script('mtdsolddevice', {
        reply: { json: { success: 1, data: [{ devicetype: 'KITE', count: 60 }] } },
      });
      backEnd.control.script('mtdetopupsold', {
        reply: { json: { success: 1, data: [{ amount: 1_000_000 }] } },
      });
    }
    const store = createAppStore();
    const { loads } = await openTarget(store);
    await loads.settled();
    // Shows that the screen itself was drawn, so the missing pop-up is not just an empty screen.
    expect(screen.getByText('E-Topup Primary vs Target')).toBeTruthy();
    expect(popupTexts()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it('keeps a pop-up left open, with the lines of the new decision', async () => {
    await signInAs('DLR0107');
    backEnd.control.script('mtdetopupsold', {
      reply: { json: { success: 1, data: [{ amount: 1_000_000 }] } },
    });
    // The pop-up starts open with stale text in both lines. The e-top-up target is met by the
    // reply above, so its old line has to be cleared, while the activation line is replaced.
    const store = storeWith({
      etopuppopup: true,
      activation_popup_text: 'old line',
      etopup_popup_text: 'old line',
    });
    const { loads } = await openTarget(store);
    await loads.settled();
    expect(popupTexts()).toEqual([DEALER_ACTIVATION_LINE]);
    expect(screen.queryByText('old line')).toBeNull();
  });

  // The drawing is 200 × 200 around (100, 100): the band lies between radii 100 and 60, the outer
  // circle drawn clockwise and the inner one the other way, each as two half circles.
  const BAND =
    'M 100 0 A 100 100 0 1 1 100 200 A 100 100 0 1 1 100 0 Z ' +
    'M 100 40 A 60 60 0 1 0 100 160 A 60 60 0 1 0 100 40 Z';
  // 37 % is 133.2° clockwise from twelve o'clock: the section's outer edge ends at
  // (100 + 100 sin 133.2°, 100 − 100 cos 133.2°), its inner edge at the same angle on radius 60.
  const SECTION_37 =
    'M 100 0 A 100 100 0 0 1 172.897 168.455 L 143.738 141.073 A 60 60 0 0 0 100 40 Z';

  // The three cases are no section, a part of the ring, and a figure above 100, whose section is
  // the whole band.
  it.each([
    [0, null],
    [37, SECTION_37],
    [150, BAND],
  ])(
    'at %p per cent draws the grey band and the coloured section over it',
    async (percentage, section) => {
      // The percentage goes straight into the store, so the drawing is checked without any sales
      // figures to work it out from.
      const store = storeWith({ isLoadingBg: true, mtddevicesold: percentage });
      await openTarget(store);
      expect(screen.getByText(`${percentage}%`)).toBeTruthy();
      // The picture is hidden from accessibility, and the queries would skip its paths without
      // this option.
      const hidden = { includeHiddenElements: true };
      const band = screen.getByTestId('ring-band', hidden);
      expect(band.props).toMatchObject({ d: BAND, fill: { payload: argb('#dddddd') } });
      if (section === null) {
        expect(screen.queryByTestId('ring-section', hidden)).toBeNull();
      } else {
        expect(screen.getByTestId('ring-section', hidden).props).toMatchObject({
          d: section,
          fill: { payload: argb('#C84E89') },
        });
      }
    }
  );
});
