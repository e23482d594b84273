/*
 * Checks both halves of the header frame: the top inset, taken from the device store or fixed by
 * screenshot mode, and the back label, taken from the requested language's table.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useDeviceStore } from '../../core/stores';

/**
 * vi.mock is lifted above ordinary declarations, so the flag its factory closes over is created
 * with vi.hoisted. The mock reads it at call time, which lets each row set its own mode.
 */
const screenshot = vi.hoisted(() => ({ on: false }));
vi.mock('../../core/config', async (original) => ({
  ...(await original<object>()),
  isScreenshotDebug: () => screenshot.on,
}));
const { usePageHeaderFrame } = await import('./usePageHeaderFrame');

afterEach(() => useDeviceStore.setState({ safeAreaTop: 0 }));

describe('usePageHeaderFrame', () => {
  it.each([
    [false, 20, 20],
    [true, 20, 47],
    [true, 0, 47],
  ])('screenshot mode %s with a device inset of %i gives %i px', (on, device, expected) => {
    screenshot.on = on;
    useDeviceStore.setState({ safeAreaTop: device });
    expect(renderHook(() => usePageHeaderFrame('en-US')).result.current.topInset).toBe(expected);
  });

  it("labels the back button in the given language's table, once its pack has loaded", async () => {
    expect(renderHook(() => usePageHeaderFrame('en-US')).result.current.backLabel).toBe('Back');
    const { result } = renderHook(() => usePageHeaderFrame('de'));
    await waitFor(() => expect(result.current.backLabel).toBe('Zurück'));
  });
});
