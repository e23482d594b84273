/*
 * Drives the announcement hook through whole Discover visits with only storage and the database
 * mocked, so the fetching, validating and seen-id code in between really runs. A test sets the
 * database's reply, renders the hook, flushes promises with settle and reads the announcement and
 * the blocking flag. Two states outlive a render, the stored map and the ids confirmed in this
 * run, and both are cleared before each test. Timers are fake, so the load limit passes only when
 * a test advances them.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const stored = new Map<string, string>();
/**
 * A failing write answers false without throwing and leaves the map as it was.
 */
const storage = { failWrite: false };
vi.mock('../../core/storage', () => ({
  getStorage: async (key: string) => stored.get(key) ?? null,
  setStorage: async (key: string, value: string) => {
    if (storage.failWrite) return false;
    stored.set(key, value);
    return true;
  },
}));
const configs = { reply: vi.fn() };
vi.mock('../../core/db', () => ({
  // Mirrors the fetch's call chain, eq and then abortSignal, and hands the signal to the reply so
  // that a test can watch it being aborted.
  getRawQuery: () => ({
    eq: () => ({ abortSignal: (signal: AbortSignal) => configs.reply(signal) }),
  }),
}));

/**
 * vi.mock is hoisted to the top; importing here keeps its factories from running before the map
 * and mocks above exist.
 */
const { useAnnouncement, ANNOUNCEMENT_LOAD_LIMIT_MS } = await import('./useAnnouncement');
const { forgetConfirmedForTests } = await import('./seenAnnouncements');

/**
 * Must equal the key the code stores under, because the tests read and fill the map directly with
 * it.
 */
const KEY = 'vexmo_read_announcements_v1';
const value = { id: 'news-1', enabled: true, title: 'News', body: 'Body' };
const answer = (v: unknown) => Promise.resolve({ data: [{ value: v }], error: null });

beforeEach(() => {
  vi.useFakeTimers();
  stored.clear();
  storage.failWrite = false;
  forgetConfirmedForTests();
  configs.reply.mockReset();
});
afterEach(() => vi.useRealTimers());

/**
 * Flushes promise callbacks and the state updates they cause. It advances no fake timer, so the
 * load limit cannot fire here.
 */
const settle = () => act(async () => {});

describe('useAnnouncement', () => {
  it('blocks Discover until the load ends, shows the announcement, and stores it once when confirmed', async () => {
    configs.reply.mockReturnValue(answer(value));
    const { result } = renderHook(({ d, r }) => useAnnouncement(d, r), {
      initialProps: { d: true, r: true },
    });
    expect(result.current.blocking).toBe(true);
    await settle();
    expect(result.current.announcement?.id).toBe('news-1');
    expect(result.current.blocking).toBe(true);
    act(() => {
      // Both calls run before any new render, so the hook's ref, not its saving state, turns the
      // second one away.
      result.current.confirm();
      result.current.confirm();
    });
    await settle();
    expect(result.current.announcement).toBeNull();
    expect(result.current.blocking).toBe(false);
    expect(JSON.parse(stored.get(KEY)!)).toEqual(['news-1']);
  });

  it('does not show a confirmed announcement on the next visit, but shows a new id', async () => {
    // The 3 is no string and is filtered out when the list is parsed; news-1 still counts as seen.
    stored.set(KEY, JSON.stringify(['news-1', 3]));
    configs.reply.mockReturnValue(answer(value));
    const { result, rerender } = renderHook(({ d }) => useAnnouncement(d, true), {
      initialProps: { d: true },
    });
    await settle();
    expect(result.current.announcement).toBeNull();
    expect(result.current.blocking).toBe(false);
    // Leaving and returning starts a new visit with its own fetch, which now finds an id that is
    // not in the stored list.
    rerender({ d: false });
    configs.reply.mockReturnValue(answer({ ...value, id: 'news-2' }));
    rerender({ d: true });
    await settle();
    expect(result.current.announcement?.id).toBe('news-2');
  });

  it('ends a load that does not answer after 5 s, aborting it, and drops its late result', async () => {
    let late: (v: unknown) => void = () => {};
    let signal: AbortSignal | null = null;
    configs.reply.mockImplementation((s: AbortSignal) => {
      signal = s;
      return new Promise((resolve) => (late = resolve));
    });
    const { result } = renderHook(() => useAnnouncement(true, true));
    // At 4999 ms the load still blocks; one more millisecond fires the timer, which aborts the
    // signal and unblocks.
    act(() => vi.advanceTimersByTime(ANNOUNCEMENT_LOAD_LIMIT_MS - 1));
    expect(result.current.blocking).toBe(true);
    act(() => vi.advanceTimersByTime(1));
    expect(result.current.blocking).toBe(false);
    expect(signal!.aborted).toBe(true);
    // This reply is valid and would be shown in time, but the signal is already aborted, so it is
    // dropped.
    await act(async () => late({ data: [{ value }], error: null }));
    expect(result.current.announcement).toBeNull();
  });

  it.each([
    ['a failed read', () => Promise.resolve({ data: null, error: new Error('down') })],
    ['a thrown read', () => Promise.reject(new Error('offline'))],
    ['no row', () => Promise.resolve({ data: [], error: null })],
    ['an invalid value', () => answer({ ...value, enabled: 'true' })],
  ])('%s shows nothing and unblocks', async (_case, reply) => {
    configs.reply.mockImplementation(reply);
    const { result } = renderHook(() => useAnnouncement(true, true));
    await settle();
    expect(result.current).toMatchObject({ announcement: null, blocking: false });
  });

  it('blocks while the device is not ready and never off Discover', async () => {
    configs.reply.mockReturnValue(answer(value));
    const { result, rerender } = renderHook(({ d, r }) => useAnnouncement(d, r), {
      initialProps: { d: true, r: false },
    });
    await settle();
    // Discover alone starts no load: the device must be ready too, and the page stays blocked
    // until it is.
    expect(configs.reply).not.toHaveBeenCalled();
    expect(result.current.blocking).toBe(true);
    rerender({ d: false, r: true });
    await settle();
    expect(result.current).toMatchObject({ announcement: null, blocking: false });
  });

  it('keeps a confirmed id for the run when its write fails', async () => {
    storage.failWrite = true;
    configs.reply.mockReturnValue(answer(value));
    const { result, rerender } = renderHook(({ d }) => useAnnouncement(d, true), {
      initialProps: { d: true },
    });
    await settle();
    act(() => result.current.confirm());
    await settle();
    // Nothing was written, so the second visit can know the id only from the set kept in memory.
    rerender({ d: false });
    rerender({ d: true });
    await settle();
    expect(result.current.announcement).toBeNull();
  });

  it('shows the preview over a loaded announcement; confirming it stores nothing', async () => {
    configs.reply.mockReturnValue(answer(value));
    const { result } = renderHook(() => useAnnouncement(true, true));
    await settle();
    act(() => result.current.openPreview());
    await act(async () => {
      // The preview's texts come through a dynamic import, which flushing promises alone may not
      // wait for.
      await vi.dynamicImportSettled();
    });
    expect(result.current).toMatchObject({ preview: true, blocking: true });
    expect(result.current.announcement?.id).toBe('debug-announcement-preview');
    // The preview lies over news-1, so closing it uncovers the loaded announcement, which is still
    // unconfirmed.
    act(() => result.current.confirm());
    expect(result.current.announcement?.id).toBe('news-1');
    expect(stored.has(KEY)).toBe(false);
  });
});
