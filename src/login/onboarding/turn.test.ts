/*
 * Drives the question turn against a fake server and checks what it sends, stores, shows and
 * tracks. The harness holds the screen state in plain fields, and its post mock answers by action
 * name from queued verdicts and planned failures. A normal turn opens the case if it is not
 * connected, asks for the answer, then saves the progress; attempts and scripted host lines are
 * applied only after the save succeeds. Tests read the recorded calls for order and the screen for
 * the outcome.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { onboardingFlowCopy } from './story';
import { OnboardingRequestError } from './transport';
import { createOnboardingTurn, type OnboardingTurnDeps } from './turn';
import type { OnboardingRequestErrorKind, OnboardingSession } from './types';

const texts = onboardingFlowCopy('en-US');

/**
 * A fresh run at the first goal with two attempts per goal. It starts unconnected, so the first
 * submit also opens the case unless a test passes connected: true. The given fields are spread
 * last and replace whole values, so attempts or rescued must be passed as full arrays.
 */
function newSession(fields: Partial<OnboardingSession> = {}): OnboardingSession {
  return {
    flow_version: 'first-case-v3',
    language: 'en-US',
    session_token: 'a'.repeat(48),
    connected: false,
    puzzle: { id: 'p1', title: 'T', soup: 'S', keypoints: ['g1', 'g2', 'g3'] },
    stage: 1,
    attemptLimit: 2,
    attempts: [0, 0, 0],
    rescued: [false, false, false],
    messages: [],
    completed: false,
    analytics: { runId: 'run', startedAt: 0, entry: 'new' },
    ...fields,
  };
}

/** The flow screen's state as plain fields, and a server whose answers a test chooses. */
function harness(start: OnboardingSession, input = 'Was it a dog?') {
  const screen = {
    current: start as OnboardingSession | null,
    input,
    busy: false,
    error: null as OnboardingRequestErrorKind | null,
    cursor: null as number | null,
    intro: true,
    saves: [] as OnboardingSession[],
  };
  // Verdicts are taken from the front, one for each answer request; when none is left the answer
  // counts as a miss.
  const verdicts: boolean[] = [];
  // Keyed by action name and used once: the entry is removed before it is thrown, so the next call
  // of that action succeeds.
  const failures: Partial<Record<string, Error>> = {};
  const calls: { action: string; body: Record<string, unknown> }[] = [];
  const post = vi.fn(
    async (action: string, body: Record<string, unknown> = {}): Promise<Record<string, unknown>> => {
      // Recorded before the failure check, so failed requests show up in the call list too.
      calls.push({ action, body });
      const failure = failures[action];
      if (failure) {
        delete failures[action];
        throw failure;
      }
      if (action === 'start_onboarding_flow') return { flow_version: 'first-case-v3', expires_at: 'later' };
      if (action === 'answer_onboarding_turn') {
        // The request id is echoed because the turn rejects an answer that carries another one.
        return {
          request_id: body.request_id,
          goal_solved: verdicts.shift() ?? false,
          hint_included: false,
          message: {
            id: `ai-${calls.length}`,
            role: 'assistant',
            content: '**Yes.**',
            timestamp: '',
            answer_type: 'yes',
          },
        };
      }
      // Only the save action gets this far. The truth comes back just for progress marked as
      // completed, which the turn needs to finish the case.
      const progress = body.progress as { completed: boolean };
      return progress.completed ? { truth: 'The truth.' } : {};
    },
  );
  const track = vi.fn();
  const deps: Partial<OnboardingTurnDeps> = {
    post: post as unknown as OnboardingTurnDeps['post'],
    track,
    flush: vi.fn(),
    player: () => ({ username: 'Ann', avatar: '/a.png' }),
  };
  const turn = createOnboardingTurn(
    {
      session: () => screen.current,
      saveSession: (s) => {
        screen.current = s;
        screen.saves.push(s);
      },
      inputText: () => screen.input,
      setInputText: (t) => (screen.input = t),
      setBusy: (b) => (screen.busy = b),
      setRequestError: (k) => (screen.error = k),
      revealCursor: () => screen.cursor,
      setRevealCursor: (c) => (screen.cursor = c),
      introShown: () => screen.intro,
      texts: () => texts,
    },
    deps,
  );
  const events = () => track.mock.calls.map((c) => c[1] as string);
  // Plays one whole turn with a chosen verdict, then clears the cursor as a finished reveal would;
  // left set, it would block the next question.
  const ask = async (question: string, solved: boolean) => {
    screen.input = question;
    verdicts.push(solved);
    await turn.submit();
    screen.cursor = null;
  };
  return { screen, turn, post, calls, failures, verdicts, events, track, ask };
}

