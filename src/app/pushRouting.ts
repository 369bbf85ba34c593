import { StackActions } from '@react-navigation/native';

import { messaging } from '@/platform/messaging';
import type { PushMessage } from '@/platform/messaging/types';
import { getUserId, isSignedInId } from '@/storage';

import { navigationRef } from './navigation';
import { whenNavigationReady } from './navigationReady';

/** The screens a tapped notification can open, by its data field `page`. */
export type NotificationPage = 'Corvana' | 'Notification';

/** The page a notification asks for; anything else (or nothing) opens the app where it is. */
export function notificationPage(
  message: PushMessage | null | undefined,
): NotificationPage | undefined {
  const page = message?.data?.page;
  return page === 'Corvana' || page === 'Notification' ? page : undefined;
}

/**
 * Opens the screen a tapped notification names, above whatever the start-up decision chose.
 * Only for a signed-in user: both screens query the server with the user id.
 */
export function routeNotification(message: PushMessage | null | undefined): void {
  const page = notificationPage(message);
  if (!page) return;
  // Before the navigator is ready this waits behind the start-up decision, which resets the stack.
  whenNavigationReady(() => {
    if (!isSignedInId(getUserId())) return;
    if (page === 'Corvana') {
      // Back to the tab shell (closing any root screen above it), on the community tab.
      navigationRef.dispatch(StackActions.popTo('Tab', { screen: 'CorvanaTab' }));
    } else {
      navigationRef.navigate('Notification');
    }
  });
}

async function logBackgroundMessage(message: PushMessage): Promise<void> {
  if (__DEV__) console.log('Push message in the background', message);
}

let removeOpenedListener: (() => void) | undefined;

/**
 * Installs the handlers for taps while the app runs in the background and for background
 * messages. They live for the process; installing again (a later welcome screen) replaces them,
 * so one tap is routed once however often the welcome screen has mounted.
 */
export function installNotificationHandlers(): void {
  removeOpenedListener?.();
  removeOpenedListener = messaging.onNotificationOpenedApp(routeNotification);
  messaging.setBackgroundMessageHandler(logBackgroundMessage);
}
