import { createTapListeners } from './taps';
import type { Messaging, MessagingCall, PushMessage } from './types';

// Firebase Cloud Messaging does not run in this build. Calls are noted on the page so that the
// browser tests can read them; topics are tracked as a set. A test stands in for the push
// service: `initialNotification`, set before the app loads, is the tap that started the app,
// and `openNotification(message)` is a tap while the app runs.
interface WebMessagingRecord {
  calls: MessagingCall[];
  topics: string[];
  initialNotification?: PushMessage | null;
  openNotification?: (message: PushMessage) => void;
}

declare global {
  interface Window {
    __lumivoMessaging?: WebMessagingRecord;
  }
}

function page(): WebMessagingRecord {
  const log = (window.__lumivoMessaging ??= { calls: [], topics: [] });
  log.openNotification ??= taps.open;
  return log;
}

function record(call: MessagingCall): WebMessagingRecord {
  const log = page();
  log.calls.push(call);
  return log;
}

const taps = createTapListeners();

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
  requestPostNotificationsPermission: async () => {
    record({ kind: 'requestPostNotificationsPermission' });
    return false;
  },
  getToken: async () => {
    record({ kind: 'getToken' });
    return webToken();
  },
  getInitialNotification: async () => {
    return record({ kind: 'getInitialNotification' }).initialNotification ?? null;
  },
  onNotificationOpenedApp: (listener) => {
    page();
    return taps.add(listener);
  },
  // No push message ever arrives in the background here.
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
