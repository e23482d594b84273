/*
 * Checks what the outbox keeps across runs and how it limits its queue. Each test loads a fresh
 * module, since the entries are a module variable, then either writes stored content and restores
 * it or queues rows directly. Entries are recognised by their event ids.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalKeys } from '../storageKeys';
import { storedRow } from './testSupport';

type Outbox = typeof import('./outbox');
let outbox: Outbox;
const DAY = 24 * 60 * 60 * 1000;

beforeEach(async () => {
  vi.resetModules();
  localStorage.clear();
  outbox = await import('./outbox');
});

/**
 * Strings are stored as they are, so a test can plant broken JSON; other values are serialised
 * first.
 */
const store = (value: unknown) =>
  localStorage.setItem(LocalKeys.analyticsOutbox, typeof value === 'string' ? value : JSON.stringify(value));
const restoredIds = () => outbox.outboxEntries().map((e) => e.row.props.event_id);

describe('outbox restore', () => {
  it.each([
    ['nothing stored', null],
    ['corrupt JSON', '[{"row":'],
    ['a JSON object', { row: storedRow(1, 0) }],
    ['a JSON text', '"rows"'],
  ])('starts empty from %s', (_label, value) => {
    if (value !== null) store(value);
    outbox.restoreOutbox();
    expect(outbox.outboxSize()).toBe(0);
  });

  it('keeps only young entries with an event id, with attempts back at 0', () => {
    const noId = storedRow(2, 0);
    delete noId.props.event_id;
    const badTime = storedRow(4, 0);
    badTime.props.occurred_at = 'yesterday';
    // Row 3 is eight days old and goes; row 5 is one second short of seven days and stays. The
    // null, the number and the entry without a row must be skipped without an error.
    store([
      { row: storedRow(1, DAY), attempts: 6 },
      { row: noId, attempts: 0 },
      { row: storedRow(3, 8 * DAY), attempts: 1 },
      { row: badTime, attempts: 0 },
      null,
      42,
      { attempts: 2 },
      { row: storedRow(5, 7 * DAY - 1000), attempts: 3 },
    ]);
    outbox.restoreOutbox();
    expect(restoredIds()).toEqual(['e1', 'e5']);
    expect(outbox.outboxEntries().map((e) => e.attempts)).toEqual([0, 0]);
  });

  it('restores the last 500 young entries', () => {
    // Row 519 is too old, leaving rows 0 to 518. The last 500 of those 519 begin at e19; capping
    // before the age check would leave only 499.
    store(
      Array.from({ length: 520 }, (_, i) => ({ row: storedRow(i, i === 519 ? 9 * DAY : 0), attempts: 2 })),
    );
    outbox.restoreOutbox();
    expect(outbox.outboxSize()).toBe(500);
    expect(restoredIds()[0]).toBe('e19');
    expect(restoredIds()[499]).toBe('e518');
  });

  it('survives unreadable storage', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('SecurityError');
    });
    expect(() => outbox.restoreOutbox()).not.toThrow();
    expect(outbox.outboxSize()).toBe(0);
    // The spy sits on the shared Storage prototype, so it must be undone before the next test.
    vi.restoreAllMocks();
  });
});

describe('outbox queue', () => {
  it('drops the oldest beyond 500 entries', () => {
    for (let i = 1; i <= 501; i++) outbox.enqueueRow(storedRow(i, 0));
    expect(outbox.outboxSize()).toBe(500);
    expect(restoredIds()[0]).toBe('e2');
  });

  it('saves as the JSON array of its entries, and a full storage is ignored', () => {
    const row = storedRow(1, 0);
    outbox.enqueueRow(row);
    outbox.saveOutbox();
    expect(JSON.parse(localStorage.getItem(LocalKeys.analyticsOutbox)!)).toEqual([{ row, attempts: 0 }]);
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    expect(() => outbox.saveOutbox()).not.toThrow();
    vi.restoreAllMocks();
  });
});
