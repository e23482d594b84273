// The tutorial case's fixed numbers and the one rule that moves the case on after an answer.
import { FIRST_CASE_PUZZLE_ID, NEXT_CASE_PUZZLE_ID } from '../../core/config';
import { onboardingStory } from './story';
import type { OnboardingAdvance, OnboardingPuzzle, OnboardingSession } from './types';

export const ONBOARDING_FLOW_VERSION = 'first-case-v3';
/**
 * Fallback for sessions that carry no numeric attemptLimit of their own.
 */
export const ONBOARDING_ATTEMPTS_PER_GOAL = 2;
/**
 * Closing the goal with this number ends the case, so it has to agree with the three goals in each
 * story entry.
 */
export const ONBOARDING_GOAL_COUNT = 3;
export const ONBOARDING_FIRST_CASE_PUZZLE_ID: string = FIRST_CASE_PUZZLE_ID;
export const ONBOARDING_NEXT_PUZZLE_ID: string = NEXT_CASE_PUZZLE_ID;
/** Longest question, in characters. */
export const ONBOARDING_QUESTION_MAX = 500;

/** 24 random bytes as 48 lower-case hexadecimal digits. */
export function onboardingRequestId(): string {
  const bytes = new Uint8Array(24);
  crypto.getRandomValues(bytes);
  // The padding keeps two digits per byte: 10 becomes "0a", not "a". Without it the length would
  // vary with the random values.
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export function firstCase(languageCode: string): OnboardingPuzzle {
  // The entry belongs to the shared story table, which is why its goals are spread into a new
  // array below.
  const story = onboardingStory(languageCode);
  return {
    id: ONBOARDING_FIRST_CASE_PUZZLE_ID,
    title: story.title,
    soup: story.soup,
    keypoints: [...story.goals],
  };
}

type LimitSource = Pick<OnboardingSession, 'attemptLimit'>;

export function onboardingAttemptLimit(session: LimitSource): number {
  // A stored null or string falls back to the default, while a numeric 0 is kept as it is.
  return typeof session.attemptLimit === 'number' ? session.attemptLimit : ONBOARDING_ATTEMPTS_PER_GOAL;
}

export function onboardingHintAfterAttempts(session: LimitSource): number {
  // Limit 1 gives 0, a count that is already passed after the first attempt, so such a session
  // rescues without a hint.
  return onboardingAttemptLimit(session) - 1;
}

/** Pure: counts the attempt, rescues at the limit, hints one attempt before it, opens the next goal. */
export function advanceOnboarding(
  session: Pick<OnboardingSession, 'stage' | 'attempts' | 'rescued' | 'attemptLimit'>,
  solved: boolean,
): OnboardingAdvance {
  const attempts = [...session.attempts];
  const rescued = [...session.rescued];
  const i = session.stage - 1;
  // stage counts from 1 and the arrays from 0. A missing count starts at 0, and the increment
  // comes first because the checks below include the present answer.
  attempts[i] = (attempts[i] ?? 0) + 1;
  // With >=, a count already beyond the limit still leads to a rescue on a miss.
  const rescuedNow = !solved && attempts[i] >= onboardingAttemptLimit(session);
  if (rescuedNow) rescued[i] = true;
  const completedStage = solved || rescuedNow ? session.stage : null;
  const completed = completedStage === ONBOARDING_GOAL_COUNT;
  // After goal 3 the stage stays at 3 and completed marks the end, so stage does not run past the
  // last goal.
  const stage = completedStage !== null && !completed ? session.stage + 1 : session.stage;
  const showHint = completedStage === null && attempts[i] === onboardingHintAfterAttempts(session);
  return { stage, attempts, rescued, completed, completedStage, rescuedNow, showHint };
}
