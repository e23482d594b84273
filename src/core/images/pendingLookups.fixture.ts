import { act } from '@testing-library/react';
import { beforeEach, vi } from 'vitest';
import { resolveCachedImage } from './imageCache';

/**
 * For tests that mock `./imageCache`: each image lookup waits until the test settles it with the
 * source the cache would give.
 */
export function pendingImageLookups() {
  const pending = new Map<string, (src: string) => void>();
  const resolveMock = vi.mocked(resolveCachedImage);
  beforeEach(() => {
    pending.clear();
    resolveMock.mockReset();
    resolveMock.mockImplementation((address) => new Promise((done) => pending.set(address, done)));
  });
  return {
    resolveMock,
    settle: async (address: string, src: string) => {
      await act(async () => pending.get(address)?.(src));
    },
  };
}
