import { vi } from 'vitest';
import type { ReadPageState } from './useReadPage';

/** A settled, empty page state for screen tests; the given fields override it. */
export function readPageState<T>(fields: Partial<ReadPageState<T>> = {}): ReadPageState<T> {
  return {
    rows: [],
    loading: false,
    error: false,
    hasMore: false,
    loadMore: vi.fn(),
    refresh: vi.fn(),
    retry: vi.fn(),
    ...fields,
  };
}
