// The moment the app has what the dealer came for: the signed-in screen with its figures, or a
// login left alone for a while. Work that would only compete with a sign-in (the web's offline
// copy, which fetches the whole app once) waits for it.
let shown: () => void = () => undefined;

export const firstScreenShown = new Promise<void>((done) => {
  shown = done;
});

export function markFirstScreenShown(): void {
  shown();
}

/** How long a login sits without a key or a press before the offline copy may start. */
const LOGIN_IDLE_MS = 5_000;

/**
 * Marks the first screen shown once the login has had no key or press for a while; a dealer who
 * types on keeps it waiting, and the signed-in screen's figures mark it then. Returns the way to
 * stop watching.
 */
export function markWhenLoginIdle(): () => void {
  if (typeof document === 'undefined') return () => undefined;
  let timer = setTimeout(markFirstScreenShown, LOGIN_IDLE_MS);
  const busy = () => {
    clearTimeout(timer);
    timer = setTimeout(markFirstScreenShown, LOGIN_IDLE_MS);
  };
  const events = ['keydown', 'pointerdown', 'input'] as const;
  for (const name of events) document.addEventListener(name, busy, true);
  return () => {
    clearTimeout(timer);
    for (const name of events) document.removeEventListener(name, busy, true);
  };
}
