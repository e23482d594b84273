/*
 * Exercises the tutorial's two stored records, the session and the hand-off, through localStorage.
 * Raw strings are planted to test the readers against damaged values, and the writers are checked
 * by a read back or by looking at the key itself.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  readOnboardingHandoff,
  readStoredOnboardingSession,
  removeOnboardingHandoff,
  storeOnboardingHandoff,
  storeOnboardingSession,
} from './storage';
import type { OnboardingSession } from './types';

/**
 * The keys are written out here, so a renamed key fails the tests; records stored under the old
 * name would no longer be found.
 */
const SESSION = 'vexmo_onboarding_session_v2';
const HANDOFF = 'vexmo_onboarding_handoff_v2';

// Both records outlive a test, so each one starts from empty storage.
beforeEach(() => localStorage.clear());

describe('tutorial storage', () => {
  // Cut-off JSON, a missing token, an empty token and a literal null all have to end as no
  // session.
  it.each([['{"session_token":'], ['{"stage":1}'], ['{"session_token":""}'], ['null']])(
    'reads %s as no session',
    (stored) => {
      localStorage.setItem(SESSION, stored);
      expect(readStoredOnboardingSession()).toBeNull();
    },
  );

  it('stores a session and removes the key for none', () => {
    // The cast allows a partial record; the reader checks the token alone and returns the
    // remaining fields as stored.
    const s = { session_token: 'abc', stage: 2 } as OnboardingSession;
    storeOnboardingSession(s);
    expect(readStoredOnboardingSession()).toEqual(s);
    storeOnboardingSession(null);
    expect(localStorage.getItem(SESSION)).toBeNull();
  });

  // A hand-off carries either a token or a run id; an unknown action is refused even though its
  // JSON parses.
  it.each<[string, unknown]>([
    ['{"action":"next_puzzle","token":"t"}', { action: 'next_puzzle', token: 't' }],
    ['{"action":"ai_create","onboarding_run_id":"r"}', { action: 'ai_create', onboarding_run_id: 'r' }],
    ['{"action":"returning_user"}', null],
    ['not json', null],
  ])('reads the hand-off %s', (stored, expected) => {
    localStorage.setItem(HANDOFF, stored);
    expect(readOnboardingHandoff()).toEqual(expected);
  });

  it('writes and removes the hand-off', () => {
    storeOnboardingHandoff({ action: 'next_puzzle', token: 't' });
    expect(JSON.parse(localStorage.getItem(HANDOFF) ?? '')).toEqual({ action: 'next_puzzle', token: 't' });
    removeOnboardingHandoff();
    expect(readOnboardingHandoff()).toBeNull();
  });
});
