/*
 * Checks that a mounted AmbientBackground swaps its drawing as soon as the theme store changes.
 * The canvas context is faked, so the dust is judged by calls to arc and the rain by counting
 * spans.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useThemeStore } from '../../core/stores';
import { AmbientBackground } from './AmbientBackground';
import { RAIN_COUNT } from './ambientRules';

/**
 * Holds just the context members that Dust touches; a new drawing call there needs an entry here.
 */
const context = { clearRect: vi.fn(), beginPath: vi.fn(), arc: vi.fn(), fill: vi.fn(), fillStyle: '' };

beforeEach(() => {
  vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(
    context as unknown as CanvasRenderingContext2D,
  );
  context.arc.mockClear();
});
afterEach(() => {
  vi.restoreAllMocks();
  // The store outlives the test, so the theme is put back.
  act(() => useThemeStore.getState().setTheme('dark'));
});

const drawing = () => {
  const layer = screen.getByTestId('ambient-background');
  return { streaks: layer.querySelectorAll('span').length, canvas: layer.querySelectorAll('canvas').length };
};

describe('AmbientBackground', () => {
  it('follows the theme store at once: rain in dark, dust in light, and back', async () => {
    act(() => useThemeStore.getState().setTheme('dark'));
    render(<AmbientBackground />);
    expect(drawing()).toEqual({ streaks: RAIN_COUNT, canvas: 0 });

    act(() => useThemeStore.getState().setTheme('light'));
    expect(drawing()).toEqual({ streaks: 0, canvas: 1 });
    // The dust is first drawn in an animation frame, after render has returned, hence the wait.
    await vi.waitFor(() => expect(context.arc).toHaveBeenCalled());

    act(() => useThemeStore.getState().setTheme('dark'));
    expect(drawing()).toEqual({ streaks: RAIN_COUNT, canvas: 0 });
  });
});
