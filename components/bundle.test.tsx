/*
 * Drives `bundle` and `fromBundle` with promises the tests settle by hand, so each state between
 * asking and arrival can be inspected. One test follows a failed fetch into its retry; the other
 * follows a component from its empty fallback to the drawn screen and counts its mounts.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { bundle, fromBundle } from './bundle';

/**
 * The promise's executor runs synchronously, so both placeholders are already replaced by the real
 * settlers when they are returned.
 */
function held<T>() {
  let resolve: (value: T) => void = () => undefined;
  let reject: (failure: Error) => void = () => undefined;
  const promise = new Promise<T>((done, fail) => {
    resolve = done;
    reject = fail;
  });
  return { promise, resolve, reject };
}

describe('a bundle', () => {
  it('is fetched once while on the way, and again after a failed fetch', async () => {
    const fetches = [held<string>(), held<string>()];
    let asked = 0;
    // Each fetch takes the next held promise, so `asked` counts the fetches; a third would find
    // none and throw.
    const part = bundle(() => fetches[asked++]!.promise);
    const first = part.load();
    part.preload();
    expect(asked).toBe(1);
    fetches[0]!.reject(new Error('offline'));
    await expect(first).rejects.toThrow('offline');
    expect(part.loaded()).toBeUndefined();

    const second = part.load();
    expect(asked).toBe(2);
    fetches[1]!.resolve('module');
    await expect(second).resolves.toBe('module');
    expect(part.loaded()).toBe('module');
  });

  it('draws its component once: opened before it arrived, it is not drawn anew after', async () => {
    const fetch = held<{ Screen: () => React.JSX.Element }>();
    let mounts = 0;
    function Screen() {
      useEffect(() => {
        mounts++;
      }, []);
      return <Text>The screen</Text>;
    }
    const Part = fromBundle(
      bundle(() => fetch.promise),
      (module) => module.Screen
    );
    const shown = await render(<Part />);
    expect(screen.queryByText('The screen')).toBeNull();
    await act(async () => fetch.resolve({ Screen }));
    expect(await screen.findByText('The screen')).toBeTruthy();
    // The first mount chose the suspended tree, and a redraw must keep it although the module is
    // now in; switching trees would mount `Screen` again and make `mounts` 2.
    await shown.rerender(<Part />);
    expect(screen.getByText('The screen')).toBeTruthy();
    expect(mounts).toBe(1);
  });
});
