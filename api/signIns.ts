// A dealer has signed in: the login tells it, and what belongs to the dealer of the phone (the push
// registration) follows it. A channel of its own, since the login comes before everything else.

const listeners = new Set<() => void>();

/** Tells `listener` after each sign-in, once the dealer's record is stored; gives the unsubscribe. */
export function watchSignIns(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Said by the login once the signed-in dealer's record is stored. */
export function tellSignedIn(): void {
  for (const listener of [...listeners]) listener();
}
