import { LocalKeys, readLocalJson, writeLocal } from '../storageKeys';
import type { AnalyticsEventRow, AnalyticsOutboxEntry } from './types';

export const OUTBOX_CAP = 500;
export const BATCH_SIZE = 20;
export const MAX_ATTEMPTS = 6;
/** Rows older than this are given up, sent or not. */
export const MAX_ROW_AGE_MS = 7 * 24 * 60 * 60 * 1000;

let entries: AnalyticsOutboxEntry[] = [];

export function outboxSize(): number {
  return entries.length;
}

/** A copy of the current entries, oldest first (the entry objects themselves are shared). */
export function outboxEntries(): AnalyticsOutboxEntry[] {
  return entries.slice();
}

/** Queues a row; beyond the cap the oldest entries go. */
export function enqueueRow(row: AnalyticsEventRow): void {
  entries.push({ row, attempts: 0 });
  if (entries.length > OUTBOX_CAP) entries.splice(0, entries.length - OUTBOX_CAP);
}

/** The first entries that a flush sends together. */
export function takeBatch(): AnalyticsOutboxEntry[] {
  return entries.slice(0, BATCH_SIZE);
}

/** Removes exactly the given entries; rows queued while they were in flight stay. */
export function removeEntries(sent: AnalyticsOutboxEntry[]): void {
  const gone = new Set(sent);
  entries = entries.filter((e) => !gone.has(e));
}

function occurredAt(entry: unknown): number {
  const props = (entry as { row?: { props?: { occurred_at?: unknown } } } | null)?.row?.props;
  const at = props?.occurred_at;
  return typeof at === 'string' ? Date.parse(at) : NaN;
}

function isYoung(entry: unknown, now: number): boolean {
  const at = occurredAt(entry);
  return Number.isFinite(at) && now - at < MAX_ROW_AGE_MS;
}

/** Drops every entry seven days old or older, or whose time cannot be read. */
export function dropAgedEntries(now: number = Date.now()): void {
  entries = entries.filter((e) => isYoung(e, now));
}

/**
 * A scheduled save happens this long after the last change, and at most SAVE_MAX_WAIT_MS after the
 * first unsaved one: a burst of events costs one write of the whole outbox, not one each.
 */
export const SAVE_DELAY_MS = 1_000;
export const SAVE_MAX_WAIT_MS = 5_000;
let saveTimer: ReturnType<typeof setTimeout> | null = null;
let unsavedSince = 0;

/** Saves soon; a page hide or the way to the background saves at once with `saveOutbox`. */
export function saveOutboxSoon(): void {
  const now = Date.now();
  if (saveTimer === null) unsavedSince = now;
  else clearTimeout(saveTimer);
  const wait = Math.min(SAVE_DELAY_MS, unsavedSince + SAVE_MAX_WAIT_MS - now);
  saveTimer = setTimeout(saveOutbox, Math.max(0, wait));
}

/** Saves now, in place of any scheduled save. */
export function saveOutbox(): void {
  if (saveTimer !== null) clearTimeout(saveTimer);
  saveTimer = null;
  try {
    writeLocal(LocalKeys.analyticsOutbox, JSON.stringify(entries));
  } catch {
    // a failed save only loses the carry-over to the next start
  }
}

/** Replaces the outbox with the young, well-formed entries stored by an earlier run. */
export function restoreOutbox(now: number = Date.now()): void {
  const stored = readLocalJson<unknown>(LocalKeys.analyticsOutbox);
  if (!Array.isArray(stored)) {
    entries = [];
    return;
  }
  const kept = stored.filter((e) => {
    const eventId = (e as { row?: { props?: { event_id?: unknown } } } | null)?.row?.props?.event_id;
    return eventId !== undefined && eventId !== null && eventId !== '' && isYoung(e, now);
  }) as AnalyticsOutboxEntry[];
  entries = kept.slice(-OUTBOX_CAP).map((e) => ({ row: e.row, attempts: 0 }));
}
