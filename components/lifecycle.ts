import { useEffect, useLayoutEffect } from 'react';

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
