/*
 * Forwards the app's push-messaging calls to Firebase Cloud Messaging, asking for the messaging
 * instance at each call instead of keeping one here. The Android notification permission is the
 * exception: it goes to the system through React Native and involves no Firebase call.
 */
import {
  AuthorizationStatus,
  getInitialNotification as fcmInitialNotification,
  getMessaging,
  getToken as fcmGetToken,
  onNotificationOpenedApp as fcmOnNotificationOpenedApp,
  requestPermission as fcmRequestPermission,
  setBackgroundMessageHandler as fcmSetBackgroundMessageHandler,
  subscribeToTopic as fcmSubscribeToTopic,
  unsubscribeFromTopic as fcmUnsubscribeFromTopic,
} from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import type { Messaging } from './types';

export const messaging: Messaging = {
  requestPermission: async () => {
    const status = await fcmRequestPermission(getMessaging());
    return status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;
  },
  requestPostNotificationsPermission: async () => {
    // Platform.Version is a number on Android and a string on iOS. API level 33 is Android 13,
    // where this runtime permission begins: level 32 resolves true without a dialog, 33 goes on to
    // ask.
    if (Platform.OS !== 'android' || Number(Platform.Version) < 33) return true;
    const answer = await PermissionsAndroid.request(
      PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS,
    );
    return answer === PermissionsAndroid.RESULTS.GRANTED;
  },
  getToken: () => fcmGetToken(getMessaging()),
  getInitialNotification: () => fcmInitialNotification(getMessaging()),
  onNotificationOpenedApp: (listener) => fcmOnNotificationOpenedApp(getMessaging(), listener),
  setBackgroundMessageHandler: (handler) => fcmSetBackgroundMessageHandler(getMessaging(), handler),
  subscribeToTopic: (topic) => fcmSubscribeToTopic(getMessaging(), topic),
  unsubscribeFromTopic: (topic) => fcmUnsubscribeFromTopic(getMessaging(), topic),
};
