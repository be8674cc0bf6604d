import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import * as fontLoading from '../components/fontLoading';
import { navigationRef } from '../navigation/navigationRef';
// The root loads the route map lazily; loading it with this file keeps its first (and slow)
// compilation out of the waits below.
import './AppNavigation';

const frame = { x: 0, y: 0, width: 360, height: 640 };
const insets = { top: 0, left: 0, right: 0, bottom: 0 };

describe('the root', () => {
  it('draws the splash picture before the fonts have arrived, and the route map only after', async () => {
    let fontsArrive = () => {};
    jest
      .spyOn(fontLoading, 'loadAppFonts')
      .mockReturnValue(new Promise<void>((done) => (fontsArrive = done)));
    // The root starts loading the fonts as its module loads.
    const { App } = require('./App') as typeof import('./App');

    await render(<App />);
    expect(await screen.findByLabelText('Quorvale')).toBeTruthy();
    expect(navigationRef.isReady()).toBe(false);

    await act(async () => fontsArrive());
    // The route map stands in a safe area, which measures itself before it draws what it holds;
    // under Jest nothing measures, so the test reports the window.
    const safeArea = screen.root;
    if (!safeArea) throw new Error('nothing is drawn');
    await fireEvent(safeArea, 'insetsChange', { nativeEvent: { frame, insets } });
    await waitFor(() => expect(navigationRef.isReady()).toBe(true));
    // The route map opens on the splash, so the picture stays as it was.
    expect(screen.getByLabelText('Quorvale')).toBeTruthy();
  });
});
