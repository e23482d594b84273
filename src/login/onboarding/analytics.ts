// Tutorial analytics: every event carries the run's progress; a deduplicated event goes out once per
// run, also across restarts, by receipts kept in device storage.
import type { AnalyticsEventName, AnalyticsProps } from '../../core/analytics';
import { initAnalytics, track } from '../../core/analytics/deferred';
import { LocalKeys, readLocalJson, writeLocal } from '../../core/storageKeys';
import { onboardingAttemptLimit, onboardingHintAfterAttempts, onboardingRequestId } from './rules';
import type { OnboardingSession } from './types';

export const ONBOARDING_ANALYTICS_VERSION = 2;

/**
 * The stored form of the receipts: a plain array, because a Set does not survive JSON.stringify.
 */
export interface OnboardingAnalyticsReceipts {
  runId: string;
  keys: string[];
}

export type OnboardingGoalStatus = 'active' | 'not_started' | 'rescued' | 'solved_after_hint' | 'solved';

/**
 * Holds the receipts of one run only; asking for another run replaces it.
 */
let memory: { runId: string; keys: Set<string> } | null = null;

/**
 * Returns the live Set, not a copy, so a key added by the caller is in memory at once. Storage is
 * read only when the run differs from the one in memory, and a record of another run or of the
 * wrong shape counts as empty.
 */
function receiptsOf(runId: string): Set<string> {
  if (memory?.runId === runId) return memory.keys;
  const stored = readLocalJson<Partial<OnboardingAnalyticsReceipts>>(LocalKeys.onboardingAnalyticsReceipts);
  const keys =
    stored?.runId === runId && Array.isArray(stored.keys)
      ? stored.keys.filter((k): k is string => typeof k === 'string')
      : [];
  memory = { runId, keys: new Set(keys) };
  return memory.keys;
}

/**
 * Entries that are not numbers count as 0, so [2, NaN, 1] gives 3.
 */
const sum = (list: readonly number[]) => list.reduce((a, b) => a + (Number(b) || 0), 0);

export function onboardingGoalStatuses(session: OnboardingSession): OnboardingGoalStatus[] {
  const count = session.puzzle.keypoints.length;
  // Stages count from 1 and goals from 0: at stage 3 of an unfinished run, goals 0 and 1 are done
  // and goal 2 is active.
  const done = session.completed ? count : session.stage - 1;
  const hintAfter = onboardingHintAfterAttempts(session);
  return Array.from({ length: count }, (_, n) => {
    if (n >= done) return n === session.stage - 1 ? 'active' : 'not_started';
    // Tested before the attempts, so a rescued goal is never reported as solved, however many
    // attempts it took.
    if (session.rescued[n]) return 'rescued';
    return (session.attempts[n] ?? 0) > hintAfter ? 'solved_after_hint' : 'solved';
  });
}

/** The fields every tutorial event carries. */
export function onboardingCommonPayload(session: OnboardingSession, now = Date.now()): AnalyticsProps {
  const goalCount = session.puzzle.keypoints.length;
  const completedGoals = session.completed ? goalCount : session.stage - 1;
  // Without a start time the elapsed time is sent as null, which keeps "unknown" apart from 0 ms.
  const startedAt = session.analytics?.startedAt ?? null;
  return {
    analytics_version: ONBOARDING_ANALYTICS_VERSION,
    onboarding_run_id: session.analytics?.runId,
    flow_version: session.flow_version || 'legacy',
    entry: session.analytics?.entry,
    puzzle_id: session.puzzle.id,
    language: session.language,
    goal_count: goalCount,
    goal_index: session.stage,
    goal_attempt_limit: onboardingAttemptLimit(session),
    total_rounds: sum(session.attempts),
    goal_rounds: [...session.attempts],
    goal_statuses: onboardingGoalStatuses(session),
    completed_goals: completedGoals,
    progress_ratio: goalCount > 0 ? completedGoals / goalCount : 0,
    rescued_goals: session.rescued.filter(Boolean).length,
    completed: session.completed,
    pending_turn: Boolean(session.pending),
    elapsed_ms: startedAt === null ? null : Math.max(0, now - startedAt),
  };
}

/** Sends nothing for a session without its analytics block, or for a dedupe key already sent in the run. */
export function trackOnboardingEvent(
  session: OnboardingSession,
  event: AnalyticsEventName,
  props: AnalyticsProps = {},
  dedupeKey?: string,
): void {
  const runId = session.analytics?.runId;
  if (!runId) return;
  const deduped = dedupeKey !== undefined && dedupeKey !== '';
  // With the key 'once' the receipt is the same on every call; without a key a fresh id makes each
  // one unique. An empty key counts as none.
  const receipt = `${event}:${deduped ? dedupeKey : onboardingRequestId()}`;
  const receipts = receiptsOf(runId);
  if (deduped && receipts.has(receipt)) return;
  initAnalytics();
  // Later entries win: props may overlay the progress fields, but not the event id or the time.
  track(event, {
    ...onboardingCommonPayload(session),
    ...props,
    event_id: `${runId}:${receipt}`,
    occurred_at: new Date().toISOString(),
  });
  // The receipt is kept only after track has returned, so an event whose call throws can still be
  // sent later.
  if (!deduped) return;
  receipts.add(receipt);
  writeLocal(LocalKeys.onboardingAnalyticsReceipts, JSON.stringify({ runId, keys: [...receipts] }));
}
