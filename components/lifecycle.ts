import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useLayoutEffect, useRef } from 'react';
import { AppState } from 'react-native';

import { watchReconnects } from './connection';

/** Runs once when the screen is created, before it is first painted. */
export function useOnCreate(effect: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useLayoutEffect(effect, []);
}

/** Runs once when the screen has appeared. */
export function useOnAppear(effect: () => void): void {
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(effect, []);
}

/**
 * A screen's load: once when the screen has appeared, and again once each time the connection
 * comes back while it is the focused screen and the app is in front (`useReloadOnReconnect`).
 */
export function useLoad(load: () => void): void {
  useOnAppear(load);
  useReloadOnReconnect(load);
}

/**
 * `useLoad` whose first load runs before the screen is first painted; `reload`, when given, is
 * what a returning connection runs instead (the figures again, without the opening's own steps).
 */
export function useLoadOnCreate(load: () => void, reload: () => void = load): void {
  useOnCreate(load);
  useReloadOnReconnect(reload);
}

/**
 * Runs `load` again, once, each time the connection comes back while the screen is the focused
 * one and the app is in the foreground: as if the dealer had pulled to refresh. Screens behind
 * it, and a connection that comes back while the app is in the background, load nothing.
 */
function useReloadOnReconnect(load: () => void): void {
  const latest = useRef(load);
  useEffect(() => {
    latest.current = load;
  });
  const navigation = useContext(NavigationContext);
  useEffect(
    () =>
      watchReconnects(() => {
        // The focused screen, even with the drawer's panel over it: it is what the dealer is on.
        const focused = navigation?.isFocused() ?? true;
        if (focused && AppState.currentState === 'active') latest.current();
      }),
    [navigation]
  );
}
