/*
 * Empties the outbox one batch at a time. The periodic tick, a retry timer and outside callers all
 * enter through flushAnalytics, where a shared flag keeps a second batch from starting. Success
 * removes the batch; failure counts an attempt, drops aged rows and schedules a retry.
 */
import { sendAnalyticsBatch } from './sender';
import {
  BATCH_SIZE,
  MAX_ATTEMPTS,
  dropAgedEntries,
  outboxSize,
  removeEntries,
  saveOutbox,
  takeBatch,
} from './outbox';

export const FLUSH_INTERVAL_MS = 10_000;
const MAX_RETRY_DELAY_MS = 30_000;

let inFlight = false;
let retryTimer: ReturnType<typeof setTimeout> | null = null;
let tickTimer: ReturnType<typeof setInterval> | null = null;

/** 2, 4, 8, 16, then 30 s for the batch's first entry's attempt count. */
export function retryDelayMs(attempts: number): number {
  return Math.min(MAX_RETRY_DELAY_MS, 1000 * 2 ** attempts);
}

/** Sends at most one batch; nobody waits for it and it never fails. */
export function flushAnalytics(keepalive = false): void {
  try {
    if (inFlight || outboxSize() === 0) return;
    // This send replaces the waiting retry; clearing the handle also lets a new failure schedule
    // its own.
    if (retryTimer !== null) {
      clearTimeout(retryTimer);
      retryTimer = null;
    }
    inFlight = true;
    void sendBatch(takeBatch(), keepalive);
  } catch {
    inFlight = false;
  }
}

async function sendBatch(batch: ReturnType<typeof takeBatch>, keepalive: boolean): Promise<void> {
  try {
    await sendAnalyticsBatch(
      batch.map((e) => e.row),
      keepalive,
    );
    removeEntries(batch);
  } catch {
    for (const entry of batch) entry.attempts = Math.min(MAX_ATTEMPTS, entry.attempts + 1);
    dropAgedEntries(Date.now());
    if (retryTimer === null) {
      retryTimer = setTimeout(() => {
        retryTimer = null;
        flushAnalytics();
      }, retryDelayMs(batch[0].attempts));
    }
  } finally {
    // Must be cleared before the chained flush below, which would otherwise return at its first
    // check.
    inFlight = false;
    saveOutbox();
    if (outboxSize() >= BATCH_SIZE && retryTimer === null) flushAnalytics();
  }
}

/** The periodic flush; started once, never stopped. */
export function startFlushTimer(): void {
  if (tickTimer !== null) return;
  tickTimer = setInterval(() => flushAnalytics(), FLUSH_INTERVAL_MS);
}
