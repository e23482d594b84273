/*
 * Pins which table writes drop cached reads: the three tables the list pages are built from notify
 * a subscriber once, the other five tried here not at all.
 */
import { resetReadCacheForTests, subscribeReadInvalidation } from '../readCache';
import { invalidateForTable } from './tables';

describe('the write rule', () => {
  it.each([
    ['puzzles', 1],
    ['puzzle_chats', 1],
    ['profiles', 1],
    ['puzzle_gen_jobs', 0],
    ['puzzle_reports', 0],
    ['user_notifications', 0],
    ['device_tokens', 0],
    ['configs', 0],
  ])('a write to %s invalidates the read cache %i time(s)', (table, times) => {
    resetReadCacheForTests();
    const listener = vi.fn();
    subscribeReadInvalidation(listener);
    invalidateForTable(table);
    expect(listener).toHaveBeenCalledTimes(times);
  });
});
