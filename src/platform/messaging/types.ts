/** A push message as the app reads it: only its data fields matter. */
export interface PushMessage {
  data?: Record<string, unknown>;
}

export type MessagingCall =
  | { kind: 'subscribe'; topic: string }
  | { kind: 'unsubscribe'; topic: string }
  | { kind: 'requestPermission' }
  | { kind: 'requestPostNotificationsPermission' }
  | { kind: 'getToken' }
  | { kind: 'getInitialNotification' };

export interface Messaging {
  /** Asks for permission to show notifications; true when granted (or provisional). */
  requestPermission(): Promise<boolean>;
  /** Android 13+: asks the system for POST_NOTIFICATIONS; resolves at once elsewhere. */
  requestPostNotificationsPermission(): Promise<boolean>;
  /** The phone's push registration token. */
  getToken(): Promise<string>;
  /** The notification whose tap started the app, if any. */
  getInitialNotification(): Promise<PushMessage | null>;
  /** Notifications tapped while the app ran in the background; returns the unsubscribe. */
  onNotificationOpenedApp(listener: (message: PushMessage) => void): () => void;
  /** Messages that arrive while the app is in the background; a new handler replaces the old. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
}
