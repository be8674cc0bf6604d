import type {
  NotificationWillDisplayEvent,
  OneSignal as OneSignalApi,
  PushSubscriptionChangedState,
} from 'react-native-onesignal';

import { openOwnActivity } from '../../components/ownActivities';
import type { PushClient, PushHandlers } from './types';

type OneSignalModule = typeof OneSignalApi;

// The SDK binds its native module as soon as it is loaded and throws where the module is not built
// in (Expo Go, a development client made without it); the app then runs without push.
function loadOneSignal(): OneSignalModule | undefined {
  try {
    return (require('react-native-onesignal') as { OneSignal: OneSignalModule }).OneSignal;
  } catch {
    return undefined;
  }
}

/**
 * The OneSignal client behind the app's three push events. The older client the handlers were
 * written against sent "received", "opened" and "ids" and had an in-focus display setting; the
 * current SDK says the same things this way:
 *
 * - "received" is the notifications' `foregroundWillDisplay` event. The in-focus display setting
 *   is gone; a handler now keeps a notification from showing by calling `preventDefault()` on the
 *   event, which `preventDisplay()` does.
 * - "opened" is the notifications' `click` event.
 * - "ids" is the push subscription's id: read once at start (`getIdAsync`, when it is already
 *   known) and then from the subscription's `change` event. The change event also fires for
 *   opt-in and token changes, so an id is reported only when it differs from the last one.
 *
 * The SDK no longer asks for the permission to notify by itself, so the client asks at start, but
 * only while the SDK says the prompt can still be shown: once the dealer has answered it, asking
 * again on every start would bring it back (Android 13 and later show it again after a refusal).
 */
export function oneSignalClient(oneSignal: OneSignalModule | undefined): PushClient {
  return {
    start(appId: string, handlers: PushHandlers): () => void {
      if (!oneSignal) return () => undefined;
      let active = true;
      let lastId: string | undefined;
      const reportId = (id: string | null | undefined) => {
        if (!active || !id || id === lastId) return;
        lastId = id;
        handlers.ids(id);
      };
      const onForeground = (event: NotificationWillDisplayEvent) =>
        handlers.received({ preventDisplay: () => event.preventDefault() });
      const onClick = () => handlers.opened();
      const onSubscription = (change: PushSubscriptionChangedState) => reportId(change.current.id);

      oneSignal.initialize(appId);
      oneSignal.Notifications.addEventListener('foregroundWillDisplay', onForeground);
      oneSignal.Notifications.addEventListener('click', onClick);
      oneSignal.User.pushSubscription.addEventListener('change', onSubscription);
      oneSignal.User.pushSubscription.getIdAsync().then(reportId, () => undefined);
      const askPermission = async () => {
        if (!(await oneSignal.Notifications.canRequestPermission()) || !active) return;
        // The system's dialog sends the app to the background on Android; that is not a return.
        await openOwnActivity(() => oneSignal.Notifications.requestPermission(false));
      };
      askPermission().catch(() => undefined);

      return () => {
        active = false;
        oneSignal.Notifications.removeEventListener('foregroundWillDisplay', onForeground);
        oneSignal.Notifications.removeEventListener('click', onClick);
        oneSignal.User.pushSubscription.removeEventListener('change', onSubscription);
      };
    },
  } satisfies PushClient;
}

export const pushClient = oneSignalClient(loadOneSignal()) satisfies PushClient;
