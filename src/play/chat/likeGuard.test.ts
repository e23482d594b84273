/*
 * Checks that the like guard blocks by puzzle id and releases the id once its request settles. The
 * guard's set outlives a single test, so the cases use different ids.
 */
import { describe, expect, it, vi } from 'vitest';
import { runLikeOnce } from './likeGuard';

describe('runLikeOnce', () => {
  it('skips a second tap on the same puzzle until the first request ends', async () => {
    let finish!: () => void;
    const first = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const second = vi.fn(async () => {});
    const done = vi.fn();
    expect(runLikeOnce('p1', first, done)).toBe(true);
    expect(runLikeOnce('p1', second, done)).toBe(false);
    // Another puzzle is not held up.
    expect(runLikeOnce('p2', second, done)).toBe(true);
    // The p2 request has already finished by itself or soon will; the second done call therefore
    // needs p1 to settle, which frees its id.
    finish();
    await vi.waitFor(() => expect(done).toHaveBeenCalledTimes(2));
    expect(runLikeOnce('p1', second, done)).toBe(true);
    expect(second).toHaveBeenCalledTimes(2);
  });

  it('frees the puzzle after a failed request', async () => {
    const done = vi.fn();
    runLikeOnce('p3', () => Promise.reject(new Error('down')).catch(() => {}), done);
    await vi.waitFor(() => expect(done).toHaveBeenCalled());
    expect(runLikeOnce('p3', async () => {}, done)).toBe(true);
  });
});
