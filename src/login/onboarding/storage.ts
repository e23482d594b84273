// The tutorial's records in device storage; storage failures are ignored everywhere.
import { LocalKeys, readLocalJson, removeLocal, writeLocal } from '../../core/storageKeys';
import type { OnboardingHandoff, OnboardingSession } from './types';

/** The stored run; a value that does not parse or has no token counts as none. */
export function readStoredOnboardingSession(): OnboardingSession | null {
  const stored = readLocalJson<Partial<OnboardingSession>>(LocalKeys.onboardingSession);
  if (
    !stored ||
    typeof stored !== 'object' ||
    typeof stored.session_token !== 'string' ||
    !stored.session_token
  ) {
    return null;
  }
  return stored as OnboardingSession;
}

/** No session removes the key. */
export function storeOnboardingSession(session: OnboardingSession | null): void {
  if (session) writeLocal(LocalKeys.onboardingSession, JSON.stringify(session));
  else removeLocal(LocalKeys.onboardingSession);
}

export function storeOnboardingHandoff(handoff: OnboardingHandoff): void {
  writeLocal(LocalKeys.onboardingHandoff, JSON.stringify(handoff));
}

/** Either version; anything without a known action counts as none. */
export function readOnboardingHandoff(): OnboardingHandoff | null {
  const stored = readLocalJson<Partial<Record<string, unknown>>>(LocalKeys.onboardingHandoff);
  const action = stored?.action;
  if (action !== 'next_puzzle' && action !== 'ai_create') return null;
  if (typeof stored?.onboarding_run_id === 'string')
    return { action, onboarding_run_id: stored.onboarding_run_id };
  return { action, token: typeof stored?.token === 'string' ? stored.token : '' };
}

export function removeOnboardingHandoff(): void {
  removeLocal(LocalKeys.onboardingHandoff);
}
