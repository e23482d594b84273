import type { SupabaseClient } from '@supabase/supabase-js';

export const HOT_LIST_REFRESH_MS = 10 * 60_000;

export interface HotListCounts {
  today: number;
  week: number;
}

/** Refills both hot lists from recent chats (the procedure of migration 0400). */
export async function refreshHotLists(db: SupabaseClient, limit?: number): Promise<HotListCounts> {
  const { data, error } = await db.rpc('refresh_hot_lists', limit === undefined ? {} : { p_limit: limit });
  if (error) throw new Error(`refresh_hot_lists: ${error.message}`);
  return data as HotListCounts;
}

export interface HotListRefresher {
  /** Runs a refresh now (or joins the one under way) and answers its counts. */
  refreshNow(): Promise<HotListCounts>;
  stop(): void;
}

/** Refreshes at once and then on a timer; failures are logged and retried at the next tick. */
export function startHotListRefresher(
  db: SupabaseClient,
  opts: { intervalMs?: number; limit?: number } = {},
): HotListRefresher {
  let running: Promise<HotListCounts> | null = null;
  const refreshNow = () => {
    running ??= refreshHotLists(db, opts.limit).finally(() => {
      running = null;
    });
    return running;
  };
  const tick = () => {
    refreshNow().catch((error: unknown) => {
      console.error('[app-read] hot list refresh failed:', error instanceof Error ? error.message : error);
    });
  };
  tick();
  const timer = setInterval(tick, opts.intervalMs ?? HOT_LIST_REFRESH_MS);
  timer.unref?.();
  return { refreshNow, stop: () => clearInterval(timer) };
}
