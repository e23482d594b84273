// Shared first-page cache of the list reads. Pages live in memory so a list can show its last page
// synchronously while it reloads; every data change invalidates the whole cache.

export interface CachedPageEntry<T = unknown> {
  value: T;
  storedAt: number;
}

/** After a write, gateway reads ask the server to skip its own cache for this long. */
export const SERVER_CACHE_BYPASS_MS = 60_000;

const entries = new Map<string, CachedPageEntry>();
const inFlight = new Map<string, { generation: number; promise: Promise<unknown> }>();
const listeners = new Set<{ callback: () => void }>();
// Bumped by every invalidation: loads begun under an older generation must not store their page.
let generation = 0;
let bypassUntil = 0;

export function cachedPage<T = unknown>(key: string): CachedPageEntry<T> | undefined {
  return entries.get(key) as CachedPageEntry<T> | undefined;
}

export function loadCachedPage<T>(
  key: string,
  loader: () => Promise<T>,
  ttlMs: number,
  fresh = false,
): Promise<T> {
  if (!fresh) {
    const entry = entries.get(key);
    if (entry && Date.now() - entry.storedAt < ttlMs) return Promise.resolve(entry.value as T);
    const pending = inFlight.get(key);
    if (pending && pending.generation === generation) return pending.promise as Promise<T>;
  }
  const startedIn = generation;
  const slot: { generation: number; promise: Promise<unknown> } = {
    generation: startedIn,
    promise: Promise.resolve(),
  };
  const promise = (async () => {
    try {
      const page = await loader();
      // A page read before an invalidation may predate the change; hand it back but do not keep it.
      if (startedIn === generation) entries.set(key, { value: page, storedAt: Date.now() });
      return page;
    } finally {
      if (inFlight.get(key) === slot) inFlight.delete(key);
    }
  })();
  slot.promise = promise;
  inFlight.set(key, slot);
  return promise;
}

/**
 * Drops every stored page and tells each mounted list to reload. Called without an argument after a
 * write; with `false` when only the signed-in identity changed, in which case the server's data is
 * unchanged and its cache need not be bypassed.
 */
export function invalidateReadCache(dataChanged?: boolean): void {
  generation += 1;
  entries.clear();
  inFlight.clear();
  if (dataChanged !== false) bypassUntil = Date.now() + SERVER_CACHE_BYPASS_MS;
  for (const listener of [...listeners]) {
    try {
      listener.callback();
    } catch (error) {
      console.error('A read-cache listener failed', error);
    }
  }
}

export function subscribeReadInvalidation(callback: () => void): () => void {
  const listener = { callback };
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export function shouldBypassServerCache(): boolean {
  return Date.now() < bypassUntil;
}

/** Test hook: forget every page, listener and flag. */
export function resetReadCacheForTests(): void {
  entries.clear();
  inFlight.clear();
  listeners.clear();
  generation = 0;
  bypassUntil = 0;
}
