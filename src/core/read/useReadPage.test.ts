/*
 * Drives the paging hook with a hand-operated reader and a fake clock, so each test decides when
 * and in what order replies arrive. A test mounts the hook, settles a recorded call, flushes, and
 * then compares the hook's rows and flags with the calls made. The read cache is real and outlives
 * a mounted hook, which the remount tests rely on and which is why it is reset before each test.
 * Much of the suite concerns replies that arrive after the list has moved on.
 */
import { act, renderHook } from '@testing-library/react';
import { vi } from 'vitest';
import { invalidateReadCache, resetReadCacheForTests } from '../readCache';
import type { ReadPage, ReadQuery } from './types';
import { useReadPage, type PageReader } from './useReadPage';

// Keeps the real reader and the database client it imports from loading; the tests pass their own
// reader to the hook instead.
vi.mock('./readCorePage', () => ({ readCorePage: vi.fn() }));

/**
 * One recorded read: what was asked for, plus the two functions that settle its promise.
 */
interface Pending {
  query: ReadQuery;
  fresh: boolean;
  resolve: (page: ReadPage) => void;
  reject: (error: unknown) => void;
}

/** A reader whose replies the test hands out one by one. */
function controlledReader() {
  const calls: Pending[] = [];
  // The call is recorded synchronously, so the index in calls is the order in which reads were
  // started, not the order in which they finish.
  const reader: PageReader = (query, fresh = false) =>
    new Promise<ReadPage>((resolve, reject) => calls.push({ query, fresh, resolve, reject }));
  return { reader, calls };
}

const ids = (...list: string[]) => list.map((id) => ({ id }));
/**
 * Returns the row unchanged; the never parameter lets rows of any shape through while still giving
 * the result a type.
 */
const identity = (row: never) => row as { id?: string; puzzle?: { id: string } };
const latest: Omit<ReadQuery, 'offset'> = { kind: 'latest', language: 'en-US', theme: null };

/**
 * Advancing by zero runs the timers already due and the pending promise callbacks, and act lets
 * React apply the resulting state before the next expectation.
 */
async function flush() {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}

beforeEach(() => {
  vi.useFakeTimers();
  resetReadCacheForTests();
});
afterEach(() => vi.useRealTimers());

/**
 * The query and the enabled flag are props, so a test can change either one with rerender without
 * losing the hook's state.
 */
function mount(reader: PageReader, query = latest, enabled = true) {
  return renderHook(
    ({ q, on }: { q: Omit<ReadQuery, 'offset'>; on: boolean }) => useReadPage(q, identity, on, reader),
    { initialProps: { q: query, on: enabled } },
  );
}

