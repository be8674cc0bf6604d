/**
 * Tells `listener` each time the dealer's session ends somewhere else that shares this storage
 * (another tab of the same browser): a logout there, or another dealer's sign-in, which replaces
 * the record; gives the unsubscribe. Phones have one app, so there it never calls.
 */
export type WatchSignOutElsewhere = (listener: () => void) => () => void;
