// Small operations on the session record shared by the screen and its question turn.
import type { ConversationMessage, MessageActor } from '../../play';
import { onboardingRequestId } from './rules';
import type { OnboardingEntry, OnboardingSession } from './types';

export const ONBOARDING_HOST_AVATAR = '/icon_login_1.png';

export function onboardingHostActor(hostName: string): MessageActor {
  return { type: 'ai_host', name: hostName, avatar: ONBOARDING_HOST_AVATAR };
}

/**
 * An existing block wins over the entry argument and the same object comes back, so calling this
 * again neither changes the run id nor makes a new session.
 */
export function ensureOnboardingAnalytics(
  session: OnboardingSession,
  entry: OnboardingEntry,
): OnboardingSession {
  if (session.analytics) return session;
  // Only a new run takes the current time as its start; for other entries startedAt is null, so
  // readers must allow for that.
  return {
    ...session,
    analytics: { runId: onboardingRequestId(), startedAt: entry === 'new' ? Date.now() : null, entry },
  };
}

export interface OnboardingTurnMetrics {
  request_id?: string;
  goal_round: number;
  total_round: number;
  retry_count: number;
}

/**
 * The rounds describe the attempt about to be counted, hence the + 1 on both; call it before the
 * attempt is added to the session.
 */
export function onboardingTurnMetrics(session: OnboardingSession): OnboardingTurnMetrics {
  // An entry that is no number counts as 0, since a single NaN would spoil the whole sum.
  const total = session.attempts.reduce((a, b) => a + (Number(b) || 0), 0);
  const metrics: OnboardingTurnMetrics = {
    goal_round: (session.attempts[session.stage - 1] ?? 0) + 1,
    total_round: total + 1,
    retry_count: session.pending?.retryCount ?? 0,
  };
  // Without a pending question the key is left out altogether.
  if (session.pending) metrics.request_id = session.pending.id;
  return metrics;
}

/** Puts the host's intro first unless the conversation already has one. */
export function prependHostIntro(session: OnboardingSession, intro: ConversationMessage): OnboardingSession {
  const messages = session.messages ?? [];
  // Any id with this prefix counts, wherever it stands in the conversation.
  if (messages.some((m) => typeof m.id === 'string' && m.id.startsWith('host-intro-'))) return session;
  return { ...session, messages: [intro, ...messages] };
}
