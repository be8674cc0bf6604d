import { useEffect, useSyncExternalStore } from 'react';

import { bundle } from './bundle';
import { listeners } from './listeners';
import { lastPressedRect } from './pressedControl';

// The message bar's drawing (the toast library with its animations) is a bundle of its own on the
// web, fetched once the first screen has been painted or with the first message, whichever comes
// first: the login screen is usable before it has arrived. A message given before it is shown as
// soon as the bar is in.
const bar = bundle(() => import('./SnackBar'));

let pending: string | undefined;
const hosts = listeners();

/** Fetches the message bar ahead of its first message; settles once the hosts draw it. */
export function preloadSnack(): Promise<void> {
  return bar.load().then(
    () => {
      hosts.tell();
    },
    () => undefined
  );
}

/**
 * Shows `text` in a short message bar at the bottom of the screen, or at its top where the bottom
 * one would cover the control it answers; needs no answer.
 */
export function Snack(text: string): void {
  const loaded = bar.loaded();
  if (loaded) {
    loaded.showBar(text, lastPressedRect());
    return;
  }
  pending = text;
  void preloadSnack();
}

/** Takes the message on show away at once. */
export function hideSnack(): void {
  pending = undefined;
  bar.loaded()?.hideBar();
}

function PendingMessage({ loaded }: { loaded: typeof import('./SnackBar') }) {
  useEffect(() => {
    if (pending === undefined) return;
    loaded.showBar(pending, lastPressedRect());
    pending = undefined;
  }, [loaded]);
  return null;
}

const currentBar = () => bar.loaded();

/** The message bar; the root draws it once, over every screen. */
export function SnackHost() {
  const loaded = useSyncExternalStore(hosts.watch, currentBar);
  if (!loaded) return null;
  return (
    <>
      <loaded.BarHost />
      <PendingMessage loaded={loaded} />
    </>
  );
}