describe('first page', () => {
  // The last column is how long a cached first page stays current: 60 s for public lists, 15 s for
  // a user's own.
  it.each([
    ['a public list', latest, 60_000],
    ['a user list', { kind: 'chats', userId: 'u1', language: 'en-US', status: 'active' } as const, 15_000],
  ])(
    '%s shows its cached page at once on remount and reads again only once it is old',
    async (_n, query, ttl) => {
      const { reader, calls } = controlledReader();
      const first = mount(reader, query);
      expect(first.result.current).toMatchObject({ rows: [], loading: true });
      calls[0].resolve({ rows: ids('a', 'b'), nextOffset: 30 });
      await flush();
      expect(calls[0].query).toEqual({ ...query, offset: 0 });
      expect(calls[0].fresh).toBe(false);
      first.unmount();

      // One second short of the limit, so 59 s or 14 s after the reply: the second mount must not
      // read again.
      await act(async () => vi.advanceTimersByTime(ttl - 1000));
      const second = mount(reader, query);
      // Checked before any flush, so the rows have to be there from the mount itself and not from
      // a later reply.
      expect(second.result.current.rows).toEqual(ids('a', 'b'));
      await flush();
      expect(calls).toHaveLength(1);
      expect(second.result.current).toMatchObject({ loading: false, hasMore: true });
      second.unmount();

      // Another 2 s brings the age to 61 s or 16 s, past the limit. The old rows still show while
      // the new read runs.
      await act(async () => vi.advanceTimersByTime(2000));
      const third = mount(reader, query);
      expect(third.result.current).toMatchObject({ rows: ids('a', 'b'), loading: true });
      await flush();
      expect(calls).toHaveLength(2);
      // A page that merely aged is read without the fresh flag; an invalidation sets it, as later
      // tests show.
      expect(calls[1].fresh).toBe(false);
    },
  );

  it('drops a first page that answers after the query changed', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    hook.rerender({ q: { ...latest, kind: 'hot-week' }, on: true });
    await flush();
    expect(calls.map((c) => c.query.kind)).toEqual(['latest', 'hot-week']);
    expect(hook.result.current).toMatchObject({ rows: [], loading: true });
    // The newer read is settled first and the abandoned one last, the order in which a late reply
    // could overwrite the current list.
    calls[1].resolve({ rows: [{ puzzle: { id: 'hot-1' } }], nextOffset: null });
    await flush();
    calls[0].resolve({ rows: ids('latest-1'), nextOffset: 30 });
    await flush();
    expect(hook.result.current).toMatchObject({ rows: [{ puzzle: { id: 'hot-1' } }], hasMore: false });
  });

  it('drops a first page started before an invalidation', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    // The invalidation starts a second read while the first is still open, so two reads of the
    // same query compete and only the later may count.
    act(() => invalidateReadCache());
    await flush();
    calls[1].resolve({ rows: ids('new'), nextOffset: null });
    await flush();
    calls[0].resolve({ rows: ids('old'), nextOffset: null });
    await flush();
    expect(hook.result.current.rows).toEqual(ids('new'));
  });

  it('keeps a list disabled empty, idle and silent', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader, latest, false);
    await flush();
    expect(hook.result.current).toMatchObject({ rows: [], loading: false, error: false, hasMore: false });
    // A direct loadMore must be ignored as well, not only the automatic first read.
    hook.result.current.loadMore();
    expect(calls).toHaveLength(0);
  });

  it('reloads fresh after an invalidation', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    calls[0].resolve({ rows: ids('a'), nextOffset: null });
    await flush();
    act(() => invalidateReadCache());
    await flush();
    expect(calls).toHaveLength(2);
    // Data known to be outdated has to be asked for fresh, or a cache further along could return
    // the same page.
    expect(calls[1].fresh).toBe(true);
    calls[1].resolve({ rows: ids('b'), nextOffset: null });
    await flush();
    expect(hook.result.current.rows).toEqual(ids('b'));
  });

  it('keeps every shown row while it reads again after an invalidation, then shows the new page', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    calls[0].resolve({ rows: ids('a'), nextOffset: 30 });
    await flush();
    act(() => hook.result.current.loadMore());
    calls[1].resolve({ rows: ids('b'), nextOffset: null });
    await flush();
    act(() => invalidateReadCache());
    await flush();
    // Call 0 is page one, call 1 the appended page and call 2 the reload, which starts over
    // instead of repeating both pages.
    expect(calls).toHaveLength(3);
    expect(hook.result.current).toMatchObject({ rows: ids('a', 'b'), loading: true, error: false });
    calls[2].resolve({ rows: ids('c'), nextOffset: null });
    await flush();
    // The new first page replaces everything shown, so the appended row b goes along with a.
    expect(hook.result.current).toMatchObject({ rows: ids('c'), loading: false, hasMore: false });
  });

  it('shows no rows of the former query while a changed query reads', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    calls[0].resolve({ rows: ids('a'), nextOffset: null });
    await flush();
    // The invalidation alone would keep the old rows on screen. Changing the query right after it
    // must still clear them, since they belong to another list.
    act(() => invalidateReadCache());
    hook.rerender({ q: { ...latest, kind: 'hot-week' }, on: true });
    await flush();
    expect(hook.result.current).toMatchObject({ rows: [], loading: true });
  });

  it('keeps the rows shown when a reload fails, and retries the first page fresh', async () => {
    const { reader, calls } = controlledReader();
    const hook = mount(reader);
    calls[0].resolve({ rows: ids('a'), nextOffset: null });
    await flush();
    act(() => hook.result.current.refresh());
    await flush();
    calls[1].reject(new Error('down'));
    await flush();
    // A failed reload raises the error flag but must not take away rows the reader already sees.
    expect(hook.result.current).toMatchObject({ rows: ids('a'), loading: false, error: true });
    act(() => hook.result.current.retry());
    await flush();
    expect(calls).toHaveLength(3);
    // Retry repeats the read that failed, here the first page, so it goes to offset 0 and keeps
    // the fresh flag.
    expect(calls[2]).toMatchObject({ fresh: true, query: { offset: 0 } });
  });
});

