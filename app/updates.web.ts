import type { checkForUpdateOnce as onPhones } from './updates';

// A web page is always the newest export, so there is nothing to ask for, and the page is spared
// the update library.
export const checkForUpdateOnce: typeof onPhones = async () => undefined;
