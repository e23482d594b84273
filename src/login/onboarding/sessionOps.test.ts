/*
 * Checks the session helpers against one shared record: adding analytics, counting rounds and
 * placing the host's intro. Where nothing needs to change, the tests ask for the very same object
 * back, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { ensureOnboardingAnalytics, onboardingTurnMetrics, prependHostIntro } from './sessionOps';
import type { OnboardingSession } from './types';

/**
 * Goal 2 with three attempts so far, and neither analytics nor a pending question; the tests
 * spread this record instead of changing it.
 */
const base = {
  flow_version: 'first-case-v3',
  language: 'en-US',
  session_token: 't',
  connected: false,
  puzzle: { id: 'p', title: '', soup: '', keypoints: ['a', 'b', 'c'] },
  stage: 2,
  attempts: [2, 1, 0],
  rescued: [false, false, false],
  messages: [],
  completed: false,
} satisfies OnboardingSession;
const intro = { id: 'host-intro-local', role: 'assistant' as const, content: 'Hi', timestamp: '' };

describe('session operations', () => {
  it('adds the analytics block once, with a start time only for a new run', () => {
    const fresh = ensureOnboardingAnalytics(base, 'new');
    expect(fresh.analytics?.runId).toMatch(/^[0-9a-f]{48}$/);
    expect(fresh.analytics?.startedAt).toBeGreaterThan(0);
    // A second call with another entry must keep the first run id and start time, which object
    // identity proves in one step.
    expect(ensureOnboardingAnalytics(fresh, 'restored')).toBe(fresh);
    expect(ensureOnboardingAnalytics(base, 'restored').analytics).toMatchObject({
      startedAt: null,
      entry: 'restored',
    });
  });

  it('counts the coming round and the pending turn’s retries', () => {
    // Attempts [2, 1, 0] at stage 2 give goal round 1 + 1 = 2 and total round 3 + 1 = 4.
    expect(onboardingTurnMetrics(base)).toEqual({ goal_round: 2, total_round: 4, retry_count: 0 });
    const pending = { id: 'r', question: 'q', submittedAt: 0, retryCount: 2 };
    expect(onboardingTurnMetrics({ ...base, pending })).toEqual({
      request_id: 'r',
      goal_round: 2,
      total_round: 4,
      retry_count: 2,
    });
  });

  // Both ids share the prefix host-intro-, which is what the helper looks for, whatever follows
  // it.
  it.each(['host-intro-restored', 'host-intro-local'])(
    'adds no intro before a conversation holding %s',
    (id) => {
      const s = { ...base, messages: [{ ...intro, id }] };
      expect(prependHostIntro(s, intro)).toBe(s);
    },
  );

  it('puts the intro first otherwise', () => {
    const q = { id: 'q', role: 'user' as const, content: 'Q', timestamp: '' };
    // The intro goes in front and the player's question keeps its place after it.
    expect(prependHostIntro({ ...base, messages: [q] }, intro).messages).toEqual([intro, q]);
  });
});
