import { SIGNED_IN_KEY } from './storage';
import type { WatchSignOutElsewhere } from './signOutWatchContract';

// The web's key-value store is the page's localStorage, which every tab of the origin shares; the
// browser tells each other tab of a change with a `storage` event. The signed-in record's removal,
// or the whole store cleared, is a logout there.
export const watchSignOutElsewhere = ((listener) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null || (event.key === SIGNED_IN_KEY && event.newValue === null)) listener();
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies WatchSignOutElsewhere;
