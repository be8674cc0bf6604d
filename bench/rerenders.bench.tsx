// Re-renders: how many commits one store write causes on the account summary (React's Profiler
// around the screen), and which components render in them (a counter in each component of
// interest). Prints the counts; a figure above 0 where the write shows nothing is work done
// without need.
import { act } from '@testing-library/react-native';
import { Profiler, type ComponentType, type ReactNode } from 'react';

import { updateState } from '../store/actions';
import { createAppStore } from '../store/createAppStore';
import { withServersUnreachable } from '../test/everyScreen';
import { renderRoute } from '../test/render';
import { report } from './report';

// Function declarations only: the module factories below run while the imports above are loaded.
function mockCommits(): Map<string, number> {
  const holder = globalThis as { __benchCommits?: Map<string, number> };
  holder.__benchCommits ??= new Map();
  return holder.__benchCommits;
}

/**
 * The component drawn by a function that counts each of its own renders, however they come (its
 * parent, its own store subscription); a memo component keeps its memo.
 */
function mockCounted<P extends object>(id: string, Component: ComponentType<P>): ComponentType<P> {
  const { memo } = require('react') as typeof import('react');
  const inner = Component as unknown as {
    type?: (props: P) => ReactNode;
    compare?: (a: P, b: P) => boolean;
  };
  const render = (inner.type ?? Component) as (props: P) => ReactNode;
  function Counted(props: P) {
    mockCommits().set(id, (mockCommits().get(id) ?? 0) + 1);
    return render(props);
  }
  return (inner.type ? memo(Counted, inner.compare) : Counted) as unknown as ComponentType<P>;
}

function mockCountExports(path: string, names: string[]) {
  const actual = jest.requireActual(path);
  return {
    ...actual,
    ...Object.fromEntries(names.map((name) => [name, mockCounted(name, actual[name])])),
  };
}

jest.mock('../components/AvatarBadge', () =>
  mockCountExports('../components/AvatarBadge', ['AvatarBadge'])
);
jest.mock('../connected/Headers', () => mockCountExports('../connected/Headers', ['Header']));
jest.mock('../screens/entry/DrawerMenu', () =>
  mockCountExports('../screens/entry/DrawerMenu', ['DrawerMenu'])
);
jest.mock('../screens/dashboard/Home', () =>
  mockCountExports('../screens/dashboard/Home', ['Home'])
);
jest.mock('../screens/dashboard/HomeCards', () =>
  mockCountExports('../screens/dashboard/HomeCards', ['SalesCard', 'AvailableCard'])
);
jest.mock('../screens/dashboard/Square', () =>
  mockCountExports('../screens/dashboard/Square', ['Square', 'ModelSquare'])
);

const COMPONENTS = [
  'Home',
  'Header',
  'AvatarBadge',
  'DrawerMenu',
  'SalesCard',
  'AvailableCard',
  'ModelSquare',
  'Square',
];

// The screen's loader meets a closed port and stops: only the writes below change the store.
withServersUnreachable();

let screenCommits = 0;
const countScreenCommits = () => {
  screenCommits += 1;
};
function Counting({ children }: { children?: ReactNode }) {
  return (
    <Profiler id="screen" onRender={countScreenCommits}>
      {children}
    </Profiler>
  );
}

async function commitsAfter(write: () => void): Promise<Record<string, number>> {
  mockCommits().clear();
  screenCommits = 0;
  await act(async () => write());
  return {
    commits: screenCommits,
    ...Object.fromEntries(COMPONENTS.map((name) => [name, mockCommits().get(name) ?? 0])),
  };
}

it('counts the commits of one avatar write and one KITE write on the account summary', async () => {
  const store = createAppStore();
  store.dispatch(updateState('infopopup', false));
  await renderRoute('Home', { store, wrapper: Counting });
  await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));

  const avatar = await commitsAfter(() =>
    store.dispatch(updateState('avatar', { uri: 'file:///avatar.jpg' }))
  );
  const kite = await commitsAfter(() =>
    store.dispatch(updateState('availableKite', { devicetype: 'KITE', count: 7 }))
  );
  const line = (counts: Record<string, number>) =>
    ['commits', ...COMPONENTS].map((name) => `${name} ${counts[name]}`).join(', ');
  report('rerenders', [
    { figure: 'avatar write (goal: the header and its AvatarBadge only)', value: line(avatar) },
    { figure: 'availableKite write (goal: its square only)', value: line(kite) },
  ]);
  expect(avatar.AvatarBadge).toBeGreaterThan(0);
  expect(kite.ModelSquare).toBeGreaterThan(0);
});
