// Walks the drawn tree of every screen: whatever can be touched says what it is and what it does,
// and every picture is either named or hidden from screen readers.
import { cleanup, screen } from '@testing-library/react-native';

import { createAppStore } from '../store/createAppStore';
import {
  everyScreen,
  filled,
  hostElements,
  type ReactTestInstance,
  withServersUnreachable,
} from './everyScreen';
import { renderRoute } from './render';

withServersUnreachable();
afterEach(cleanup);

const textOf = (node: ReactTestInstance): string =>
  node.children.map((child) => (typeof child === 'string' ? child : textOf(child))).join('');

// The message bar's own containers catch swipes to dismiss it; the bar speaks as an alert instead.
const isMessageBar = (node: ReactTestInstance) =>
  String(node.props.testID ?? '').startsWith('toast');

const isTouchable = (node: ReactTestInstance) =>
  !isMessageBar(node) &&
  node.props.accessible !== false &&
  (typeof node.props.onClick === 'function' || typeof node.props.onResponderRelease === 'function');

/** Hidden from screen readers, itself or through an ancestor. */
function isHidden(node: ReactTestInstance | null): boolean {
  for (let current = node; current; current = current.parent) {
    const p = current.props ?? {};
    if (
      p.accessibilityElementsHidden ||
      p.importantForAccessibility === 'no-hide-descendants' ||
      p['aria-hidden']
    )
      return true;
    if (current !== node && p.accessible === true) return true; // grouped into a named touchable
  }
  return node?.props.importantForAccessibility === 'no' || node?.props.accessible === false;
}

const nameOf = (node: ReactTestInstance): string =>
  node.props.accessibilityLabel ?? node.props['aria-label'] ?? textOf(node).trim();

describe.each(everyScreen(filled).map((c) => [c.route, c] as const))('%s', (_, screenCase) => {
  it('names every control and every meaningful picture', async () => {
    await renderRoute(screenCase.route, {
      store: createAppStore(filled),
      params: screenCase.params as never,
    });
    const problems: string[] = [];
    for (const node of hostElements(screen.root as ReactTestInstance)) {
      if (isTouchable(node) && !isHidden(node.parent)) {
        const role = node.props.accessibilityRole ?? node.props.role;
        if (!role) problems.push(`a touchable without a role: "${nameOf(node)}"`);
        if (!nameOf(node)) problems.push(`a ${role ?? 'touchable'} without a name`);
      }
      if (
        String(node.type) === 'TextInput' &&
        !node.props.accessibilityLabel &&
        !node.props.placeholder
      ) {
        problems.push('a text input without a label or placeholder');
      }
      if (String(node.type) === 'Image' && !node.props.accessibilityLabel && !isHidden(node)) {
        problems.push(`a picture neither named nor hidden: ${JSON.stringify(node.props.source)}`);
      }
    }
    expect(problems).toEqual([]);
  });
});
