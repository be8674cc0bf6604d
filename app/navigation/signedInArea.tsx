import { lazy, Suspense } from 'react';

import { SplashPicture } from '../SplashPicture';

/**
 * The signed-in area (the drawer and every screen behind it) is a bundle of its own on the web, so
 * the login flow never waits for it. Asking for it twice fetches it once.
 */
export const loadSignedInArea = () => import('./DrawerNavigator');

const DrawerNavigator = lazy(loadSignedInArea);

/** Fetches the signed-in area ahead of need; a failed fetch shows only if the area is opened. */
export function preloadSignedInArea(): void {
  loadSignedInArea().catch(() => undefined);
}

/**
 * Fetches the signed-in area once the screen now being committed has been painted: a frame's
 * callback runs just before its paint, and a task queued from there runs after it.
 */
export function preloadSignedInAreaAfterPaint(): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(preloadSignedInArea, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

/** The drawer's route: the splash picture stands in while its bundle still arrives. */
export function SignedInArea() {
  return (
    <Suspense fallback={<SplashPicture />}>
      <DrawerNavigator />
    </Suspense>
  );
}
