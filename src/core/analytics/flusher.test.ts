/*
 * Exercises the flusher against a real outbox and a scripted fetch: batch size, chaining, retry
 * delays, the periodic tick and the dropping of old rows. Rows carry a number in props.n, so a
 * test can tell exactly which ones were sent or kept. Time moves only when a test advances the
 * fake clock, and modules are reloaded each time because the flusher's timers and in-flight flag
 * live at module level.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys } from '../storageKeys';
import { scriptFetch, storedRow } from './testSupport';

type Outbox = typeof import('./outbox');
type Flusher = typeof import('./flusher');
let outbox: Outbox;
let flusher: Flusher;
const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  vi.useFakeTimers();
  vi.resetModules();
  localStorage.clear();
  outbox = await import('./outbox');
  flusher = await import('./flusher');
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const queue = (from: number, to: number, ageMs = 0) => {
  for (let n = from; n <= to; n++) outbox.enqueueRow(storedRow(n, ageMs));
};
const sentNumbers = (rows: Array<{ props?: Record<string, unknown> }>) => rows.map((r) => r.props?.n);
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);
/**
 * Advancing by 0 ms lets pending promise work finish without reaching the later retry or tick
 * timers.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

describe('flushAnalytics', () => {
  it('drains 45 rows as 20 and 20 at once, and the last 5 at the next tick', async () => {
    const { requests } = scriptFetch({ status: 201 });
    queue(1, 45);
    flusher.startFlushTimer();
    flusher.flushAnalytics();
    await settle();
    // After the first batch 25 rows remain, enough for another full one; after the second only 5
    // do, so chaining stops.
    expect(requests.map((r) => sentNumbers(r.rows))).toEqual([range(1, 20), range(21, 40)]);
    expect(outbox.outboxSize()).toBe(5);
    await vi.advanceTimersByTimeAsync(flusher.FLUSH_INTERVAL_MS);
    expect(requests).toHaveLength(3);
    expect(sentNumbers(requests[2].rows)).toEqual(range(41, 45));
    expect(outbox.outboxSize()).toBe(0);
    expect(JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!)).toEqual([]);
  });

  it('backs off 2, 4, 8, 16, 30, 30 s while the service is down, keeping the rows', async () => {
    const { requests } = scriptFetch({ status: 503 });
    queue(1, 3);
    flusher.flushAnalytics();
    await settle();
    const gaps: number[] = [];
    let last = Date.now();
    for (let i = 0; i < 6; i++) {
      const before = requests.length;
      // One-second steps are fine enough, since the expected delays are whole seconds.
      while (requests.length === before) await vi.advanceTimersByTimeAsync(1000);
      gaps.push((Date.now() - last) / 1000);
      last = Date.now();
    }
    // The delay is 2 to the power of the attempts, in seconds: the fifth failure gives 32, which
    // is capped at 30.
    expect(gaps).toEqual([2, 4, 8, 16, 30, 30]);
    await settle();
    // Seven sends have failed by now, the first and six retries, but the count stops at its
    // maximum.
    expect(outbox.outboxEntries().map((e) => e.attempts)).toEqual([6, 6, 6]);
    const stored = JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!);
    expect(stored.map((e: { attempts: number }) => e.attempts)).toEqual([6, 6, 6]);
  });

  it('lets the 10 s tick cancel a pending retry and send at once', async () => {
    const { requests } = scriptFetch({ status: 503 });
    queue(1, 1);
    outbox.outboxEntries()[0].attempts = 3; // next failure waits 16 s
    flusher.startFlushTimer();
    flusher.flushAnalytics();
    await settle();
    expect(requests).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(requests).toHaveLength(2);
    // the tick's failure set its own 30 s retry; the old 16 s one is gone
    await vi.advanceTimersByTimeAsync(6_000);
    expect(requests).toHaveLength(2);
  });

  it('removes exactly the sent entries while new rows arrive', async () => {
    let answer: (r: Response) => void = () => undefined;
    // The request stays open until the test calls answer, so rows can be added while a batch is in
    // flight.
    const fetch = vi.fn(() => new Promise<Response>((resolve) => (answer = resolve)));
    vi.stubGlobal('fetch', fetch);
    queue(1, 3);
    flusher.flushAnalytics();
    queue(4, 5);
    flusher.flushAnalytics(); // one batch at a time: ignored
    expect(fetch).toHaveBeenCalledTimes(1);
    answer(new Response(null, { status: 201 }));
    await settle();
    // Removal goes by the entries of the batch, not by clearing the queue, so rows 4 and 5
    // survive.
    expect(outbox.outboxEntries().map((e) => e.row.props.n)).toEqual([4, 5]);
    expect(outbox.outboxEntries().map((e) => e.attempts)).toEqual([0, 0]);
  });

  it('drops rows seven days old at a failed flush, sent or not', async () => {
    scriptFetch({ status: 500 });
    queue(1, 1, 8 * DAY);
    queue(2, 2, 7 * DAY);
    queue(3, 3, 7 * DAY - 60_000);
    // The queue now holds 28 rows, and the batch takes the first 20: rows 1 to 3 and 21 to 37.
    // Dropping rows 1 and 2 leaves 18 that were tried and 8 that were not.
    queue(21, 45, 0);
    flusher.flushAnalytics();
    await settle();
    const kept = outbox.outboxEntries();
    expect(kept.map((e) => e.row.props.n)).toEqual([3, ...range(21, 45)]);
    // the failed batch counted its attempt, the rest did not
    expect(kept.slice(0, 18).every((e) => e.attempts === 1)).toBe(true);
    expect(kept.slice(18).every((e) => e.attempts === 0)).toBe(true);
  });

  it('does not chain another batch while a retry is pending', async () => {
    const { requests } = scriptFetch({ status: 500 });
    queue(1, 45);
    flusher.flushAnalytics();
    await settle();
    // All 45 rows are still queued, yet the pending retry timer holds back the chained flush.
    expect(requests).toHaveLength(1);
  });

  it('never fails when fetch throws at once', async () => {
    vi.stubGlobal('fetch', () => {
      throw new TypeError('blocked');
    });
    queue(1, 1);
    expect(() => flusher.flushAnalytics()).not.toThrow();
    await settle();
    // The synchronous throw is handled like a failed request and counts as an attempt.
    expect(outbox.outboxEntries()[0].attempts).toBe(1);
  });
});
