/*
 * Exercises the read cache against a fake clock: how long a page is served, when loads share a
 * request, and what an invalidation drops, signals and lets through. The cache keeps its pages,
 * listeners and bypass time in module state, so each test starts from a reset. A typical test
 * stores a page with one loader, moves the clock or invalidates, then loads again with a counting
 * loader to see whether the page was reused.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cachedPage,
  invalidateReadCache,
  loadCachedPage,
  resetReadCacheForTests,
  SERVER_CACHE_BYPASS_MS,
  shouldBypassServerCache,
  subscribeReadInvalidation,
} from './readCache';

interface Page {
  rows: string[];
  nextOffset: number | null;
}
const page = (...rows: string[]): Page => ({ rows, nextOffset: null });
const USER_LIST_TTL = 15_000;
const PUBLIC_LIST_TTL = 60_000;

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(new Date('2025-03-01T10:00:00Z'));
  resetReadCacheForTests();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('loadCachedPage lifetimes', () => {
  // A page is served while its age is below the lifetime, so the limit itself already counts as
  // expired: 59,000 < 60,000 reuses the page, 60,000 < 60,000 is false and reloads.
  it.each([
    ['a user list 10 s old', USER_LIST_TTL, 10_000, false],
    ['a user list 15 s old', USER_LIST_TTL, 15_000, true],
    ['a public list 59 s old', PUBLIC_LIST_TTL, 59_000, false],
    ['a public list 60 s old', PUBLIC_LIST_TTL, 60_000, true],
  ])('%s: loader called = %s', async (_name, ttl, age, reloads) => {
    await loadCachedPage('k', async () => page('old'), ttl);
    vi.advanceTimersByTime(age);
    const loader = vi.fn(async () => page('new'));

    const answer = await loadCachedPage('k', loader, ttl);

    expect(loader).toHaveBeenCalledTimes(reloads ? 1 : 0);
    expect(answer.rows).toEqual([reloads ? 'new' : 'old']);
  });

  // At 10 s the page is still within its 15 s lifetime, so the fresh flag alone explains the
  // loader call.
  it('calls the loader for a young page when the fresh flag is set, and stores its answer', async () => {
    await loadCachedPage('k', async () => page('old'), USER_LIST_TTL);
    vi.advanceTimersByTime(10_000);
    const loader = vi.fn(async () => page('new'));

    expect((await loadCachedPage('k', loader, USER_LIST_TTL, true)).rows).toEqual(['new']);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(cachedPage<Page>('k')?.value.rows).toEqual(['new']);
  });

  // The fresh flag forces the failing loader to run. Its rejection leaves before the store step,
  // so the old entry is never replaced.
  it('fails the call when the loader fails and keeps the page stored before', async () => {
    await loadCachedPage('k', async () => page('old'), USER_LIST_TTL);
    await expect(
      loadCachedPage('k', () => Promise.reject(new Error('offline')), USER_LIST_TTL, true),
    ).rejects.toThrow('offline');
    expect(cachedPage<Page>('k')?.value.rows).toEqual(['old']);
  });

  // The first call registers its request before returning, so the second finds it under the same
  // generation and gets the same promise, hence the identical page object.
  it('shares one request between loads of one key started together', async () => {
    const loader = vi.fn(async () => page('a'));
    const [first, second] = await Promise.all([
      loadCachedPage('k', loader, USER_LIST_TTL),
      loadCachedPage('k', loader, USER_LIST_TTL),
    ]);
    expect(loader).toHaveBeenCalledTimes(1);
    expect(second).toBe(first);
  });

  it('keeps keys apart', async () => {
    await loadCachedPage('a', async () => page('a'), USER_LIST_TTL);
    expect(cachedPage('b')).toBeUndefined();
    expect(cachedPage<Page>('a')?.value.rows).toEqual(['a']);
  });
});

// Just an explicit false leaves the bypass off; a call without an argument counts as a data
// change.
describe.each([
  ['after a write', undefined, true],
  ['after an identity change', false, false],
] as const)('invalidateReadCache %s', (_name, flag, bypass) => {
  it('serves no earlier page again and calls every mounted list once', async () => {
    await loadCachedPage('a', async () => page('a1'), PUBLIC_LIST_TTL);
    await loadCachedPage('b', async () => page('b1'), PUBLIC_LIST_TTL);
    const first = vi.fn();
    const second = vi.fn();
    subscribeReadInvalidation(first);
    subscribeReadInvalidation(second);

    invalidateReadCache(flag);

    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(cachedPage('a')).toBeUndefined();
    // The clock has not moved since b1 was stored, so this loader can run only because the
    // invalidation dropped the page.
    const loader = vi.fn(async () => page('b2'));
    expect((await loadCachedPage('b', loader, PUBLIC_LIST_TTL)).rows).toEqual(['b2']);
    expect(loader).toHaveBeenCalledTimes(1);
  });

  it(`asks the gateway to bypass its cache: ${bypass}`, () => {
    expect(shouldBypassServerCache()).toBe(false);
    invalidateReadCache(flag);
    expect(shouldBypassServerCache()).toBe(bypass);
    // The bypass ends at the limit itself, because the check asks for a time strictly before it.
    vi.advanceTimersByTime(SERVER_CACHE_BYPASS_MS);
    expect(shouldBypassServerCache()).toBe(false);
  });

  it('does not keep a page whose load was under way at the invalidation', async () => {
    // The loader runs synchronously inside loadCachedPage, so finish is already assigned when it
    // is called below.
    let finish!: (p: Page) => void;
    const pending = loadCachedPage('k', () => new Promise<Page>((r) => (finish = r)), PUBLIC_LIST_TTL);
    invalidateReadCache(flag);
    finish(page('stale'));

    // The waiting caller still gets its page, but the generation moved on during the load, so the
    // page is not stored.
    expect((await pending).rows).toEqual(['stale']);
    expect(cachedPage('k')).toBeUndefined();
    const loader = vi.fn(async () => page('fresh'));
    await loadCachedPage('k', loader, PUBLIC_LIST_TTL);
    expect(loader).toHaveBeenCalledTimes(1);
  });
});

describe('subscribeReadInvalidation', () => {
  it('stops calling a callback once removed, and one failing callback does not stop the others', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const removed = vi.fn();
    const after = vi.fn();
    const unsubscribe = subscribeReadInvalidation(removed);
    // The failing callback is registered before the last one, so reaching the last shows that its
    // error was caught inside the loop.
    subscribeReadInvalidation(() => {
      throw new Error('list gone');
    });
    subscribeReadInvalidation(after);
    unsubscribe();

    expect(() => invalidateReadCache()).not.toThrow();
    expect(removed).not.toHaveBeenCalled();
    expect(after).toHaveBeenCalledTimes(1);
  });
});
