/*
 * Runs the hook against a fake rating API and a fake toast. The tests hold replies back with
 * deferred promises to look at the state between a request and its answer, then check what a
 * success, a failure or a late reply leaves behind. Fakes are shared by the tests and reset before
 * each one.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PuzzleRating } from './types';

/**
 * Vitest moves vi.mock calls above the imports, so the fakes their factories use must be hoisted
 * too or they would not exist yet.
 */
const api = vi.hoisted(() => ({ getPuzzleRating: vi.fn(), ratePuzzle: vi.fn() }));
const toastError = vi.hoisted(() => vi.fn());
vi.mock('./ratingApi', () => api);
vi.mock('sonner', () => ({ toast: { error: toastError } }));

/**
 * Imported after the mocks are registered, so the hook gets the fake API and toast.
 */
const { usePuzzleRating } = await import('./usePuzzleRating');

/**
 * Hands out a promise with its settle functions, so a test decides when a reply arrives.
 */
function deferred<T>() {
  let resolve!: (v: T) => void;
  let reject!: (e: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/**
 * With a 5 added this gives (4 * 3 + 5) / 4 = 4.25, the 4.3 expected below.
 */
const loaded: PuzzleRating = { average: 4, count: 3, my_rating: null };

beforeEach(() => {
  api.getPuzzleRating.mockReset().mockResolvedValue(loaded);
  api.ratePuzzle.mockReset();
  toastError.mockReset();
  // The hook logs failed loads and saves; this keeps the expected ones out of the test output.
  vi.spyOn(console, 'error').mockImplementation(() => {});
});

describe('usePuzzleRating', () => {
  it('loads nothing for a guest', () => {
    const { result } = renderHook(() => usePuzzleRating('p1', '', 'en-US'));
    expect(api.getPuzzleRating).not.toHaveBeenCalled();
    expect(result.current.rating).toBeNull();
  });

  it('shows the optimistic summary at once and then the server reply', async () => {
    const save = deferred<PuzzleRating>();
    api.ratePuzzle.mockReturnValue(save.promise);
    const { result } = renderHook(() => usePuzzleRating('p1', 'u1', 'en-US'));
    await waitFor(() => expect(result.current.rating).toEqual(loaded));
    // The promise is not awaited, since it stays pending until the test settles the save.
    act(() => void result.current.submit(5));
    expect(result.current.rating).toEqual({ average: 4.3, count: 4, my_rating: 5 });
    expect(result.current.saving).toBe(true);
    // A second tap while saving sends nothing.
    act(() => void result.current.submit(2));
    expect(api.ratePuzzle).toHaveBeenCalledTimes(1);
    // The reply says 4.2 where the optimistic value was 4.3, so the test can tell that the
    // server's summary replaced it.
    await act(async () => save.resolve({ average: 4.2, count: 4, my_rating: 5 }));
    expect(result.current.rating).toEqual({ average: 4.2, count: 4, my_rating: 5 });
    expect(result.current.saving).toBe(false);
  });

  it.each([
    ['a loaded rating', loaded],
    ['no rating', null],
  ])('rolls back exactly to %s and toasts when the save fails', async (_name, before) => {
    // A failed load leaves the rating at null, which gives the rollback a null to return to.
    if (before === null) api.getPuzzleRating.mockRejectedValue(new Error('down'));
    api.ratePuzzle.mockRejectedValue(new Error('refused'));
    const { result } = renderHook(() => usePuzzleRating('p1', 'u1', 'de-DE'));
    // In the null case the next wait would pass before any load, so the call itself is awaited
    // first.
    await waitFor(() => expect(api.getPuzzleRating).toHaveBeenCalled());
    await waitFor(() => expect(result.current.rating).toEqual(before));
    await act(() => result.current.submit(3.5));
    expect(result.current.rating).toEqual(before);
    expect(result.current.saving).toBe(false);
    expect(toastError).toHaveBeenCalledWith('Bewertung konnte nicht gespeichert werden');
  });

  it('drops a save reply that arrives after the page went away', async () => {
    const save = deferred<PuzzleRating>();
    api.ratePuzzle.mockReturnValue(save.promise);
    const { result, unmount } = renderHook(() => usePuzzleRating('p1', 'u1', 'en-US'));
    await waitFor(() => expect(result.current.rating).toEqual(loaded));
    act(() => void result.current.submit(1));
    unmount();
    // Unmounting has raised the hook's counter, so the failure is dropped before it reaches the
    // toast.
    await act(async () => save.reject(new Error('late')));
    expect(toastError).not.toHaveBeenCalled();
  });

  it('drops a load reply of the previous puzzle', async () => {
    const first = deferred<PuzzleRating>();
    // The load for p1 hangs while the one for p2 answers at once, which puts the replies in
    // reverse order.
    api.getPuzzleRating
      .mockReturnValueOnce(first.promise)
      .mockResolvedValueOnce({ average: 2, count: 1, my_rating: 2 });
    const { result, rerender } = renderHook(({ id }) => usePuzzleRating(id, 'u1', 'en-US'), {
      initialProps: { id: 'p1' },
    });
    rerender({ id: 'p2' });
    await waitFor(() => expect(result.current.rating).toEqual({ average: 2, count: 1, my_rating: 2 }));
    await act(async () => first.resolve(loaded));
    expect(result.current.rating).toEqual({ average: 2, count: 1, my_rating: 2 });
  });
});
