/** Sets up the push client for the root's lifetime; returns the teardown. */
export function setUpPush(): () => void {
  return () => undefined;
}
