import { supabaseClient } from './client';

export interface PendingGenJob {
  id: string;
  status: 'streaming' | 'done';
  result: unknown;
}

/** Generations older than this are not picked up again. */
export const PENDING_JOB_WINDOW_MS = 600_000;

/**
 * The newest of the user's last ten streaming or finished generations of the past ten minutes that
 * this device has not handled yet; null when there is none or the read fails.
 */
export async function queryLatestPendingJob(
  userId: string,
  handledIds: readonly string[] = [],
): Promise<PendingGenJob | null> {
  const since = new Date(Date.now() - PENDING_JOB_WINDOW_MS).toISOString();
  try {
    const { data, error } = await supabaseClient
      .from('puzzle_gen_jobs')
      .select('id, status, result')
      .eq('user_id', userId)
      .in('status', ['streaming', 'done'])
      .gte('created_at', since)
      .order('created_at', { ascending: false })
      .limit(10);
    if (error || !data) return null;
    const handled = new Set(handledIds);
    return (data as PendingGenJob[]).find((job) => !handled.has(job.id)) ?? null;
  } catch {
    return null;
  }
}
