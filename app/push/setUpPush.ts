import { settings } from '../../api/settings';
import { watchSignIns } from '../../api/signIns';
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
  // The phone's player id, as last reported. The client reports an id only when it changes, so a
  // dealer who signs in on a phone another dealer used is registered at the sign-in itself.
  let playerId: string | undefined;
  const stopSignIns = watchSignIns(() => {
    if (playerId !== undefined) void registerPlayerId(playerId);
  });
  const handlers: PushHandlers = {
    // Notifications are never displayed while the app is in the foreground.
    received: (notification) => notification.preventDisplay(),
    opened: () => {
      if (pastStart()) void openNewsIfSignedIn(() => active);
      else openWaiting = true;
    },
    ids: (id) => {
      playerId = id;
      void registerPlayerId(id);
    },
  };
  const stopClient = client.start(appId, handlers);
  return () => {
    active = false;
    stopSignIns();
    stopWatching();
    stopClient();
  };
}
