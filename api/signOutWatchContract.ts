/**
 * Tells `listener` each time the dealer signs out somewhere else that shares this storage (another
 * tab of the same browser); gives the unsubscribe. Phones have one app, so there it never calls.
 */
export type WatchSignOutElsewhere = (listener: () => void) => () => void;
