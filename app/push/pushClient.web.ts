import type { PushClient } from './types';

// Browsers get no push notifications: nothing starts and no event ever comes.
export const pushClient = {
  start: () => () => undefined,
} satisfies PushClient;
