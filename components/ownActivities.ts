import { AppState, type AppStateStatus } from 'react-native';

// Android puts the app in the background whenever another activity comes to the front, the ones the
// app opens itself included: the gallery picker, the dialler, a permission dialog. Returning from
// one of those is not the dealer coming back to the app, so whatever waits for a return from the
// background (a downloaded update) must be able to tell the two apart. The app opens such
// activities through `openOwnActivity`; every stay in the background is told apart here.

/** One stay in the background, told when the app is in front again. */
export type Stay = {
  awayMs: number;
  /** The app went there itself: an activity it opened came to the front. */
  intoOwnActivity: boolean;
};

let opening = 0;
// An activity was opened (and has not failed to open) since the app last left the foreground. A
// dialler opened by address settles at once, before the app has left; the mark waits for that.
let announced = false;
let leftAt: number | undefined;
let leftForOwnActivity = false;
let tracking = false;
const listeners = new Set<(stay: Stay) => void>();

function onChange(next: AppStateStatus): void {
  if (next === 'background' && leftAt === undefined) {
    leftAt = Date.now();
    leftForOwnActivity = opening > 0 || announced;
    announced = false;
  } else if (next === 'active' && leftAt !== undefined) {
    const stay = { awayMs: Date.now() - leftAt, intoOwnActivity: leftForOwnActivity };
    leftAt = undefined;
    for (const listener of [...listeners]) listener(stay);
  }
}

function track(): void {
  if (tracking) return;
  tracking = true;
  AppState.addEventListener('change', onChange);
}

/**
 * Opens an activity of another app or of the system on the app's own behalf (`open` resolves when
 * it is opened or done, as the library does it). The stay in the background it causes is marked as
 * the app's own doing.
 */
export async function openOwnActivity<T>(open: () => Promise<T>): Promise<T> {
  track();
  opening += 1;
  announced = true;
  try {
    return await open();
  } catch (error) {
    // It never opened: the next stay in the background is the dealer's own again.
    if (opening === 1 && leftAt === undefined) announced = false;
    throw error;
  } finally {
    opening -= 1;
  }
}

/** Tells `listener` of every stay in the background once it has ended; gives the unsubscribe. */
export function watchReturns(listener: (stay: Stay) => void): () => void {
  track();
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
