/*
 * Covers the day text, the marks built on it in local storage, and the reveal price that depends
 * on one of them. Dates are mostly passed in, so day changes can be tested without fake timers.
 * The tests share one storage, which is emptied after each.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { localDayText } from './localDay.ts';
import {
  getHandledJobIds,
  isFreeRevealAvailableToday,
  isGiveUpLadderMutedToday,
  markFreeRevealUsedToday,
  markJobHandled,
  muteGiveUpLadderToday,
} from './deviceMarks.ts';
import { estimateRevealPrice } from './revealEstimate.ts';

// Restoring the mocks matters as much as clearing: a getItem that still throws would break the
// tests that read storage directly.
afterEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
});

describe('localDayText', () => {
  // Months count from zero in the Date constructor, so 2 is March. Neither month nor day is
  // padded, which the exact comparisons further down rely on.
  it.each([
    [new Date(2026, 2, 7, 0, 0, 1), '2026-3-7'],
    [new Date(2026, 11, 31, 23, 59, 59), '2026-12-31'],
    [new Date(2027, 0, 1), '2027-1-1'],
  ])('%s gives %s', (date, text) => {
    expect(localDayText(date)).toBe(text);
  });
});

describe('give-up ladder mute', () => {
  it('holds for the local day it was set and lapses on the next', () => {
    const evening = new Date(2026, 2, 7, 23, 50);
    muteGiveUpLadderToday(evening);
    expect(localStorage.getItem('giveup_ladder_muted_date')).toBe('2026-3-7');
    // 8:00 lies before the moment of muting, yet it counts as muted: only the day text is
    // compared, not the time. Eleven minutes after 23:50, at 0:01, the text is another one and the
    // mute has lapsed.
    expect(isGiveUpLadderMutedToday(new Date(2026, 2, 7, 8, 0))).toBe(true);
    expect(isGiveUpLadderMutedToday(new Date(2026, 2, 8, 0, 1))).toBe(false);
  });

  // One failure gives opposite answers. An unreadable mark equals no day text, so the mute is off
  // while the free reveal is on offer.
  it('reads as not muted when storage throws', () => {
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('denied');
    });
    expect(isGiveUpLadderMutedToday()).toBe(false);
    expect(isFreeRevealAvailableToday()).toBe(true);
  });

  it('does not match a padded day text written elsewhere', () => {
    localStorage.setItem('giveup_ladder_muted_date', '2026-03-07');
    expect(isGiveUpLadderMutedToday(new Date(2026, 2, 7))).toBe(false);
  });
});

describe('handled generation jobs', () => {
  it('stores an id once and keeps only the 50 newest', () => {
    markJobHandled('job-0');
    markJobHandled('job-0');
    expect(getHandledJobIds()).toEqual(['job-0']);
    // With job-0 already stored this makes 51 ids. The cut drops the oldest, so the list runs from
    // job-1 to job-50.
    for (let i = 1; i <= 50; i++) markJobHandled(`job-${i}`);
    const ids = getHandledJobIds();
    expect(ids).toHaveLength(50);
    expect(ids[0]).toBe('job-1');
    expect(ids[49]).toBe('job-50');
  });

  it('ignores an empty id', () => {
    markJobHandled('');
    expect(localStorage.getItem('puzzle_gen_handled_jobs')).toBeNull();
  });

  it.each([
    ['not json', '{oops', []],
    ['an object', '{"a":1}', []],
    ['mixed entries', '["a", 3, null, "b", {"c":1}]', ['a', 'b']],
  ])('reads %s as its text entries only', (_label, raw, expected) => {
    localStorage.setItem('puzzle_gen_handled_jobs', raw);
    expect(getHandledJobIds()).toEqual(expected);
  });

  // A list that cannot be parsed reads as empty, so the next mark writes a new list over it
  // instead of failing.
  it('repairs a corrupt list on the next mark', () => {
    localStorage.setItem('puzzle_gen_handled_jobs', 'garbage');
    markJobHandled('fresh');
    expect(JSON.parse(localStorage.getItem('puzzle_gen_handled_jobs')!)).toEqual(['fresh']);
  });
});

describe('estimateRevealPrice', () => {
  // The rows fit 20 - rounds - 5 * solved with a floor of zero: 20 - 3 - 10 = 7, while 20 - 2 - 20
  // falls below zero and gives 0.
  it.each([
    [3, 2, 7],
    [30, 0, 0],
    [0, 0, 20],
    [2, 4, 0],
  ])('%i questions and %i points give a full price of %i', (rounds, solved, full) => {
    const price = estimateRevealPrice(rounds, solved);
    expect(price).toMatchObject({ base_price: 20, full_price: full, rounds, solved, invested: rounds });
    expect(price.already).toBe(false);
  });

  // full_price stays 7 whether or not the reveal is free; only price drops to 0. The mark belongs
  // to its day, so one second past the next midnight is free again.
  it('is free until the free reveal is used today, then charges the full price, and frees again tomorrow', () => {
    const today = new Date(2026, 2, 7, 12);
    expect(estimateRevealPrice(3, 2, today)).toMatchObject({ is_free: true, price: 0, full_price: 7 });
    markFreeRevealUsedToday(today);
    expect(estimateRevealPrice(3, 2, today)).toMatchObject({ is_free: false, price: 7, full_price: 7 });
    expect(estimateRevealPrice(3, 2, new Date(2026, 2, 8, 0, 0, 1))).toMatchObject({
      is_free: true,
      price: 0,
    });
  });
});
