// The first hook after every test: the last render is unmounted at once. The library's own
// clean-up first waits a turn of the event loop, outside `act`, and a list's batched redraw that
// falls due in that turn (on a loaded machine it may) would change the screen outside `act`.
import { cleanup } from '@testing-library/react-native/pure';

afterEach(async () => {
  await cleanup();
});
