import { SIGNED_IN_KEY } from './storage';
import type { WatchSignOutElsewhere } from './signOutWatchContract';
import { asText, idCheck, parseUserDetails } from './userDetails';

// The web's key-value store is the page's localStorage, which every tab of the origin shares; the
// browser tells each other tab of a change with a `storage` event. The signed-in record's removal,
// or the whole store cleared, is a logout there; so is the record replaced by another dealer's (a
// sign-in in another tab): this tab's session must not go on with that dealer's record.
export const watchSignOutElsewhere = ((listener) => {
  const onStorage = (event: StorageEvent) => {
    if (event.storageArea !== window.localStorage) return;
    if (event.key === null) listener();
    else if (event.key === SIGNED_IN_KEY && event.newValue !== event.oldValue) {
      if (event.newValue === null || userIdIn(event.newValue) !== userIdIn(event.oldValue))
        listener();
    }
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
}) satisfies WatchSignOutElsewhere;

/** The user ID a stored record's text names, or undefined for one that is no record. */
function userIdIn(text: string | null): string | undefined {
  const record = text === null ? undefined : parseUserDetails(text);
  return record && asText(idCheck(record, 'userId'));
}
