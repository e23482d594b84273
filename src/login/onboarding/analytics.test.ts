/*
 * Tests which tutorial events go out, under which ids and with what progress fields. The analytics
 * recorder is replaced by a mock, while receipts go through the real localStorage of the test
 * environment. Each test loads the module anew through restart, so memory and storage can be told
 * apart: a reload empties the first and keeps the second.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { OnboardingSession } from './types';

/**
 * The mock factory uses this variable, and vi.mock is hoisted above it. That works because the
 * module under test is imported only inside restart, after the variable is set.
 */
const track = vi.fn();
vi.mock('../../core/analytics/deferred', () => ({ track, initAnalytics: vi.fn() }));

const KEY = 'vexmo_onboarding_analytics_receipts_v1';

/** The module as a fresh app start loads it: its in-memory receipts are gone. */
const restart = async () => {
  // Clears the module cache but not localStorage, which is just what an app restart does to the
  // receipts.
  vi.resetModules();
  return import('./analytics');
};

/**
 * The base is a new run on its first goal with nothing attempted; the fields given replace whole
 * top-level entries, so a changed analytics block must be complete.
 */
function session(fields: Partial<OnboardingSession> = {}): OnboardingSession {
  return {
    flow_version: 'first-case-v3',
    language: 'en-US',
    session_token: 't'.repeat(48),
    connected: false,
    puzzle: { id: 'p1', title: 'T', soup: 'S', keypoints: ['a', 'b', 'c'] },
    stage: 1,
    attemptLimit: 2,
    attempts: [0, 0, 0],
    rescued: [false, false, false],
    messages: [],
    completed: false,
    analytics: { runId: 'run-1', startedAt: null, entry: 'new' },
    ...fields,
  };
}

beforeEach(() => {
  localStorage.clear();
  track.mockReset();
});

describe('trackOnboardingEvent', () => {
  it('sends a deduplicated event once per run, also after a restart, and again in a new run', async () => {
    let { trackOnboardingEvent } = await restart();
    trackOnboardingEvent(session(), 'onboarding_case_start', {}, 'once');
    trackOnboardingEvent(session(), 'onboarding_case_start', {}, 'once');
    // The reloaded module has no receipts in memory, so the third call is held back by the stored
    // record alone.
    ({ trackOnboardingEvent } = await restart());
    trackOnboardingEvent(session(), 'onboarding_case_start', {}, 'once');
    expect(track).toHaveBeenCalledTimes(1);
    expect(track.mock.calls[0][1]).toMatchObject({ event_id: 'run-1:onboarding_case_start:once' });

    trackOnboardingEvent(
      session({ analytics: { runId: 'run-2', startedAt: null, entry: 'new' } }),
      'onboarding_case_start',
      {},
      'once',
    );
    expect(track).toHaveBeenCalledTimes(2);
    // The record holds one run at a time: the keys of run-2 replace those of run-1.
    expect(JSON.parse(localStorage.getItem(KEY) ?? '')).toEqual({
      runId: 'run-2',
      keys: ['onboarding_case_start:once'],
    });
  });

  // The first two records contain the very key being sent, so the event would be lost if the run
  // id or the list type went unchecked.
  it.each([
    ['another run’s record', JSON.stringify({ runId: 'run-0', keys: ['onboarding_case_start:once'] })],
    ['a record without a key list', JSON.stringify({ runId: 'run-1', keys: 'onboarding_case_start:once' })],
    ['a record that does not parse', '{"runId":'],
  ])('counts %s as empty', async (_name, stored) => {
    localStorage.setItem(KEY, stored);
    const { trackOnboardingEvent } = await restart();
    trackOnboardingEvent(session(), 'onboarding_case_start', {}, 'once');
    expect(track).toHaveBeenCalledTimes(1);
  });

  it('sends events without a dedupe key every time, under fresh ids, and nothing without an analytics block', async () => {
    const { trackOnboardingEvent } = await restart();
    trackOnboardingEvent(session(), 'onboarding_share');
    trackOnboardingEvent(session(), 'onboarding_share');
    trackOnboardingEvent(session({ analytics: undefined }), 'onboarding_share', {}, 'once');
    // Three calls give two sends, as the session without analytics is dropped even with a dedupe
    // key. No receipt is stored, since only deduplicated events write one.
    expect(track).toHaveBeenCalledTimes(2);
    const [a, b] = track.mock.calls.map((c) => (c[1] as { event_id: string }).event_id);
    expect(a).toMatch(/^run-1:onboarding_share:[0-9a-f]{48}$/);
    expect(a).not.toBe(b);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('carries the run’s progress, overlaid by the props', async () => {
    const { trackOnboardingEvent } = await restart();
    // A start time one minute ahead, as after a clock change, must give an elapsed time of 0 and
    // not a negative one.
    const s = session({
      stage: 3,
      attempts: [2, 1, 1],
      rescued: [true, false, false],
      pending: { id: 'q', question: 'Q', submittedAt: 1, retryCount: 0 },
      analytics: { runId: 'run-1', startedAt: Date.now() + 60_000, entry: 'restored' },
    });
    trackOnboardingEvent(s, 'onboarding_turn_submit', { goal_index: 9 });
    expect(track.mock.calls[0][1]).toMatchObject({
      analytics_version: 2,
      onboarding_run_id: 'run-1',
      flow_version: 'first-case-v3',
      entry: 'restored',
      puzzle_id: 'p1',
      goal_count: 3,
      goal_index: 9,
      goal_attempt_limit: 2,
      total_rounds: 4,
      goal_rounds: [2, 1, 1],
      goal_statuses: ['rescued', 'solved', 'active'],
      completed_goals: 2,
      rescued_goals: 1,
      pending_turn: true,
      elapsed_ms: 0,
    });
    // Stage 3 of an unfinished run means goals 1 and 2 are done, hence two of three.
    expect(track.mock.calls[0][1].progress_ratio).toBeCloseTo(2 / 3);
  });

  it('tells a goal solved after the hint and the flow of an old record', async () => {
    const { onboardingCommonPayload } = await restart();
    const p = onboardingCommonPayload(
      session({ flow_version: '', stage: 3, attempts: [1, 2, 2], completed: true, attemptLimit: 3 }),
    );
    expect(p).toMatchObject({
      flow_version: 'legacy',
      goal_statuses: ['solved', 'solved', 'solved'],
      completed_goals: 3,
    });
    // Two attempts count as solved after the hint here, but as plainly solved above, where the
    // attempt limit is 3: the hint's threshold depends on the session.
    const q = onboardingCommonPayload(session({ stage: 2, attempts: [2, 0, 0] }));
    expect(q.goal_statuses).toEqual(['solved_after_hint', 'active', 'not_started']);
  });
});
