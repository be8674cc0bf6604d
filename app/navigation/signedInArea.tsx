import { lazy, Suspense, useState } from 'react';

import { SplashPicture } from '../SplashPicture';

/**
 * The signed-in area (the drawer and every screen behind it) is a bundle of its own on the web, so
 * the login flow never waits for it. Asking for it twice fetches it once.
 */
type Area = typeof import('./DrawerNavigator');

// Once the bundle is in, the area is drawn directly: React holds a suspended tree's fallback for a
// while (about 300 ms) even when what it waits for is already there, which a dealer who has just
// pressed Login would sit through.
let loaded: Area['default'] | undefined;

export const loadSignedInArea = (): Promise<Area> =>
  import('./DrawerNavigator').then((area) => {
    loaded = area.default;
    return area;
  });

const DrawerNavigator = lazy(loadSignedInArea);

/** Fetches the signed-in area ahead of need; a failed fetch shows only if the area is opened. */
export function preloadSignedInArea(): void {
  loadSignedInArea().catch(() => undefined);
}

/**
 * Runs `task` once the screen now being committed has been painted: a frame's callback runs just
 * before its paint, and a task queued from there runs after it. Gives the cancel.
 */
export function afterPaint(task: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(task, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The drawer's route: the splash picture stands in while its bundle still arrives. */
export function SignedInArea() {
  // Decided once for the area's life: switching from the suspended tree to the direct one later
  // would draw the whole area anew.
  const [Loaded] = useState(() => loaded);
  if (Loaded) return <Loaded />;
  return (
    <Suspense fallback={<SplashPicture />}>
      <DrawerNavigator />
    </Suspense>
  );
}
