import type { SupabaseClient } from '@supabase/supabase-js';
import { registerServerSetup } from '../registry.ts';

// Yesterday's likes reach each author as one notice per puzzle. The procedure (migration 1200)
// writes each puzzle and day once, so running it every hour is safe and catches a missed night.

export const LIKES_SUMMARY_INTERVAL_MS = 60 * 60_000;

/** Writes the notices of the day that ended last (UTC+8) not yet written; answers how many. */
export async function sendLikesSummaries(db: SupabaseClient): Promise<number> {
  const { data, error } = await db.rpc('app_send_likes_summaries', {});
  if (error) throw new Error(`app_send_likes_summaries: ${error.message}`);
  return data as number;
}

registerServerSetup(({ db }) => {
  const tick = () => {
    sendLikesSummaries(db).catch((error: unknown) => {
      console.error('[notices] likes summary failed:', error instanceof Error ? error.message : error);
    });
  };
  tick();
  const timer = setInterval(tick, LIKES_SUMMARY_INTERVAL_MS);
  timer.unref?.();
  return () => clearInterval(timer);
});
