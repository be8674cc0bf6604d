// The screens at the system's larger text sizes, as Android's and iOS's settings give them to the
// app (the window's font scale): nothing is kept from growing, what sits in a box of fixed size
// grows only as far as the box allows, and where pieces no longer fit side by side they take a
// line each, also when the setting changes while a screen is open. The web's browser flow
// (e2e/layout.e2e.ts) looks at the drawn result.
import { act, cleanup, screen } from '@testing-library/react-native';
import { StyleSheet, type TextStyle } from 'react-native';

import { FIXED_BOX_TEXT_SCALE, RF, RH } from '../components';
import { createAppStore } from '../store/createAppStore';
import {
  everyScreen,
  filled,
  hostElements,
  type ReactTestInstance,
  sampleNews,
  withServersUnreachable,
} from './everyScreen';
import { setFontScale } from './fontScale';
import { renderRoute } from './render';

withServersUnreachable();
afterEach(() => {
  cleanup();
  setFontScale(1);
});

const open = (route: Parameters<typeof renderRoute>[0], params?: object) =>
  renderRoute(route, { store: createAppStore(filled), params: params as never });

const styleOf = (node: ReactTestInstance): TextStyle => StyleSheet.flatten(node.props.style) ?? {};

/** The nearest drawn box around `node` whose style says how its children are laid out. */
function rowAround(node: ReactTestInstance): TextStyle {
  for (let at = node.parent; at; at = at.parent) {
    const style = styleOf(at);
    if (typeof at.type === 'string' && style.flexDirection) return style;
  }
  return {};
}

const hostTexts = (): ReactTestInstance[] =>
  screen.root ? hostElements(screen.root).filter((node) => node.type === 'Text') : [];

describe.each([1.3, 2])('at a font scale of %s', (fontScale) => {
  beforeEach(() => setFontScale(fontScale));

  it.each(everyScreen(filled).map((c) => [c.route, c] as const))(
    '%s keeps every text free to grow, or to grow as far as its box allows',
    async (_, screenCase) => {
      await open(screenCase.route, screenCase.params);
      for (const text of hostTexts()) {
        expect(text.props.allowFontScaling).not.toBe(false);
        const cap = text.props.maxFontSizeMultiplier as number | undefined;
        // Under 1 React Native takes a cap for none; a cap of 1 would keep the text from growing.
        if (cap !== undefined && cap !== null) {
          expect(cap).toBeGreaterThan(1);
          expect(cap).toBeLessThanOrEqual(FIXED_BOX_TEXT_SCALE);
        }
      }
    }
  );

  it("keeps the login labels on the fields' border, as clear of what is typed as at the default", async () => {
    await open('Login');
    const label = styleOf(screen.getByText('Dealer ID', { includeHiddenElements: true }));
    const field = styleOf(screen.getByLabelText('Dealer ID'));
    // A line is about 1.25 times its font size, grown with the setting; the typed text starts
    // below the field's border and padding.
    const line = 1.25 * (label.fontSize as number);
    const overlap = (label.top as number) + line * fontScale - (1 + (field.paddingTop as number));
    const overlapAtDefault = -10 + line - (1 + RH(2));
    expect(overlap).toBeLessThanOrEqual(overlapAtDefault + 0.01);
    // And the label still sits across the border: its middle on it.
    expect((label.top as number) + (line * fontScale) / 2).toBeCloseTo(-10 + line / 2);
  });
});

describe("the reader's text size", () => {
  it.each([
    [1, 'side by side', 'row'],
    [2, 'on a line each', 'column'],
  ])('at %s puts the range buttons of the e-top-up history %s', async (fontScale, _, direction) => {
    setFontScale(fontScale);
    await open('Etopup');
    expect(rowAround(screen.getByRole('button', { name: 'Submit' })).flexDirection).toBe(direction);
  });

  it.each([
    [1, 2],
    [1.3, 3],
    [2, 4],
  ])('at %s lets a news title take %s lines', async (fontScale, lines) => {
    setFontScale(fontScale);
    await open('NewsNotification');
    expect(screen.getByText(sampleNews.item).props.numberOfLines).toBe(lines);
  });

  it("restacks the summary's squares when it changes while the summary is open", async () => {
    await open('Home');
    const caption = () => screen.getByText('MTD Activation');
    expect(styleOf(caption()).textAlign).toBe('center');
    await act(async () => setFontScale(2));
    // The caption now stands beside its square, at the start of its line.
    expect(styleOf(caption()).textAlign).toBeUndefined();
    expect(rowAround(caption()).flexDirection).toBe('row');
  });

  it('draws the login fields exactly as before at the default size', async () => {
    await open('Login');
    const label = styleOf(screen.getByText('Dealer ID', { includeHiddenElements: true }));
    const field = styleOf(screen.getByLabelText('Dealer ID'));
    expect([label.top, label.fontSize, field.paddingVertical, field.paddingTop]).toEqual([
      -10,
      RF(18),
      RH(2),
      undefined,
    ]);
  });
});
