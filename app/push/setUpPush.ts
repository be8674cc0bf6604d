import { settings } from '../../api/settings';
import { getData } from '../../api/storage';
import { navigationRef } from '../../navigation/navigationRef';
import { openRouteFromOutside } from '../../navigation/openRoute';
import { pushClient } from './pushClient';
import { registerPlayerId } from './registration';
import type { PushClient, PushHandlers } from './types';

/** True once the start-up screen has made way for the login flow or the signed-in area. */
function pastStart(): boolean {
  if (!navigationRef.isReady()) return false;
  const root = navigationRef.getRootState();
  const shown = root?.routes[root.index ?? 0]?.name;
  return shown !== undefined && shown !== 'Splash';
}

/**
 * Opening a notification shows the news history, but only to a signed-in dealer: while nobody is,
 * the login flow stays where it is.
 */
async function openNewsIfSignedIn(isActive: () => boolean): Promise<void> {
  const stored = await getData('userDetails');
  if (isActive() && typeof stored === 'string') openRouteFromOutside('NewsNotification');
}

/**
 * Sets up the push client for the root's lifetime and gives the teardown, which unsubscribes the
 * handlers and drops a notification opening that is still waiting for the start-up screen.
 */
export function setUpPush(
  client: PushClient = pushClient,
  appId: string = settings.pushAppId
): () => void {
  let active = true;
  // A notification opened while the app was not running arrives before the start-up screen has
  // made its choice, which would replace anything opened then; it waits for that choice.
  let openWaiting = false;
  const stopWatching = navigationRef.addListener('state', () => {
    if (!openWaiting || !pastStart()) return;
    openWaiting = false;
    void openNewsIfSignedIn(() => active);
  });
  const handlers: PushHandlers = {
    // Notifications are never displayed while the app is in the foreground.
    received: (notification) => notification.preventDisplay(),
    opened: () => {
      if (pastStart()) void openNewsIfSignedIn(() => active);
      else openWaiting = true;
    },
    ids: (playerId) => {
      void registerPlayerId(playerId);
    },
  };
  const stopClient = client.start(appId, handlers);
  return () => {
    active = false;
    stopWatching();
    stopClient();
  };
}
