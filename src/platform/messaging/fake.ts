import { createTapListeners } from './taps';
import type { Messaging, MessagingCall, PushMessage } from './types';

export const messagingCalls: MessagingCall[] = [];
const subscribed = new Set<string>();
const taps = createTapListeners();

interface PendingToken {
  resolve(token: string): void;
  reject(error: Error): void;
}

const defaults = {
  permission: true,
  token: 'fake-device-token' as string | Error,
  initialNotification: null as PushMessage | null | Error,
};
const state = { ...defaults };
let backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
let heldTokens: PendingToken[] | undefined;

export const messaging: Messaging = {
  requestPermission: async () => {
    messagingCalls.push({ kind: 'requestPermission' });
    return state.permission;
  },
  requestPostNotificationsPermission: async () => {
    messagingCalls.push({ kind: 'requestPostNotificationsPermission' });
    return state.permission;
  },
  getToken: () => {
    messagingCalls.push({ kind: 'getToken' });
    if (heldTokens) {
      const pending = heldTokens;
      return new Promise<string>((resolve, reject) => pending.push({ resolve, reject }));
    }
    return state.token instanceof Error
      ? Promise.reject(state.token)
      : Promise.resolve(state.token);
  },
  getInitialNotification: async () => {
    messagingCalls.push({ kind: 'getInitialNotification' });
    if (state.initialNotification instanceof Error) throw state.initialNotification;
    return state.initialNotification;
  },
  onNotificationOpenedApp: (listener) => taps.add(listener),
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
  /**
   * Holds every token fetch from now on until the test answers it: `resolve(token)` or
   * `reject(error)` settles the fetches made so far.
   */
  holdToken() {
    const pending: PendingToken[] = [];
    heldTokens = pending;
    return {
      resolve(token: string) {
        for (const fetch of pending.splice(0)) fetch.resolve(token);
      },
      reject(error: Error) {
        for (const fetch of pending.splice(0)) fetch.reject(error);
      },
    };
  },
  /** The notification whose tap started the app, or an Error for a failed look-up. */
  setInitialNotification(message: PushMessage | null | Error) {
    state.initialNotification = message;
  },
  /** Simulates the tap on a notification while the app runs in the background. */
  openNotification(message: PushMessage) {
    taps.open(message);
  },
  /** How many listeners for background taps are registered now. */
  openedListenerCount: () => taps.count(),
  backgroundHandler: () => backgroundHandler,
};

export function resetFake(): void {
  messagingCalls.length = 0;
  subscribed.clear();
  taps.clear();
  Object.assign(state, defaults);
  backgroundHandler = undefined;
  heldTokens = undefined;
}
