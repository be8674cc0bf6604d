import { firstScreenShown } from './firstScreen';
import type { checkForUpdateOnce as onPhones } from './updates';

// The web app's versions are its service worker's (scripts/service-worker.mjs): the worker keeps
// the export it came with, so the app starts without the network, and a newer export's worker
// waits until no page of the app is open, taking over at the next start. A running session's
// page is never reloaded for it. The page is spared the update library.
export const checkForUpdateOnce: typeof onPhones = async () => {
  // The development server has no worker to register.
  if (__DEV__ || !('serviceWorker' in navigator)) return;
  const register = () => {
    navigator.serviceWorker.register('/sw.js').catch(() => undefined);
  };
  // Once the first screen a dealer can use is painted and the page has loaded: the worker's
  // first fetches (the whole export) must not compete with either.
  await firstScreenShown;
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
};
