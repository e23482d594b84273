// The tutorial screen's plain rules: a new run, a restored run, the goal chips and the messages shown.
import type { ConversationGoal, ConversationMessage, MessageActor } from '../../play';
import { firstCase, ONBOARDING_ATTEMPTS_PER_GOAL, ONBOARDING_FLOW_VERSION } from '../onboarding/rules';
import { prependHostIntro } from '../onboarding/sessionOps';
import type { OnboardingRequestErrorKind, OnboardingSession } from '../onboarding/types';

export type FlowView = 'welcome' | 'opening' | 'case' | 'result';

export const INTRO_DELAY_MS = 750;
export const FOCUS_DELAY_MS = 80;
export const REVEAL_STEP_MS = 900;
export const RESULT_DELAY_MS = 900;
export const RESULT_SCROLL_MS = 100;
export const POSTWIN_SCROLL_MS = 120;
export const POSTWIN_IDLE_MS = 8_000;

export function hostLine(id: string, content: string, actor: MessageActor): ConversationMessage {
  return { id, role: 'assistant', content, timestamp: '', actor };
}

/** A run just started: stage 1, the new-run attempt limit, nothing asked yet. */
export function newOnboardingSession(language: string, token: string): OnboardingSession {
  return {
    flow_version: ONBOARDING_FLOW_VERSION,
    language,
    session_token: token,
    connected: false,
    puzzle: firstCase(language),
    stage: 1,
    attemptLimit: ONBOARDING_ATTEMPTS_PER_GOAL,
    attempts: [0, 0, 0],
    rescued: [false, false, false],
    messages: [],
    completed: false,
  };
}

/**
 * A stored run reopened: not connected, in its language, with the restored intro first. A run of the
 * current flow plays the current story's goal texts while the server keeps the stored ones; one stored
 * without a limit plays with 3. A stored unfinished run of another flow is not restored (null).
 */
export function restoreOnboardingSession(
  stored: OnboardingSession | null,
  uiLanguage: string,
  intro: (language: string) => ConversationMessage,
): OnboardingSession | null {
  if (!stored) return null;
  const current = stored.flow_version === ONBOARDING_FLOW_VERSION;
  if (!current && !stored.completed) return null;
  const language = stored.language || uiLanguage;
  let session = prependHostIntro(
    {
      ...stored,
      messages: Array.isArray(stored.messages) ? stored.messages : [],
      connected: false,
      language,
    },
    intro(language),
  );
  if (current) {
    session = {
      ...session,
      flowGoals: stored.flowGoals ?? stored.puzzle?.keypoints,
      attemptLimit: typeof stored.attemptLimit === 'number' ? stored.attemptLimit : 3,
      puzzle: firstCase(language),
    };
  }
  return session;
}

/** The goals shown: none before the intro, then those reached so far (all three once completed). */
export function caseGoals(session: OnboardingSession | null, introShown: boolean): ConversationGoal[] {
  if (!session || !introShown) return [];
  const { completed, stage } = session;
  const count = completed ? 3 : stage;
  return session.puzzle.keypoints.slice(0, count).map((label, i) => {
    const n = i + 1;
    return {
      id: String(n),
      label,
      done: completed || n < stage,
      active: !completed && n === stage,
      animate: !completed && n === stage && n > 1,
    };
  });
}

/** The messages up to the reveal cursor, followed by the host's error line (never stored). */
export function visibleMessages(
  session: OnboardingSession | null,
  cursor: number | null,
  requestError: OnboardingRequestErrorKind | null,
  errorLine: (kind: OnboardingRequestErrorKind) => ConversationMessage,
): ConversationMessage[] {
  const all = session?.messages ?? [];
  const shown = cursor === null ? all : all.slice(0, cursor);
  return requestError ? [...shown, errorLine(requestError)] : shown;
}

/** The reveal cursor's next position, or null once it would reach the last message. */
export function nextRevealCursor(cursor: number, messageCount: number): number | null {
  return cursor + 1 >= messageCount ? null : cursor + 1;
}

export function totalRounds(session: OnboardingSession | null): number {
  return (session?.attempts ?? []).reduce((sum, n) => sum + (Number(n) || 0), 0);
}
