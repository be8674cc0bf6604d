// Every screen drawn from store contents a misbehaving server could leave: none may throw.
import { cleanup } from '@testing-library/react-native';
import * as fc from 'fast-check';

import { createAppStore } from '../store/createAppStore';
import { everyScreen, withServersUnreachable } from './everyScreen';
import { renderRoute } from './render';
import { storeArbitrary } from './storeArbitrary';

const RUNS_PER_SCREEN = 8;

withServersUnreachable();

// Only the route names are taken here; the params are looked up again for each generated state.
describe.each(everyScreen().map(({ route }) => route))('%s', (route) => {
  it('draws any store contents without throwing', async () => {
    await fc.assert(
      fc.asyncProperty(storeArbitrary, async (state) => {
        // Params may differ with the state, so they come from the one being drawn. A route without
        // a case there is still rendered, with undefined params.
        const screenCase = everyScreen(state).find((c) => c.route === route);
        try {
          await renderRoute(route, {
            store: createAppStore(state),
            params: screenCase?.params as never,
          });
        } finally {
          // All runs share one test, so each must unmount its own screen, even after a throw,
          // before the next run or a shrinking step renders.
          cleanup();
        }
      }),
      { numRuns: RUNS_PER_SCREEN }
    );
  }, 60_000);
});
