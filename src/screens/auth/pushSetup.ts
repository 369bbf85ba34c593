import { installNotificationHandlers, routeNotification } from '@/app/pushRouting';
import { messaging } from '@/platform/messaging';
import { asyncStore, StorageKeys } from '@/storage';

const ignore = () => undefined;

/** Starts one step without waiting for it; neither a throw nor a rejection reaches the caller. */
function start(step: () => Promise<unknown> | void): void {
  try {
    const pending = step();
    if (pending) pending.catch(ignore);
  } catch {
    // A step that cannot start leaves the others running.
  }
}

/** Stores a fetched push token; a failed or empty fetch keeps the token stored before. */
async function storeDeviceToken(): Promise<void> {
  const token = await messaging.getToken();
  if (typeof token === 'string' && token !== '') {
    await asyncStore.setItem(StorageKeys.deviceToken, token);
  }
}

/**
 * The push set-up of every start: permission, device token, the notification that started the
 * app, and the tap handlers. The steps start in this order and none waits for another, so the
 * start-up decision never waits for the push service.
 */
export function subscribe(): void {
  // The answer is not needed: a phone without permission still gets a token for sign-in.
  start(() => messaging.requestPermission());
  start(storeDeviceToken);
  start(() => messaging.getInitialNotification().then(routeNotification));
  start(installNotificationHandlers);
}
