/*
 * Feeds sequences of auth events straight into the handler and counts the cache invalidations they
 * cause. The handler remembers the last user id in module state, so both it and the cache are
 * reset before each case.
 */
import type { AuthChangeEvent, Session } from '@supabase/supabase-js';
import { resetReadCacheForTests, subscribeReadInvalidation } from '../readCache';
import { handleAuthEvent, resetAuthWatcherForTests } from './authWatcher';

/**
 * The handler reads nothing but the user's id, so a bare object is enough.
 */
const session = (id: string) => ({ user: { id } }) as unknown as Session;

describe('auth-state watcher', () => {
  let invalidations = 0;
  beforeEach(() => {
    resetReadCacheForTests();
    resetAuthWatcherForTests();
    invalidations = 0;
    subscribeReadInvalidation(() => (invalidations += 1));
  });

  it.each<[string, [AuthChangeEvent, Session | null][], number]>([
    ['the first event only records the id', [['INITIAL_SESSION', session('a')]], 0],
    [
      'a token refresh of the same user',
      [
        ['INITIAL_SESSION', session('a')],
        ['TOKEN_REFRESHED', session('a')],
      ],
      0,
    ],
    [
      'a switch to another account',
      [
        ['INITIAL_SESSION', session('a')],
        ['SIGNED_IN', session('b')],
      ],
      1,
    ],
    [
      'a sign-out while nobody was signed in',
      [
        ['INITIAL_SESSION', null],
        ['SIGNED_OUT', null],
      ],
      1,
    ],
    [
      'a first sign-in after start without a user',
      [
        ['INITIAL_SESSION', null],
        ['SIGNED_IN', session('a')],
      ],
      1,
    ],
    [
      'sign-out then sign-in again',
      [
        ['INITIAL_SESSION', session('a')],
        ['SIGNED_OUT', null],
        ['SIGNED_IN', session('a')],
      ],
      2,
    ],
  ])('%s', (_name, events, expected) => {
    // In the last case user a becomes nobody (1), then nobody becomes a (2). A SIGNED_OUT event
    // counts even when the id stays empty, hence the 1 for signing out while signed out.
    for (const [event, s] of events) handleAuthEvent(event, s);
    expect(invalidations).toBe(expected);
  });
});
