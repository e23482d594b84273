/*
 * Checks how the hook moves from the plain address to the cached copy, with the cache lookup
 * replaced by promises that a test settles by hand. The fixture registers its own beforeEach, so
 * each test starts with no pending lookup and a fresh mock.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { pendingImageLookups } from './pendingLookups.fixture';
import { useCachedImage } from './useCachedImage';

// Vitest lifts this call above the imports, so the hook and the fixture receive the same mock
// function.
vi.mock('./imageCache', () => ({ resolveCachedImage: vi.fn() }));

const { resolveMock, settle } = pendingImageLookups();

describe('useCachedImage', () => {
  it.each([undefined, null, ''])('gives "" for %j without a lookup', (address) => {
    const { result } = renderHook(() => useCachedImage(address));
    expect(result.current).toBe('');
    expect(resolveMock).not.toHaveBeenCalled();
  });

  it('shows the plain address at once, then the cached copy', async () => {
    const { result } = renderHook(() => useCachedImage('https://img.test/a.png'));
    expect(result.current).toBe('https://img.test/a.png');
    await settle('https://img.test/a.png', 'blob:a');
    expect(result.current).toBe('blob:a');
  });

  it('ends with the new image when the address changes during a lookup', async () => {
    const { result, rerender } = renderHook(({ src }) => useCachedImage(src), {
      initialProps: { src: 'https://img.test/old.png' },
    });
    rerender({ src: 'https://img.test/new.png' });
    expect(result.current).toBe('https://img.test/new.png');
    await settle('https://img.test/new.png', 'blob:new');
    // The old lookup finishes last. The rerender already ran that effect's cleanup, so `current`
    // is false and 'blob:old' never reaches the state.
    await settle('https://img.test/old.png', 'blob:old');
    expect(result.current).toBe('blob:new');
  });

  it('drops a late result after the address was taken away', async () => {
    const { result, rerender } = renderHook(({ src }: { src?: string }) => useCachedImage(src), {
      initialProps: { src: 'https://img.test/a.png' } as { src?: string },
    });
    rerender({ src: undefined });
    await settle('https://img.test/a.png', 'blob:a');
    expect(result.current).toBe('');
  });
});
