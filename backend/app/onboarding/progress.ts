// The server's own account of a run's progress: it moves the stored progress by the stored verdict,
// so a client can only save the one progress that its answered question leads to.

export const GOAL_COUNT = 3;
/** The limit of a run opened without one (a restored run of an older app). */
export const RESTORED_ATTEMPT_LIMIT = 3;

export interface RunProgress {
  stage: number;
  attempts: number[];
  rescued: boolean[];
  completed: boolean;
}

export function nextProgress(run: RunProgress, solved: boolean, attemptLimit: number | null): RunProgress {
  const limit = attemptLimit ?? RESTORED_ATTEMPT_LIMIT;
  const i = run.stage - 1;
  const attempts = [...run.attempts];
  const rescued = [...run.rescued];
  attempts[i] = (attempts[i] ?? 0) + 1;
  const rescuedNow = !solved && attempts[i] >= limit;
  if (rescuedNow) rescued[i] = true;
  const closed = solved || rescuedNow;
  const completed = closed && run.stage === GOAL_COUNT;
  return { stage: closed && !completed ? run.stage + 1 : run.stage, attempts, rescued, completed };
}

/** A progress record as a request may send it; null when any field is off. */
export function parseProgress(value: unknown): RunProgress | null {
  const p = value as Partial<Record<keyof RunProgress, unknown>> | null;
  if (!p || typeof p !== 'object') return null;
  const { stage, attempts, rescued, completed } = p;
  if (!Number.isInteger(stage) || (stage as number) < 1 || (stage as number) > GOAL_COUNT) return null;
  if (!Array.isArray(attempts) || attempts.length !== GOAL_COUNT) return null;
  if (!attempts.every((n) => Number.isInteger(n) && n >= 0 && n <= 100)) return null;
  if (!Array.isArray(rescued) || rescued.length !== GOAL_COUNT) return null;
  if (!rescued.every((r) => typeof r === 'boolean')) return null;
  if (typeof completed !== 'boolean') return null;
  return { stage: stage as number, attempts: attempts as number[], rescued: rescued as boolean[], completed };
}

export function sameProgress(a: RunProgress, b: RunProgress): boolean {
  return (
    a.stage === b.stage &&
    a.completed === b.completed &&
    a.attempts.every((n, i) => n === b.attempts[i]) &&
    a.rescued.every((r, i) => r === b.rescued[i])
  );
}
