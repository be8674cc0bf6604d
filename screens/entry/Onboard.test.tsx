/*
 * Checks the onboarding carousel through the rendered tree: the content and order of its slides,
 * the page dots and the way out to Login. Swipes are imitated by scroll events sent to the
 * horizontal scroller, which is found by climbing from the first heading. The slides are all
 * mounted at once, so a button's position in the query result is also its slide's index.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { palette, pictures, RH, RW } from '../../components';
import { currentRoute, renderRoute } from '../../test/render';

type Element = {
  type: unknown;
  props: Record<string, unknown>;
  parent: Element | null;
  children: (Element | string)[];
};

const HEADINGS = [
  'Instant\nCommunication',
  'Inventory\nManagement',
  'Build a Team with\nFreelance Agents',
];
const TEXTS = [
  'Enables dealers to make instant communication with the Quorvale sales and marketing team from the comfort of their mobile phones.',
  'Know your inventory and make prompt requests to the store for more in the quest to customer satisfaction.',
  'Create additional revenue generating stream, and make more profit as you expand your team selling Quorvale Devices',
];

/**
 * Starts from the first heading, which sits inside the scroller, and walks up. Running out of
 * parents throws, so a later check cannot pass on a missing carousel.
 */
function carousel(): Element {
  let node = screen.getByText(HEADINGS[0]!) as unknown as Element | null;
  // The slides' own scroller, round the panes that scroll with large text.
  while (node && !(node.type === 'RCTScrollView' && node.props.horizontal)) node = node.parent;
  if (!node) throw new Error('no carousel');
  return node;
}

/**
 * Goes depth first in child order, so the sources come out in slide order. Text children hold no
 * pictures and are skipped, and an Image is not searched further.
 */
function pictureSources(element: Element): unknown[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return child.type === 'Image' ? [child.props.source] : pictureSources(child);
  });
}

/**
 * Pages count from 0 and are RW(100) wide, so page 2 scrolls to 2 * RW(100) within a content width
 * of 3 * RW(100). Page 3 gives an offset beyond the start of the last slide.
 */
async function swipeTo(page: number) {
  await fireEvent.scroll(carousel() as never, {
    nativeEvent: {
      contentOffset: { x: page * RW(100), y: 0 },
      contentSize: { width: 3 * RW(100), height: RH(100) },
      layoutMeasurement: { width: RW(100), height: RH(100) },
    },
  });
}

describe('the onboarding carousel', () => {
  it('holds the three slides in order, each with its picture, two-line heading, text and button', async () => {
    await renderRoute('Onboard');
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual(
      HEADINGS
    );
    for (const text of TEXTS) expect(screen.getByText(text)).toBeTruthy();
    expect(TEXTS[2]!.endsWith('.')).toBe(false);
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'SKIP',
      'SKIP',
      'NEXT',
    ]);
    expect(pictureSources(carousel())).toEqual([pictures.slide1, pictures.slide2, pictures.slide3]);
  });

  it('pages horizontally and marks the shown slide with the larger orange dot', async () => {
    await renderRoute('Onboard');
    const scroller = carousel();
    expect(scroller.props.horizontal).toBe(true);
    expect(scroller.props.pagingEnabled).toBe(true);

    // The label itself names the page, so a wrong page number already fails in this lookup, before
    // any dot is compared.
    const dotsOf = (label: string) => {
      const row = screen.getByLabelText(label) as unknown as Element;
      return row.children.map(
        (dot) =>
          StyleSheet.flatten((dot as Element).props.style as never) as {
            width: number;
            backgroundColor: string;
          }
      );
    };
    const small = { width: RH(2), backgroundColor: 'rgba(0,0,0,0.2)' };
    const large = { width: RH(2.5), backgroundColor: palette.orange };
    const pick = ({ width, backgroundColor }: { width: number; backgroundColor: string }) => ({
      width,
      backgroundColor,
    });

    expect(dotsOf('Page 1 of 3').map(pick)).toEqual([large, small, small]);
    await swipeTo(1);
    expect(dotsOf('Page 2 of 3').map(pick)).toEqual([small, large, small]);
    await swipeTo(2);
    expect(dotsOf('Page 3 of 3').map(pick)).toEqual([small, small, large]);
    // Past the last slide the carousel stays on it.
    await swipeTo(3);
    // An offset of 3 * RW(100) divides into index 3, a fourth page, so this label holds only if
    // the index is limited to 2.
    expect(screen.getByLabelText('Page 3 of 3')).toBeTruthy();
  });

  it.each([
    [0, 'SKIP'],
    [1, 'SKIP'],
    [2, 'NEXT'],
  ])('the button of slide %i ("%s") opens the login screen', async (index, label) => {
    await renderRoute('Onboard');
    await swipeTo(index);
    const button = screen.getAllByRole('button')[index]!;
    expect(button.props.accessibilityLabel).toBe(label);
    await fireEvent.press(button);
    await waitFor(() => expect(currentRoute()).toBe('Login'));
    // The route name says where navigation went; the heading shows that the login screen was
    // really drawn.
    expect(screen.getByText('LOGIN')).toBeTruthy();
  });
});