describe('more pages', () => {
  // Mounts the hook and settles its first page, so every test below starts with one finished call;
  // calls[1] is the next read.
  async function loaded(first: unknown[], nextOffset: number | null = 30) {
    const ctl = controlledReader();
    const hook = mount(ctl.reader);
    ctl.calls[0].resolve({ rows: first, nextOffset });
    await flush();
    return { ...ctl, hook };
  }

  it('keeps the first row of each id across pages and every row without one', async () => {
    const { calls, hook } = await loaded([...ids('a', 'b'), { puzzle: { id: 'h' } }, { note: 1 }]);
    act(() => hook.result.current.loadMore());
    expect(calls[1].query.offset).toBe(30);
    // Row b and the hot row h repeat identities from page one and are dropped. The two note rows
    // have no identity to compare, so both stay although they look alike.
    calls[1].resolve({ rows: [...ids('b', 'c'), { puzzle: { id: 'h' } }, { note: 1 }], nextOffset: null });
    await flush();
    expect(hook.result.current.rows).toEqual([
      ...ids('a', 'b'),
      { puzzle: { id: 'h' } },
      { note: 1 },
      ...ids('c'),
      { note: 1 },
    ]);
    expect(hook.result.current.hasMore).toBe(false);
  });

  it('runs one load-more at a time', async () => {
    const { calls, hook } = await loaded(ids('a'));
    // Both calls run before React renders again, so the guard cannot depend on rendered state
    // alone. The third call, after the render, must be refused as well.
    act(() => {
      hook.result.current.loadMore();
      hook.result.current.loadMore();
    });
    act(() => hook.result.current.loadMore());
    expect(calls).toHaveLength(2);
    expect(hook.result.current.loading).toBe(true);
  });

  it('does nothing without a next page', async () => {
    const { calls, hook } = await loaded(ids('a'), null);
    act(() => hook.result.current.loadMore());
    expect(calls).toHaveLength(1);
  });

  it('retries a failed load-more at the same offset and keeps the rows', async () => {
    const { calls, hook } = await loaded(ids('a'));
    act(() => hook.result.current.loadMore());
    calls[1].reject(new Error('offline'));
    await flush();
    expect(hook.result.current).toMatchObject({ rows: ids('a'), error: true, loading: false, hasMore: true });
    act(() => hook.result.current.retry());
    expect(calls).toHaveLength(3);
    // The failed read was a load-more, so retry keeps its offset of 30 and its plain flag, unlike
    // the retry of a first page.
    expect(calls[2]).toMatchObject({ fresh: false, query: { offset: 30 } });
    calls[2].resolve({ rows: ids('b'), nextOffset: 60 });
    await flush();
    expect(hook.result.current).toMatchObject({ rows: ids('a', 'b'), error: false });
  });

  it('drops a load-more overtaken by an invalidation and reloads page 1 fresh', async () => {
    const { calls, hook } = await loaded(ids('a'));
    act(() => hook.result.current.loadMore());
    act(() => invalidateReadCache());
    await flush();
    // The overtaken page is settled before the reload, so it arrives while the list is still
    // waiting and must leave no rows behind.
    calls[1].resolve({ rows: ids('stale'), nextOffset: 60 });
    calls[2].resolve({ rows: ids('new'), nextOffset: 30 });
    await flush();
    expect(calls[2]).toMatchObject({ fresh: true, query: { offset: 0 } });
    expect(hook.result.current.rows).toEqual(ids('new'));
    // The dropped load-more must also release the one-at-a-time guard; if it did not, this call
    // would start nothing and the count would stay at three.
    act(() => hook.result.current.loadMore());
    expect(calls).toHaveLength(4);
  });

  it('replaces appended pages on refresh', async () => {
    const { calls, hook } = await loaded(ids('a'));
    act(() => hook.result.current.loadMore());
    calls[1].resolve({ rows: ids('b'), nextOffset: null });
    await flush();
    act(() => hook.result.current.refresh());
    await flush();
    calls[2].resolve({ rows: ids('z'), nextOffset: 30 });
    await flush();
    expect(calls[2].fresh).toBe(true);
    // Both former pages are gone, the appended one included, so paging starts again from the
    // refreshed page.
    expect(hook.result.current.rows).toEqual(ids('z'));
  });
});
