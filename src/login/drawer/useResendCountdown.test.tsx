/*
 * Drives the countdown hook on fake time, checking the seconds it shows, whether a resend is
 * allowed and whether an interval is left behind. Calls and clock steps run inside act so that
 * state is settled before it is read.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useResendCountdown } from './useResendCountdown';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('useResendCountdown', () => {
  it('counts down each second and allows a resend only at zero', () => {
    const { result } = renderHook(() => useResendCountdown(3));
    expect(result.current).toMatchObject({ countdown: 0, resendAllowed: true });
    act(() => result.current.start());
    expect(result.current).toMatchObject({ countdown: 3, resendAllowed: false });
    act(() => void vi.advanceTimersByTime(2_000));
    expect(result.current).toMatchObject({ countdown: 1, resendAllowed: false });
    // The third tick takes 1 to 0 and clears the interval itself, so five more seconds change
    // nothing and no timer remains.
    act(() => void vi.advanceTimersByTime(1_000));
    expect(result.current).toMatchObject({ countdown: 0, resendAllowed: true });
    act(() => void vi.advanceTimersByTime(5_000));
    expect(result.current.countdown).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
  });

  it('starts over from the full wait when started again, and reset ends it at once', () => {
    const { result } = renderHook(() => useResendCountdown(5));
    act(() => result.current.start());
    act(() => void vi.advanceTimersByTime(3_000));
    // Restarting with 2 seconds left must clear the old interval first; two running together would
    // write competing values. One second later the count is 4.
    act(() => result.current.start());
    expect(result.current.countdown).toBe(5);
    act(() => void vi.advanceTimersByTime(1_000));
    expect(result.current.countdown).toBe(4);
    act(() => result.current.reset());
    expect(result.current).toMatchObject({ countdown: 0, resendAllowed: true });
    expect(vi.getTimerCount()).toBe(0);
  });

  it('leaves no timer running after unmount', () => {
    const { result, unmount } = renderHook(() => useResendCountdown(5));
    act(() => result.current.start());
    // Unmounting in mid-count relies on the hook's effect cleanup, since neither zero nor reset is
    // reached.
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
