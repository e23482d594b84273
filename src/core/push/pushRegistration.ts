import { Ev, track } from '../analytics';
import { isNativePlatform, platformName } from '../platform/native';
import {
  checkPushPermission,
  clearPushBadge,
  onPushRegistrationError,
  onPushTapped,
  onPushToken,
  registerForPush,
  requestPushPermission,
} from '../platform/pushNotifications';
import { readStorage, setStorage } from '../storage';
import { PrefKeys } from '../storageKeys';
import { saveDeviceToken, trackRegistration } from './deviceToken';

// Device tokens are only collected on iOS; the badge can be cleared on any native platform.

const state = {
  listening: false,
  userId: '',
  /** The latest token that arrived while no user was known. */
  pendingToken: '',
};

function onIos(): boolean {
  return isNativePlatform() && platformName() === 'ios';
}

function logFailure(what: string, error: unknown): void {
  console.warn(`[push] ${what}`, error);
}

function receiveToken(token: string): void {
  trackRegistration('token_received');
  if (state.userId) void saveDeviceToken(state.userId, token);
  else state.pendingToken = token;
}

function openFromNotification(onTap: () => void): void {
  track(Ev.push_open, { destination: 'notifications' });
  try {
    const result: unknown = onTap();
    if (result instanceof Promise) result.catch((error) => logFailure('Opening the inbox failed', error));
  } catch (error) {
    logFailure('Opening the inbox failed', error);
  }
}

/** Attaches the token, failure and tap listeners once per run; later calls keep the first callback. */
export function initPushListeners(onTap: () => void): void {
  if (state.listening || !onIos()) return;
  state.listening = true;
  onPushToken(receiveToken);
  onPushRegistrationError((error) => {
    trackRegistration('registration_error');
    logFailure('Registration failed', error);
  });
  onPushTapped(() => openFromNotification(onTap));
}

/** The user later tokens are stored for ("" for none); a token that waited for a user is saved now. */
export function setPushUserId(userId: string): void {
  state.userId = userId;
  if (!userId || !state.pendingToken) return;
  const token = state.pendingToken;
  state.pendingToken = '';
  void saveDeviceToken(userId, token);
}

function trackPermissionResult(status: string): void {
  track(Ev.push_permission_result, { source: 'publish', status });
}

/** The one place that may show the system prompt, at most once per installation. */
export async function requestPushPermissionAndRegister(userId: string): Promise<void> {
  if (!onIos()) return;
  setPushUserId(userId);
  try {
    const permission = await checkPushPermission();
    if (permission === 'granted') {
      await registerForPush();
      return;
    }
    if (permission === 'denied') {
      trackPermissionResult('already_denied');
      return;
    }
    const asked = await readStorage(PrefKeys.pushPermissionAsked);
    // An unreadable mark may still hold "1": asking again could prompt a second time.
    if (!asked.ok) throw new Error('The permission mark could not be read');
    if (asked.value) return;
    await setStorage(PrefKeys.pushPermissionAsked, '1');
    track(Ev.push_permission_request, { source: 'publish' });
    const answer = await requestPushPermission();
    trackPermissionResult(answer);
    if (answer === 'granted') await registerForPush();
  } catch (error) {
    trackPermissionResult('error');
    logFailure('Asking for the permission failed', error);
  }
}

/** Registers again when the player granted the permission before; never prompts. */
export async function silentRegisterIfGranted(userId: string): Promise<void> {
  if (!onIos()) return;
  setPushUserId(userId);
  try {
    if ((await checkPushPermission()) === 'granted') await registerForPush();
  } catch (error) {
    logFailure('Silent registration failed', error);
  }
}

export async function clearBadge(): Promise<void> {
  if (!isNativePlatform()) return;
  try {
    if ((await checkPushPermission()) !== 'granted') return;
    await clearPushBadge();
  } catch (error) {
    logFailure('Clearing the badge failed', error);
  }
}