const actions = (calls: { action: string }[]) => calls.map((c) => c.action);

describe('submitOnboardingTurn', () => {
  beforeEach(() => vi.useRealTimers());

  it('opens the case first, then answers, saves and adds the hint after a first miss', async () => {
    const h = harness(newSession());
    h.verdicts.push(false);
    await h.turn.submit();
    expect(actions(h.calls)).toEqual([
      'start_onboarding_flow',
      'answer_onboarding_turn',
      'save_onboarding_progress',
    ]);
    expect(h.calls[0].body).toMatchObject({
      language: 'en-US',
      flow_config: { version: 'first-case-v3', goals: ['g1', 'g2', 'g3'], attempt_limit: 2 },
    });
    const s = h.screen.current!;
    expect(s).toMatchObject({
      connected: true,
      expires_at: 'later',
      attempts: [1, 0, 0],
      stage: 1,
      showHint: true,
    });
    expect(s.pending).toBeUndefined();
    // A first miss gives three messages in this order: the question, the server's answer, the
    // scripted hint.
    expect(s.messages.map((m) => m.content)).toEqual(['Was it a dog?', '**Yes.**', texts.hostHint]);
    expect(s.messages[0]).toMatchObject({
      role: 'user',
      actor: { type: 'user', name: 'Ann', avatar: '/a.png' },
    });
    expect(s.messages[2]).toMatchObject({
      role: 'assistant',
      timestamp: '',
      actor: { type: 'ai_host', name: texts.hostName },
    });
    expect(s.messages[2].id).toMatch(/^host-hint-\d+$/);
    // Cursor 2 is the index of the hint, the first scripted line after the question at 0 and the
    // answer at 1.
    expect(h.screen).toMatchObject({ cursor: 2, busy: false, error: null, input: '' });
    expect(h.events()).toEqual([
      'onboarding_turn_submit',
      'onboarding_first_question',
      'onboarding_first_ai_reply',
      'onboarding_turn_complete',
    ]);
  });

  // With a limit of two, Q1 and Q2 miss and the first goal is rescued, Q3 solves the second at
  // once, and Q4 and Q5 miss again. That gives attempts 2, 1, 2 with the first and third goals
  // rescued.
  it('plays a case to the end: rescue, next goal lines, truth, and a closing rescue without a next-goal line', async () => {
    const h = harness(newSession());
    await h.ask('Q1', false);
    await h.ask('Q2', false);
    const afterRescue = h.screen.current!;
    expect(afterRescue.messages.slice(-2).map((m) => m.content)).toEqual([
      texts.hostRescue1,
      texts.hostGoal2,
    ]);
    expect(afterRescue.messages.at(-1)?.id).toMatch(/^host-goal-2-\d+$/);
    await h.ask('Q3', true);
    expect(h.screen.current!.messages.at(-1)?.content).toBe(texts.hostGoal3);
    await h.ask('Q4', false);
    await h.ask('Q5', false);
    const done = h.screen.current!;
    expect(done).toMatchObject({
      completed: true,
      stage: 3,
      attempts: [2, 1, 2],
      rescued: [true, false, true],
      truth: 'The truth.',
    });
    // The last goal has no successor, so the rescue line closes the case directly after the
    // answer.
    expect(done.messages.slice(-2).map((m) => m.content)).toEqual(['**Yes.**', texts.hostRescue3]);
    // A rescued goal counts as completed just like a solved one, hence three events for one solved
    // and two rescued goals.
    expect(h.events().filter((e) => e === 'onboarding_goal_complete')).toHaveLength(3);
    expect(h.events().at(-1)).toBe('onboarding_case_complete');
    // The session remembers that it is connected, so five questions open the case only once.
    expect(actions(h.calls).filter((a) => a === 'start_onboarding_flow')).toHaveLength(1);
  });

  it('adds no hint line when the answer already carries one, and no cursor without scripted lines', async () => {
    const h = harness(newSession());
    // The two one-time replies serve the opening and the answer in that order; the save falls back
    // to the harness server.
    h.post.mockImplementationOnce(async () => ({ flow_version: 'first-case-v3' }));
    h.post.mockImplementationOnce(async (_a: string, body: Record<string, unknown> = {}) => ({
      request_id: body.request_id,
      goal_solved: false,
      hint_included: true,
      message: { id: 'ai', role: 'assistant', content: 'No. Hint', timestamp: '' },
    }));
    await h.turn.submit();
    expect(h.screen.current!.messages.map((m) => m.content)).toEqual(['Was it a dog?', 'No. Hint']);
    expect(h.screen.cursor).toBeNull();
  });

  // The answer is kept in the pending turn as soon as it arrives, so a retry starts at the save.
  // Asking again could bring another verdict for the same question.
  it('retries a failed save without asking again, under the same request id, counting the attempt once', async () => {
    const h = harness(newSession({ connected: true }));
    h.failures.save_onboarding_progress = new OnboardingRequestError(
      'network',
      'onboarding_network_unavailable',
    );
    h.verdicts.push(false);
    await h.turn.submit();
    const failed = h.screen.current!;
    expect(h.screen.error).toBe('network');
    // Attempts stay at zero until the server has accepted the save; counting earlier would add the
    // same question twice on a retry.
    expect(failed.attempts).toEqual([0, 0, 0]);
    expect(failed.pending?.result?.goal_solved).toBe(false);
    expect(h.track.mock.calls.at(-1)?.[2]).toMatchObject({
      phase: 'save',
      error_kind: 'network',
      cached_answer: true,
    });

    // A pending question wins over the input field, so this text must neither be sent nor become a
    // message.
    h.screen.input = 'ignored while a question is pending';
    await h.turn.submit();
    expect(actions(h.calls)).toEqual([
      'answer_onboarding_turn',
      'save_onboarding_progress',
      'save_onboarding_progress',
    ]);
    // The second save carries the id of the original answer request, which ties both tries to one
    // turn.
    expect(h.calls[2].body.request_id).toBe(h.calls[0].body.request_id);
    // The progress is worked out from the unchanged session, so both saves report one attempt and
    // not one, then two.
    expect(h.calls[2].body.progress).toEqual(h.calls[1].body.progress);
    expect(h.screen.current!.attempts).toEqual([1, 0, 0]);
    expect(h.screen.current!.messages.filter((m) => m.role === 'user')).toHaveLength(1);
    expect(h.screen.error).toBeNull();
    expect(h.events()).toContain('onboarding_turn_retry');
    expect(h.track.mock.calls.find((c) => c[1] === 'onboarding_turn_retry')?.[2]).toMatchObject({
      cached_answer: true,
      retry_count: 1,
    });
  });

  it.each<[string, Record<string, unknown> | null]>([
    ['another request id', { request_id: 'other', goal_solved: true, message: { content: 'Yes' } }],
    ['a verdict that is no boolean', { goal_solved: 'true', message: { content: 'Yes' } }],
    ['an empty message', { goal_solved: true, message: { content: '' } }],
    ['no message', { goal_solved: true }],
  ])('counts an answer with %s as a service failure and keeps the question', async (_name, reply) => {
    const h = harness(newSession({ connected: true }));
    // The row is spread after the echoed id, so only the first row changes it. The others carry a
    // matching id and fail because of their verdict or message.
    h.post.mockImplementationOnce(async (_a: string, body: Record<string, unknown> = {}) => ({
      request_id: body.request_id,
      ...reply,
    }));
    await h.turn.submit();
    expect(h.screen.error).toBe('service');
    expect(h.screen.current!.pending?.question).toBe('Was it a dog?');
    expect(h.screen.current!.pending?.result).toBeUndefined();
    // The bad answer stops the turn before the save, and no result is stored, so a retry has to
    // ask again.
    expect(h.post.mock.calls.map((c) => c[0])).toEqual(['answer_onboarding_turn']);
  });

  it.each([
    ['another flow version', 'start_onboarding_flow', { flow_version: 'first-case-v2' }],
    ['no truth for the completed case', 'save_onboarding_progress', {}],
  ])('fails as service on %s', async (_name, action, answer) => {
    // On the third goal a solving verdict completes the case, which makes the save reply need a
    // truth. The session is unconnected, so the opening request and its version check run as well.
    const h = harness(newSession({ stage: 3, attempts: [1, 1, 1] }));
    // The harness implementation is taken out before it is replaced; calling h.post from inside
    // the new one would recurse without end.
    const real = h.post.getMockImplementation()!;
    h.post.mockImplementation(async (a: string, body?: Record<string, unknown>) =>
      a === action ? answer : real(a, body),
    );
    h.verdicts.push(true);
    await h.turn.submit();
    expect(h.screen.error).toBe('service');
    // Completion is not shown on a failed turn, and the pending question stays for another try.
    expect(h.screen.current!.completed).toBe(false);
    expect(h.screen.current!.pending).toBeDefined();
  });

  it('sends the case again after a restore and keeps the stored goals for the server', async () => {
    // The puzzle's own keypoints are g1 to g3, so finding the old goals in the request proves that
    // the stored ones take precedence.
    const h = harness(newSession({ connected: false, flowGoals: ['old1', 'old2', 'old3'], attemptLimit: 3 }));
    await h.turn.submit();
    expect(h.calls[0]).toMatchObject({
      action: 'start_onboarding_flow',
      body: { flow_config: { goals: ['old1', 'old2', 'old3'], attempt_limit: 3 } },
    });
  });

  it.each([
    ['a question of 501 characters', 'x'.repeat(501)],
    ['blanks only', '   '],
  ])('does nothing for %s', async (_name, input) => {
    const h = harness(newSession(), input);
    await h.turn.submit();
    expect(h.calls).toHaveLength(0);
    // Rejected input does not even write the session, so no pending question is left behind.
    expect(h.screen.saves).toHaveLength(0);
  });

  // The raw input is 502 characters long with its two blanks. It passes because the limit applies
  // to the trimmed text.
  it('sends a question of exactly 500 characters, trimmed', async () => {
    const h = harness(newSession({ connected: true }), ` ${'x'.repeat(500)} `);
    await h.turn.submit();
    expect(h.calls[0].body.messages).toBe('x'.repeat(500));
  });

  it.each<[string, (h: ReturnType<typeof harness>) => void]>([
    ['while the reveal cursor is set', (h) => (h.screen.cursor = 1)],
    ['before the intro shows', (h) => (h.screen.intro = false)],
    ['on a completed case', (h) => (h.screen.current = newSession({ completed: true }))],
    ['without a session', (h) => (h.screen.current = null)],
  ])('does nothing %s', async (_name, arrange) => {
    // The harness supplies a valid question, so the arranged state alone is what stops the submit.
    const h = harness(newSession());
    arrange(h);
    await h.turn.submit();
    expect(h.calls).toHaveLength(0);
  });

  it('keeps a second send out while a turn runs', async () => {
    const h = harness(newSession({ connected: true }));
    // Not awaited on purpose: submit marks the turn as running before it first waits, so the
    // second call finds it busy and returns without a request.
    const first = h.turn.submit();
    expect(h.turn.running()).toBe(true);
    await h.turn.submit();
    await first;
    expect(actions(h.calls)).toEqual(['answer_onboarding_turn', 'save_onboarding_progress']);
    expect(h.turn.running()).toBe(false);
  });

  it('sends the first question and first reply events once per run, also when the first question is resent', async () => {
    const h = harness(newSession({ connected: true }));
    // Thrown once, so the first submit stops at the save and the second finishes the same pending
    // question.
    h.failures.save_onboarding_progress = new Error('boom');
    await h.turn.submit();
    await h.turn.submit();
    const firsts = h.track.mock.calls.filter((c) => String(c[1]).startsWith('onboarding_first_'));
    // Sent on both tries with the dedupe key "once": the tracker sends each only once per run.
    expect(firsts.every((c) => c[3] === 'once')).toBe(true);
    expect(h.screen.error).toBeNull();
  });
});
