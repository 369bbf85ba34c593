import type { Messaging, MessagingCall, PushMessage } from './types';

export const messagingCalls: MessagingCall[] = [];
const subscribed = new Set<string>();
const openedListeners = new Set<(message: PushMessage) => void>();

const defaults = {
  permission: true,
  token: 'fake-device-token' as string | Error,
  initialNotification: null as PushMessage | null,
};
const state = { ...defaults };
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

export const messaging: Messaging = {
  requestPermission: async () => {
    messagingCalls.push({ kind: 'requestPermission' });
    return state.permission;
  },
  requestPostNotificationsPermission: async () => state.permission,
  getToken: async () => {
    messagingCalls.push({ kind: 'getToken' });
    if (state.token instanceof Error) throw state.token;
    return state.token;
  },
  getInitialNotification: async () => state.initialNotification,
  onNotificationOpenedApp: (listener) => {
    openedListeners.add(listener);
    return () => openedListeners.delete(listener);
  },
  setBackgroundMessageHandler: (handler) => {
    backgroundHandler = handler;
  },
  subscribeToTopic: async (topic) => {
    messagingCalls.push({ kind: 'subscribe', topic });
    subscribed.add(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    messagingCalls.push({ kind: 'unsubscribe', topic });
    subscribed.delete(topic);
  },
};

export const {
  requestPermission,
  requestPostNotificationsPermission,
  getToken,
  getInitialNotification,
  onNotificationOpenedApp,
  setBackgroundMessageHandler,
  subscribeToTopic,
  unsubscribeFromTopic,
} = messaging;

export const fakeMessaging = {
  /** The topics the phone is subscribed to now, sorted. */
  topics: () => [...subscribed].sort(),
  setPermission(granted: boolean) {
    state.permission = granted;
  },
  /** A token, or an Error for a failed fetch. */
  setToken(token: string | Error) {
    state.token = token;
  },
  setInitialNotification(message: PushMessage | null) {
    state.initialNotification = message;
  },
  /** Simulates the tap on a notification while the app runs in the background. */
  openNotification(message: PushMessage) {
    for (const listener of [...openedListeners]) listener(message);
  },
  backgroundHandler: () => backgroundHandler,
};

export function resetFake(): void {
  messagingCalls.length = 0;
  subscribed.clear();
  openedListeners.clear();
  Object.assign(state, defaults);
  backgroundHandler = undefined;
}
