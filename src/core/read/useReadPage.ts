import { useCallback, useEffect, useRef, useState } from 'react';
import { cachedPage, loadCachedPage, subscribeReadInvalidation } from '../readCache';
import { readCorePage } from './readCorePage';
import { dedupeRows } from './rowIdentity';
import type { ReadPage, ReadQuery } from './types';

export interface ReadPageState<T> {
  rows: T[];
  loading: boolean;
  error: boolean;
  hasMore: boolean;
  loadMore: () => void;
  refresh: () => void;
  retry: () => void;
}

export type PageReader = (query: ReadQuery, fresh?: boolean) => Promise<ReadPage>;

interface ListState {
  key: string;
  rows: unknown[];
  nextOffset: number | null;
  loading: boolean;
  error: boolean;
}

export const USER_LIST_TTL_MS = 15_000;
export const PUBLIC_LIST_TTL_MS = 60_000;

/** The cache key of a list: its query with `offset` 0, members in the order the caller built them. */
export function readPageKey(query: Omit<ReadQuery, 'offset'>): string {
  return JSON.stringify({ ...query, offset: 0 });
}

function cachedList(key: string, loading: boolean): ListState {
  const page = cachedPage<ReadPage>(key)?.value;
  return { key, rows: page?.rows ?? [], nextOffset: page?.nextOffset ?? null, loading, error: false };
}

/**
 * A paged list read through the read cache: the last cached first page at once, further pages
 * on request, a reload after every invalidation. A reply counts only while the load number it
 * started with is current, so a list never shows rows of a query it no longer shows.
 * `reader` is for tests and diagnostics; it must keep its identity across renders.
 */
export function useReadPage<T>(
  query: Omit<ReadQuery, 'offset'>,
  projection: (row: never) => T,
  enabled = true,
  reader: PageReader = readCorePage,
): ReadPageState<T> {
  const key = readPageKey(query);
  const [list, setList] = useState<ListState>(() => cachedList(key, enabled));
  const [refreshCount, setRefreshCount] = useState(0);
  const listRef = useRef(list);
  const loadNumber = useRef(0);
  const lastLoadCount = useRef(0);
  const loadMoreRunning = useRef(false);
  const failedLoadMore = useRef(false);
  const currentKey = useRef(key);
  const enabledRef = useRef(enabled);

  const commit = useCallback((next: (prev: ListState) => ListState) => {
    listRef.current = next(listRef.current);
    setList(listRef.current);
  }, []);

  useEffect(
    () =>
      subscribeReadInvalidation(() => {
        loadNumber.current += 1;
        setRefreshCount((n) => n + 1);
      }),
    [],
  );

  useEffect(() => {
    const load = ++loadNumber.current;
    currentKey.current = key;
    enabledRef.current = enabled;
    loadMoreRunning.current = false;
    failedLoadMore.current = false;
    if (!enabled) {
      commit(() => ({ key, rows: [], nextOffset: null, loading: false, error: false }));
      return;
    }
    // A reload of the same list keeps its rows until the new first page arrives; an emptied
    // cache (after a write) must not flash the list blank. Another query never shows old rows.
    commit((prev) =>
      prev.key === key && !cachedPage(key) ? { ...prev, loading: true, error: false } : cachedList(key, true),
    );
    const fresh = refreshCount !== lastLoadCount.current;
    lastLoadCount.current = refreshCount;
    const firstPage: ReadQuery = { ...(JSON.parse(key) as ReadQuery), offset: 0 };
    const ttl = firstPage.userId ? USER_LIST_TTL_MS : PUBLIC_LIST_TTL_MS;
    loadCachedPage(key, () => reader(firstPage, fresh), ttl, fresh).then(
      (page) => {
        if (loadNumber.current !== load) return;
        commit(() => ({ key, rows: page.rows, nextOffset: page.nextOffset, loading: false, error: false }));
      },
      () => {
        if (loadNumber.current !== load) return;
        commit((prev) => ({ ...prev, loading: false, error: true }));
      },
    );
    return () => {
      loadNumber.current += 1;
    };
  }, [key, enabled, refreshCount, reader, commit]);

  const loadMore = useCallback(() => {
    const state = listRef.current;
    const key = currentKey.current;
    const offset = state.nextOffset;
    if (
      !enabledRef.current ||
      state.key !== key ||
      state.loading ||
      loadMoreRunning.current ||
      offset === null
    ) {
      return;
    }
    loadMoreRunning.current = true;
    const load = loadNumber.current;
    commit((prev) => ({ ...prev, loading: true, error: false }));
    reader({ ...(JSON.parse(key) as ReadQuery), offset }, false)
      .then(
        (page) => {
          if (loadNumber.current !== load || currentKey.current !== key) return;
          commit((prev) => ({
            key: prev.key,
            rows: dedupeRows([...prev.rows, ...page.rows]),
            nextOffset: page.nextOffset,
            loading: false,
            error: false,
          }));
        },
        () => {
          if (loadNumber.current !== load) return;
          failedLoadMore.current = true;
          commit((prev) => ({ ...prev, loading: false, error: true }));
        },
      )
      .finally(() => {
        if (loadNumber.current === load) loadMoreRunning.current = false;
      });
  }, [reader, commit]);

  const refresh = useCallback(() => setRefreshCount((n) => n + 1), []);

  const retry = useCallback(() => {
    if (failedLoadMore.current) loadMore();
    else refresh();
  }, [loadMore, refresh]);

  if (list.key === key && enabled) {
    return {
      rows: list.rows.map((row) => projection(row as never)),
      loading: list.loading,
      error: list.error,
      hasMore: list.nextOffset !== null,
      loadMore,
      refresh,
      retry,
    };
  }
  return { rows: [], loading: enabled, error: false, hasMore: false, loadMore, refresh, retry };
}
