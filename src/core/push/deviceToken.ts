import { Ev, track } from '../analytics';
import { upsertData } from '../db';

/** The push environment every stored token belongs to. */
export const APNS_ENVIRONMENT = 'production';

export function trackRegistration(status: string): void {
  track(Ev.push_registration_result, { status, apns_environment: APNS_ENVIRONMENT });
}

/**
 * Stores the token for the user (saving a known pair again only moves `updated_at`). A token that fails
 * to save is dropped: the next registration brings it again.
 */
export async function saveDeviceToken(userId: string, token: string): Promise<void> {
  if (!userId || !token) return;
  let failure: unknown = null;
  try {
    const { error } = await upsertData(
      'device_tokens',
      {
        user_id: userId,
        token,
        platform: 'ios',
        environment: APNS_ENVIRONMENT,
        updated_at: new Date().toISOString(),
      },
      'user_id,token',
    );
    failure = error;
  } catch (error) {
    failure = error || new Error('Saving the device token failed');
  }
  if (failure) console.warn('[push] Saving the device token failed', failure);
  trackRegistration(failure ? 'save_error' : 'saved');
}
