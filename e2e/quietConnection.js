// Run in the page before the app: a `navigator.connection` that never fires `change`, as in the
// Chromium builds that tell a lost connection only through the window's events.
{
  const quiet = new EventTarget();
  Object.assign(quiet, { effectiveType: '4g', type: 'unknown' });
  Object.defineProperty(Navigator.prototype, 'connection', {
    configurable: true,
    get: () => quiet,
  });
}
