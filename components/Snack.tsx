import { useEffect, useSyncExternalStore } from 'react';

// The message bar's drawing (the toast library with its animations) is a bundle of its own on the
// web, fetched once the first screen has been painted or with the first message, whichever comes
// first: the login screen is usable before it has arrived. A message given before it is shown as
// soon as the bar is in.
type Bar = typeof import('./SnackBar');

let bar: Bar | undefined;
let pending: string | undefined;
const hosts = new Set<() => void>();

let loading: Promise<Bar> | undefined;

function loadBar(): Promise<Bar> {
  loading ??= import('./SnackBar').then(
    (loaded) => {
      bar = loaded;
      for (const host of hosts) host();
      return loaded;
    },
    (failure: unknown) => {
      // Asked for again with the next message.
      loading = undefined;
      throw failure;
    }
  );
  return loading;
}

/** Fetches the message bar ahead of its first message. */
export function preloadSnack(): void {
  loadBar().catch(() => undefined);
}

/** Shows `text` in a short message bar at the bottom of the screen; needs no answer. */
export function Snack(text: string): void {
  if (bar) {
    bar.showBar(text);
    return;
  }
  pending = text;
  preloadSnack();
}

/** Takes the message on show away at once. */
export function hideSnack(): void {
  pending = undefined;
  bar?.hideBar();
}

function PendingMessage({ loaded }: { loaded: Bar }) {
  useEffect(() => {
    if (pending === undefined) return;
    loaded.showBar(pending);
    pending = undefined;
  }, [loaded]);
  return null;
}

function watchBar(changed: () => void): () => void {
  hosts.add(changed);
  return () => {
    hosts.delete(changed);
  };
}

const currentBar = () => bar;

/** The message bar; the root draws it once, over every screen. */
export function SnackHost() {
  const loaded = useSyncExternalStore(watchBar, currentBar);
  if (!loaded) return null;
  return (
    <>
      <loaded.BarHost />
      <PendingMessage loaded={loaded} />
    </>
  );
}
