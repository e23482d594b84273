import type { GoalState } from './types.ts';

/**
 * Lays the server's key-point flags over the goals: a present entry wins (false unsolves),
 * a shorter list leaves the rest alone, entries past the goals are ignored.
 */
export function mergeKeypointState(goals: GoalState[], state: unknown): GoalState[] {
  if (!Array.isArray(state) || state.length === 0) return goals;
  return goals.map((goal, i) => {
    if (i >= state.length || state[i] === undefined || state[i] === null) return goal;
    const solved = state[i] === true;
    return solved === goal.solved ? goal : { ...goal, solved };
  });
}

/** A reply completes the case when its state is a non-empty list of true entries only. */
export function isStateComplete(state: unknown): boolean {
  return Array.isArray(state) && state.length > 0 && state.every((entry) => entry === true);
}

/** Goals rebuilt from a stored `keypoints_state` (a list or its JSON text); anything else solves nothing. */
export function goalsFromStoredState(labels: string[], stored: unknown): GoalState[] {
  let state: unknown = stored;
  if (typeof stored === 'string') {
    try {
      state = JSON.parse(stored);
    } catch {
      state = null;
    }
  }
  const flags = Array.isArray(state) ? state : [];
  return labels.map((label, i) => ({ label, solved: flags[i] === true }));
}
