import type { Messaging, MessagingCall } from './types';

// Firebase Cloud Messaging does not run in this build. Calls are noted on the page so that the
// browser tests can read them; topics are tracked as a set.
interface WebMessagingRecord {
  calls: MessagingCall[];
  topics: string[];
}

declare global {
  interface Window {
    __lumivoMessaging?: WebMessagingRecord;
  }
}

function record(call: MessagingCall): WebMessagingRecord {
  const log = (window.__lumivoMessaging ??= { calls: [], topics: [] });
  log.calls.push(call);
  return log;
}

const tokenKey = 'lumivo.webPushToken';

// A stable per-browser id, so that the one-device rule still has an identity for this client.
function webToken(): string {
  try {
    const stored = window.localStorage.getItem(tokenKey);
    if (stored) return stored;
    const fresh = `web-${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 10)}`;
    window.localStorage.setItem(tokenKey, fresh);
    return fresh;
  } catch {
    return 'web-anonymous';
  }
}

export const messaging: Messaging = {
  requestPermission: async () => {
    record({ kind: 'requestPermission' });
    return false;
  },
  requestPostNotificationsPermission: async () => false,
  getToken: async () => {
    record({ kind: 'getToken' });
    return webToken();
  },
  getInitialNotification: async () => null,
  onNotificationOpenedApp: () => () => undefined,
  setBackgroundMessageHandler: () => undefined,
  subscribeToTopic: async (topic) => {
    const log = record({ kind: 'subscribe', topic });
    if (!log.topics.includes(topic)) log.topics.push(topic);
  },
  unsubscribeFromTopic: async (topic) => {
    const log = record({ kind: 'unsubscribe', topic });
    log.topics = log.topics.filter((t) => t !== topic);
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
