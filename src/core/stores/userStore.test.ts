/*
 * Checks the user store together with the real read cache: a subscribed mock counts invalidations
 * while the tests change the identity through `updateUser` and `updateIsLogin`. The second group
 * covers edits inside one profile, where the points are what is merged, what is replaced and when
 * subscribers are notified. Cache and store are both module-level, so they are reset before each
 * test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { resetReadCacheForTests, shouldBypassServerCache, subscribeReadInvalidation } from '../readCache';
import { emptyUserProfile, useUserStore, type UserProfile } from './userStore';

/**
 * `extra` is spread last, so it can override any default, the id and username included.
 */
const profile = (id: string, extra: Partial<UserProfile> = {}): UserProfile => ({
  ...emptyUserProfile(),
  id,
  username: `user-${id}`,
  ...extra,
});

let invalidations: ReturnType<typeof vi.fn<() => void>>;
beforeEach(() => {
  resetReadCacheForTests();
  useUserStore.setState(useUserStore.getInitialState(), true);
  invalidations = vi.fn<() => void>();
  subscribeReadInvalidation(invalidations);
});

describe('identity changes empty the read cache', () => {
  // The count belongs to the second update. From "a" to "b" or to "" the ids differ and the old
  // one is not empty, giving 1; from "a" to "a" nothing differs, giving 0.
  it.each([
    ['another user while one is signed in', 'a', 'b', 1],
    ['the same user again', 'a', 'a', 0],
    ['the empty profile over a user', 'a', '', 1],
  ])('updateUser with %s: %i invalidation(s)', (_name, first, next, count) => {
    useUserStore.getState().updateUser(profile(first));
    expect(invalidations).not.toHaveBeenCalled(); // over the empty profile
    useUserStore.getState().updateUser(profile(next));
    expect(invalidations).toHaveBeenCalledTimes(count);
    expect(useUserStore.getState().userProfile.id).toBe(next);
  });

  it('updateUser replaces the whole profile', () => {
    // The second profile has no `auto_hint_mode`, so a merge would leave "off" behind and fail the
    // comparison.
    useUserStore.getState().updateUser(profile('a', { coins: 50, auto_hint_mode: 'off' }));
    useUserStore.getState().updateUser(profile('a'));
    expect(useUserStore.getState().userProfile).toEqual(profile('a'));
  });

  it('updateIsLogin(false) invalidates every time, without asking the server to bypass its cache', () => {
    useUserStore.getState().updateIsLogin(true);
    expect(invalidations).not.toHaveBeenCalled();
    useUserStore.getState().updateIsLogin(false);
    // Already signed out by now, yet it counts again: the store does not compare with the previous
    // flag.
    useUserStore.getState().updateIsLogin(false);
    expect(invalidations).toHaveBeenCalledTimes(2);
    expect(useUserStore.getState().isLogin).toBe(false);
    expect(shouldBypassServerCache()).toBe(false);
  });
});

describe('profile fields', () => {
  it('patchUser merges and keeps the other fields', () => {
    useUserStore.getState().updateUser(profile('a', { coins: 10, likePuzzles: ['p1'] }));
    useUserStore.getState().patchUser({ coins: 25, auto_hint_mode: 'every_3' });
    expect(useUserStore.getState().userProfile).toMatchObject({
      id: 'a',
      username: 'user-a',
      coins: 25,
      auto_hint_mode: 'every_3',
      likePuzzles: ['p1'],
    });
  });

  it('likes: no duplicates, no notification when nothing changes, every occurrence removed', () => {
    // The list is stored as given, so "p1" is really in it twice for the removal below.
    useUserStore.getState().setLikePuzzles(['p1', 'p2', 'p1']);
    const listener = vi.fn();
    const unsubscribe = useUserStore.subscribe(listener);

    // "p2" is present and "p9" is not, so both updaters return the same state object and zustand
    // notifies nobody.
    useUserStore.getState().addLikedPuzzle('p2');
    useUserStore.getState().removeLikedPuzzle('p9');
    expect(listener).not.toHaveBeenCalled();

    useUserStore.getState().addLikedPuzzle('p3');
    expect(useUserStore.getState().userProfile.likePuzzles).toEqual(['p1', 'p2', 'p1', 'p3']);
    useUserStore.getState().removeLikedPuzzle('p1');
    expect(useUserStore.getState().userProfile.likePuzzles).toEqual(['p2', 'p3']);
    // One notification for adding "p3" and one for removing "p1", although that removal drops two
    // entries.
    expect(listener).toHaveBeenCalledTimes(2);
    unsubscribe();
  });

  it('a profile row without a like list counts as an empty list', () => {
    const row = { ...profile('a'), likePuzzles: undefined } as unknown as UserProfile;
    useUserStore.getState().updateUser(row);
    useUserStore.getState().addLikedPuzzle('p1');
    expect(useUserStore.getState().userProfile.likePuzzles).toEqual(['p1']);
    // The row goes in again because the add above has put a real list into the profile.
    useUserStore.getState().updateUser(row);
    expect(() => useUserStore.getState().removeLikedPuzzle('p1')).not.toThrow();
  });
});
