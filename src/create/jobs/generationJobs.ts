// The player's generation jobs as the setup view follows them: the lookup of one left from before,
// the change feed of their rows, and discarding a job once used.
import { DebugConfig } from '../../core/config';
import { deleteRow, getRawQuery, queryLatestPendingJob, supabaseClient } from '../../core/db';
import { usePuzzleJobStore, useUserStore, type GeneratedPuzzle } from '../../core/stores';
import { getHandledJobIds, markJobHandled } from '../../play';

/** A stored job result as the form takes it; null when it is no puzzle. */
export function asGeneratedPuzzle(value: unknown): GeneratedPuzzle | null {
  if (!value || typeof value !== 'object' || Array.isArray(value)) return null;
  const r = value as Record<string, unknown>;
  const text = (v: unknown) => (typeof v === 'string' ? v : '');
  const keypoints = Array.isArray(r.keypoints) ? r.keypoints.filter((k) => typeof k === 'string') : [];
  return { title: text(r.title), soup: text(r.soup), truth: text(r.truth), keypoints };
}

interface JobRow {
  id?: unknown;
  status?: unknown;
  result?: unknown;
}

/** One updated row of the feed: a finished job with a result or a failed one changes the store. */
export function applyJobUpdate(row: JobRow, handledIds: readonly string[]): void {
  const id = typeof row.id === 'string' ? row.id : '';
  if (!id || handledIds.includes(id)) return;
  const store = usePuzzleJobStore.getState();
  const result = row.status === 'done' ? asGeneratedPuzzle(row.result) : null;
  if (result) {
    // The id goes with the result, so that taking or discarding it removes this job's row.
    if (store.jobId !== id) store.setJobStreaming(id);
    usePuzzleJobStore.getState().setJobDone(result);
  } else if (row.status === 'error') {
    store.setJobError();
  }
}

const stillFor = (userId: string) => useUserStore.getState().userProfile.id === userId;

/** A job found by the lookup, taken only while the store still follows none and the player is the same. */
async function lookUpPendingJob(userId: string): Promise<void> {
  const job = await queryLatestPendingJob(userId, getHandledJobIds());
  const store = usePuzzleJobStore.getState();
  if (!job || store.jobId || !stillFor(userId)) return;
  const result = job.status === 'done' ? asGeneratedPuzzle(job.result) : null;
  if (job.status === 'done' && result) {
    store.setJobStreaming(job.id);
    usePuzzleJobStore.getState().setJobDone(result);
  } else if (job.status === 'streaming') {
    store.setJobStreaming(job.id);
  }
}

/**
 * A job still "streaming" in the store may have finished while no setup view listened (the lantern
 * left with the system back): its row is read again by id. A row that is gone ends the wait.
 */
async function refreshStreamingJob(userId: string, jobId: string): Promise<void> {
  const { data, error } = await getRawQuery('puzzle_gen_jobs', 'id, status, result').eq('id', jobId).limit(1);
  const store = usePuzzleJobStore.getState();
  if (error || !Array.isArray(data) || store.jobId !== jobId || store.jobStatus !== 'streaming') return;
  if (!stillFor(userId)) return;
  const row = data[0] as JobRow | undefined;
  if (!row) store.clearJob();
  else applyJobUpdate(row, getHandledJobIds());
}

/**
 * Follows the player's jobs while the setup view shows; the returned function stops it. Nothing
 * without a player or while the debug switch forces a job state.
 */
export function watchGenerationJobs(userId: string): () => void {
  if (!userId || DebugConfig.forcePuzzleJobState !== 'none') return () => {};
  const { jobId, jobStatus } = usePuzzleJobStore.getState();
  if (!jobId) void lookUpPendingJob(userId).catch(() => undefined);
  else if (jobStatus === 'streaming') void refreshStreamingJob(userId, jobId).catch(() => undefined);

  const channel = supabaseClient
    .channel('puzzle-job-' + userId)
    .on(
      'postgres_changes',
      { event: 'UPDATE', schema: 'public', table: 'puzzle_gen_jobs', filter: `user_id=eq.${userId}` },
      (payload) => applyJobUpdate(payload.new as JobRow, getHandledJobIds()),
    )
    .subscribe();
  return () => {
    void supabaseClient.removeChannel(channel);
  };
}

/** Marks the job handled on this device and deletes its row, without waiting; callers clear the store. */
export function discardGenerationJob(jobId: string | null | undefined): void {
  if (!jobId) return;
  markJobHandled(jobId);
  void deleteRow('puzzle_gen_jobs', 'id', jobId);
}
