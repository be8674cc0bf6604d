import type { WatchSignOutElsewhere } from './signOutWatchContract';

// A phone runs one copy of the app: nothing signs out elsewhere.
export const watchSignOutElsewhere: WatchSignOutElsewhere = () => () => undefined;
