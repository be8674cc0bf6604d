/** A notification that arrived while the app is in the foreground. */
type ForegroundNotification = {
  /** Keeps the notification from being displayed; only works while the handler runs. */
  preventDisplay(): void;
};

/** What the app does with each event of the push client. */
export type PushHandlers = {
  /** A notification has arrived while the app is in the foreground. */
  received(notification: ForegroundNotification): void;
  /** The dealer has opened a notification from the phone's notification list. */
  opened(): void;
  /** The device's player id is known: at start when it already was, and whenever it changes. */
  ids(playerId: string): void;
};

/** The push service as the app sees it; the phones have one, the web build has none. */
export type PushClient = {
  /** Starts the client with the push application id and subscribes the handlers; gives the unsubscribe. */
  start(appId: string, handlers: PushHandlers): () => void;
};
