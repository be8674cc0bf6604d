import { render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Platform, StyleSheet, type TextProps, type TextStyle } from 'react-native';

import { createAppStore } from '../store/createAppStore';
import { everyScreen, filled, withServersUnreachable } from '../test/everyScreen';
import { renderRoute } from '../test/render';
import type { WebFontFace } from './fontLoading.web';
import { MONTSERRAT } from './fonts';
import { H1, H2, P, Title } from './Text';

// A text whose family its platform has not loaded falls back to the system's font without a word,
// so every family a text can ask for is checked against what that platform loads.
const loadedFamilies: Record<'ios' | 'android' | 'web', string[]> = {
  ios: Object.keys(require('./fontFiles.ios.ts').fontFiles),
  android: Object.keys(require('./fontFiles.ts').fontFiles),
  web: [
    ...new Set(
      (require('./fontLoading.web.ts').webFontFaces as WebFontFace[]).map((f) => f.family)
    ),
  ],
};

type Node = { type: string; props: { style?: TextProps['style'] }; children: Node[] | null };

/** The families every text on screen asks for. */
function familiesDrawn(): string[] {
  const found = new Set<string>();
  const walk = (node: unknown) => {
    if (!node || typeof node !== 'object') return;
    if (Array.isArray(node)) return node.forEach(walk);
    const { type, props, children } = node as Node;
    // An empty text (the message bar's, while it shows nothing) draws no letter in any font.
    if (type === 'Text' && children?.length) {
      const family = (StyleSheet.flatten(props.style) as TextStyle | undefined)?.fontFamily;
      found.add(family ?? '(none)');
    }
    children?.forEach(walk);
  };
  walk(screen.toJSON());
  return [...found];
}

const widgets: [string, ComponentType<TextProps>][] = [
  ['H1', H1],
  ['H2', H2],
  ['P', P],
  ['Title', Title],
];
const styles: TextStyle[] = [
  {},
  { fontWeight: 'bold' },
  { fontWeight: '700' },
  { fontFamily: MONTSERRAT },
  // "LOGIN": a heading in Montserrat, which iOS draws bold.
  { fontFamily: MONTSERRAT, fontWeight: 'bold' },
];

/** Draws the describe block's tests as on `os`, and puts Jest's own platform back after each. */
function drawnAs(os: string) {
  const original = Platform.OS;
  beforeEach(() => {
    Platform.OS = os as typeof Platform.OS;
  });
  afterEach(() => {
    Platform.OS = original;
  });
}

describe.each(Object.keys(loadedFamilies) as (keyof typeof loadedFamilies)[])('on %s', (os) => {
  drawnAs(os);

  it.each(widgets)(
    '%s asks only for families this platform loads, in any style',
    async (_, Widget) => {
      for (const style of styles) {
        await render(<Widget style={style}>Text</Widget>);
        expect(loadedFamilies[os]).toEqual(expect.arrayContaining(familiesDrawn()));
      }
    }
  );
});

withServersUnreachable();

describe.each(['ios', 'android'] as const)('the login screen on %s', (os) => {
  drawnAs(os);

  it('draws every text in a family the platform loads', async () => {
    await renderRoute('Login');
    expect(await screen.findByText('LOGIN')).toBeTruthy();
    expect(loadedFamilies[os]).toEqual(expect.arrayContaining(familiesDrawn()));
  });
});

// Every face a phone ships is part of the app's download; one that no screen draws is weight for
// nothing.
describe.each(['ios', 'android'] as const)('the faces shipped on %s', (os) => {
  drawnAs(os);

  it('are each drawn by some screen', async () => {
    const drawn = new Set<string>();
    for (const { route, params } of everyScreen(filled)) {
      const { unmount } = await renderRoute(route, {
        store: createAppStore(filled),
        params: params as never,
      });
      familiesDrawn().forEach((family) => drawn.add(family));
      await unmount();
    }
    expect([...drawn]).toEqual(expect.arrayContaining(loadedFamilies[os]));
  });
});
