import { LocalKeys, SessionKeys, readLocal, removeLocal, writeLocal } from '../storageKeys';
import { Ev } from './events';
import { track } from './recorder';
import type { AnalyticsProps } from './types';

const GUEST_JOURNEY_MS = 30 * 24 * 60 * 60 * 1000;
const HOUR_MS = 60 * 60 * 1000;

function journeyStartedAt(): number | null {
  const raw = readLocal(LocalKeys.guestBrowsedAt);
  if (raw === null || raw.trim() === '') return null;
  const at = Number(raw);
  return Number.isFinite(at) ? at : null;
}

/** Whether the device is inside a guest browsing journey (this tab, or begun within 30 days). */
export function hasGuestBrowseJourney(): boolean {
  try {
    if (readLocal(SessionKeys.guestBrowsed, 'session') === 'true') return true;
    const at = journeyStartedAt();
    return at !== null && Date.now() - at <= GUEST_JOURNEY_MS;
  } catch {
    return false;
  }
}

/** Records why a guest was asked to sign in; false (and nothing sent) outside a guest journey. */
export function trackGuestLoginTrigger(reason: string, extra: AnalyticsProps = {}): boolean {
  try {
    if (!hasGuestBrowseJourney()) return false;
    track(Ev.guest_action_triggered, { reason, source: reason, ...extra });
    writeLocal(SessionKeys.guestLoginReason, reason, 'session');
    writeLocal(LocalKeys.guestLoginReason, reason);
    return true;
  } catch {
    return false;
  }
}

/** Records a guest's sign-in with the reason of the last prompt and ends the journey. */
export function trackGuestLoginConverted(): boolean {
  try {
    if (!hasGuestBrowseJourney()) return false;
    const reason =
      readLocal(SessionKeys.guestLoginReason, 'session') ||
      readLocal(LocalKeys.guestLoginReason) ||
      'voluntary_login';
    const props: AnalyticsProps = { reason };
    const at = journeyStartedAt();
    if (at !== null) props.attribution_age_hours = Math.max(0, Math.round((Date.now() - at) / HOUR_MS));
    track(Ev.guest_login_converted, props);
    removeLocal(SessionKeys.guestBrowsed, 'session');
    removeLocal(SessionKeys.guestLoginReason, 'session');
    removeLocal(LocalKeys.guestBrowsedAt);
    removeLocal(LocalKeys.guestLoginReason);
    return true;
  } catch {
    return false;
  }
}
