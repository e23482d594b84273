import { PushNotifications } from '@capacitor/push-notifications';
import { noRemover, toRemover } from './listeners';
import { isNativePlatform } from './native';

// The push service exists only inside the app shell. In a browser the calls reject with the plugin's
// own "not implemented" failure and no listener is attached; push registration checks the platform first.

export type PushPermission = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';

export async function checkPushPermission(): Promise<PushPermission> {
  return (await PushNotifications.checkPermissions()).receive;
}

/** Shows the system prompt; answers the state the push service reports afterwards. */
export async function requestPushPermission(): Promise<PushPermission> {
  return (await PushNotifications.requestPermissions()).receive;
}

/** Asks the push service for a device token, which arrives later through `onPushToken`. */
export async function registerForPush(): Promise<void> {
  await PushNotifications.register();
}

/** Clears the delivered notifications, which also resets the app-icon badge. */
export async function clearPushBadge(): Promise<void> {
  await PushNotifications.removeAllDeliveredNotifications();
}

export function onPushToken(handler: (token: string) => void): () => void {
  if (!isNativePlatform()) return noRemover;
  return toRemover(() => PushNotifications.addListener('registration', (t) => handler(t.value)));
}

export function onPushRegistrationError(handler: (error: unknown) => void): () => void {
  if (!isNativePlatform()) return noRemover;
  return toRemover(() => PushNotifications.addListener('registrationError', (e) => handler(e.error)));
}

export function onPushTapped(handler: () => void): () => void {
  if (!isNativePlatform()) return noRemover;
  return toRemover(() => PushNotifications.addListener('pushNotificationActionPerformed', () => handler()));
}
