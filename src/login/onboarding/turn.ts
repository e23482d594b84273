// One tutorial question: the question stays pending in the session until the whole turn succeeded,
// so a retry resends it under the same request id and the attempt is counted once.
import { flushAnalytics, type AnalyticsEventName, type AnalyticsProps } from '../../core/analytics';
import { useUserStore } from '../../core/stores';
import type { ConversationMessage } from '../../play';
import { trackOnboardingEvent } from './analytics';
import {
  advanceOnboarding,
  onboardingAttemptLimit,
  onboardingHintAfterAttempts,
  onboardingRequestId,
  ONBOARDING_FLOW_VERSION,
  ONBOARDING_GOAL_COUNT,
  ONBOARDING_QUESTION_MAX,
} from './rules';
import { onboardingHostActor, onboardingTurnMetrics } from './sessionOps';
import type { OnboardingFlowTexts } from './story';
import {
  OnboardingRequestError,
  onboardingErrorKind,
  postOnboardingAction,
  type AnswerOnboardingTurnResult,
} from './transport';
import type {
  OnboardingPendingTurn,
  OnboardingRequestErrorKind,
  OnboardingSession,
  OnboardingTurnReply,
} from './types';

/** The flow screen's state as the turn reads and changes it. */
export interface OnboardingTurnScreen {
  /**
   * Null makes submit return without doing anything.
   */
  session(): OnboardingSession | null;
  /** Replaces the in-memory record and stores it. */
  saveSession(session: OnboardingSession): void;
  inputText(): string;
  setInputText(text: string): void;
  setBusy(busy: boolean): void;
  setRequestError(kind: OnboardingRequestErrorKind | null): void;
  /**
   * While this is not null submit refuses to run, so a count of 0 blocks too. The turn sets it but
   * never sets it back to null.
   */
  revealCursor(): number | null;
  /** Set when scripted lines follow the answer: the conversation shows up to that count first. */
  setRevealCursor(count: number | null): void;
  introShown(): boolean;
  /** The host lines of the run's language. */
  texts(): OnboardingFlowTexts;
}

/**
 * What the turn needs from outside; createOnboardingTurn takes overrides for some of these and
 * fills the rest from defaultDeps.
 */
export interface OnboardingTurnDeps {
  post: typeof postOnboardingAction;
  track: typeof trackOnboardingEvent;
  flush: () => void;
  now: () => number;
  player: () => { username: string; avatar: string };
}

export interface OnboardingTurn {
  /** Sends the input's question, or resends the pending one. */
  submit(): Promise<void>;
  running(): boolean;
}

/**
 * The step a turn had reached when it failed; read only by the onboarding_turn_error event.
 */
type Phase = 'start' | 'answer' | 'save';

const defaultDeps: OnboardingTurnDeps = {
  post: postOnboardingAction,
  track: trackOnboardingEvent,
  flush: () => flushAnalytics(),
  now: () => Date.now(),
  // Reads the store at call time, so a question carries the profile as it is when first sent.
  player: () => {
    const p = useUserStore.getState().userProfile;
    return { username: p.username ?? '', avatar: p.avatar ?? '' };
  },
};

const invalid = () => new OnboardingRequestError('service', 'onboarding_invalid_response');

/** The answer the app may rely on: the sent request id, a boolean verdict and a non-empty message. */
export function checkOnboardingReply(
  reply: AnswerOnboardingTurnResult,
  requestId: string,
): OnboardingTurnReply {
  const message = reply.message;
  if (reply.request_id !== requestId || typeof reply.goal_solved !== 'boolean') throw invalid();
  // typeof null is 'object', so the falsy check has to reject null before content is read.
  if (!message || typeof message !== 'object' || typeof message.content !== 'string' || !message.content) {
    throw invalid();
  }
  // The spread comes first so the fixed fields win over what was received. The fallback id derives
  // from the request id, so repeating the check on a stored reply gives the same message id.
  return {
    request_id: requestId,
    goal_solved: reply.goal_solved,
    message: {
      ...message,
      id: typeof message.id === 'string' && message.id ? message.id : `host-answer-${requestId}`,
      role: 'assistant',
      content: message.content,
      timestamp: typeof message.timestamp === 'string' ? message.timestamp : '',
    },
    hint_included: reply.hint_included === true,
  };
}

/**
 * Attempts change only when a turn finishes, so a first question that failed and is resent still
 * counts as untouched.
 */
const untouched = (s: OnboardingSession) => s.attempts.every((n) => !n);
/**
 * Goals count from 1 and the array from 0: goal 2 reads index 1, hostHint2.
 */
const hintLine = (t: OnboardingFlowTexts, goal: number) => [t.hostHint, t.hostHint2, t.hostHint3][goal - 1];
const rescueLine = (t: OnboardingFlowTexts, goal: number) =>
  [t.hostRescue1, t.hostRescue2, t.hostRescue3][goal - 1];

export function createOnboardingTurn(
  screen: OnboardingTurnScreen,
  overrides: Partial<OnboardingTurnDeps> = {},
): OnboardingTurn {
  const deps = { ...defaultDeps, ...overrides };
  let running = false;

  // Works on a local session that is saved after each step that succeeds: question pending, flow
  // opened, answer received, progress stored. After a failure the next call resumes from that
  // copy, skipping the start request if connected is set and the answer request if pending.result
  // exists. Failed requests do not reject; they reach the screen through setRequestError.
  async function submit(): Promise<void> {
    const start = screen.session();
    // No await lies between this check and setting running, so two quick calls cannot both pass.
    // Nothing has been changed yet when a call is refused.
    if (!start || running || start.completed || screen.revealCursor() !== null || !screen.introShown())
      return;
    const question = start.pending?.question ?? screen.inputText().trim();
    // Spreading counts code points, not UTF-16 units: an emoji whose length is 2 counts as 1 here.
    if (!question || [...question].length > ONBOARDING_QUESTION_MAX) return;

    running = true;
    const turnStart = deps.now();
    const texts = screen.texts();
    const host = onboardingHostActor(texts.hostName);
    const resend = Boolean(start.pending);
    // A resend keeps the id, the first submittedAt and any stored result; only retryCount grows, 0
    // for the first send and 1 for the first resend.
    const pending: OnboardingPendingTurn = start.pending
      ? { ...start.pending, retryCount: start.pending.retryCount + 1 }
      : { id: onboardingRequestId(), question, submittedAt: turnStart, retryCount: 0 };
    let messages = start.messages;
    // On a resend the question is already in messages from its first submission; adding it again
    // would show it twice.
    if (!resend) {
      const player = deps.player();
      const asked: ConversationMessage = {
        id: pending.id,
        role: 'user',
        content: question,
        timestamp: '',
        actor: { type: 'user', name: player.username, avatar: player.avatar },
      };
      messages = [...messages, asked];
    }
    let session: OnboardingSession = { ...start, pending, messages };
    // Saved before the first request, so a failure at any later step finds the question pending.
    screen.saveSession(session);
    screen.setInputText('');
    screen.setBusy(true);
    screen.setRequestError(null);

    // Taken before the turn advances, so later events that spread it describe the state in which
    // the question was asked.
    const metrics = onboardingTurnMetrics(session);
    const send = (s: OnboardingSession, event: AnalyticsEventName, props: AnalyticsProps, key?: string) =>
      deps.track(s, event, props, key);
    if (resend) {
      send(
        session,
        'onboarding_turn_retry',
        { ...metrics, cached_answer: Boolean(pending.result) },
        `${pending.id}:${pending.retryCount}`,
      );
    } else {
      send(session, 'onboarding_turn_submit', { ...metrics }, pending.id);
      if (untouched(session)) {
        send(session, 'onboarding_first_question', { ...metrics, stage: session.stage, attempts: 0 }, 'once');
      }
    }
    let phase: Phase = 'start';
    deps.flush();

    try {
      if (!session.connected) {
        const opened = await deps.post('start_onboarding_flow', {
          onboarding_token: session.session_token,
          language: session.language,
          flow_config: {
            version: ONBOARDING_FLOW_VERSION,
            goals: session.flowGoals ?? session.puzzle.keypoints,
            attempt_limit: onboardingAttemptLimit(session),
          },
        });
        // Checked before connected is set, so after a mismatch the next resend opens the flow
        // again.
        if (opened.flow_version !== ONBOARDING_FLOW_VERSION) {
          throw new OnboardingRequestError('service', 'onboarding_flow_mismatch');
        }
        session = { ...session, connected: true, expires_at: opened.expires_at };
        screen.saveSession(session);
      }

      phase = 'answer';
      // A stored result means an earlier try got its answer but failed later; the question is then
      // not asked again.
      const raw: AnswerOnboardingTurnResult =
        pending.result ??
        (await deps.post('answer_onboarding_turn', {
          onboarding_token: session.session_token,
          request_id: pending.id,
          stage: session.stage,
          messages: pending.question,
        }));
      const reply = checkOnboardingReply(raw, pending.id);
      // Stored before the progress request, so if that fails the retry reuses this verdict.
      session = { ...session, pending: { ...pending, result: reply } };
      screen.saveSession(session);
      // The session still holds the attempts from before this question. response_ms runs from the
      // first submission: sent at 1000 and answered on a resend at 9000, it is 8000.
      if (untouched(session)) {
        send(
          session,
          'onboarding_first_ai_reply',
          {
            ...metrics,
            stage: session.stage,
            answer_type: reply.message.answer_type ?? null,
            response_ms: deps.now() - pending.submittedAt,
          },
          'once',
        );
      }

      // Kept apart from the session until the server has accepted it. A retry therefore computes
      // from the same unadvanced attempts and does not count the question twice.
      const advance = advanceOnboarding(session, reply.goal_solved);
      phase = 'save';
      const saved = await deps.post('save_onboarding_progress', {
        onboarding_token: session.session_token,
        request_id: pending.id,
        progress: {
          stage: advance.stage,
          attempts: advance.attempts,
          rescued: advance.rescued,
          completed: advance.completed,
        },
      });
      const truth = typeof saved.truth === 'string' && saved.truth ? saved.truth : undefined;
      // Thrown while the question is still pending, so a resend repeats only the save.
      if (advance.completed && !truth)
        throw new OnboardingRequestError('service', 'onboarding_truth_missing');

      const goal = session.stage;
      const at = deps.now();
      const line = (id: string, content: string): ConversationMessage => ({
        id,
        role: 'assistant',
        content,
        timestamp: '',
        actor: host,
      });
      const next: ConversationMessage[] = [...session.messages, { ...reply.message, actor: host }];
      // Counts the messages up to and including the host's answer: 4 messages plus the answer give
      // 5, and a hint line after them is the sixth, held back by the cursor.
      const shownUpTo = next.length;
      if (advance.showHint && !reply.hint_included) next.push(line(`host-hint-${at}`, hintLine(texts, goal)));
      if (advance.rescuedNow) next.push(line(`host-rescue-${at}`, rescueLine(texts, goal)));
      const closed = advance.completedStage !== null;
      if (closed && !advance.completed) {
        // advance.stage is already the goal being entered, not the one just closed.
        const content = advance.stage === ONBOARDING_GOAL_COUNT ? texts.hostGoal3 : texts.hostGoal2;
        next.push(line(`host-goal-${advance.stage}-${at}`, content));
      }

      // Dropping pending ends the turn; the next submit reads the input again.
      const { pending: _done, ...rest } = session;
      const finished: OnboardingSession = {
        ...rest,
        ...advance,
        messages: next,
        truth: truth ?? session.truth,
      };
      // Assigned before the screen calls because the catch block saves this variable; an exception
      // further down would otherwise write the pending session back.
      session = finished;
      // Set before saving, so the new lines are never in the session without a cursor holding them
      // back.
      if (next.length > shownUpTo) screen.setRevealCursor(shownUpTo);
      screen.saveSession(finished);

      const hintAfter = onboardingHintAfterAttempts(start);
      // Looks at the attempts before this question. With a threshold of 2, two earlier attempts
      // give true, while one gives false even if this question brings the hint.
      const hintUsed = (start.attempts[goal - 1] ?? 0) >= hintAfter;
      const finishedAt = deps.now();
      // request_ms covers this call, turn_elapsed_ms the time since the first submission:
      // submitted at 1000, resent at 8000 and finished at 9000, they are 1000 and 8000.
      const turnProps: AnalyticsProps = {
        ...metrics,
        goal_index: goal,
        next_goal_index: advance.completed ? null : advance.stage,
        goal_solved: reply.goal_solved,
        goal_completed: closed,
        hint_shown: advance.showHint,
        hint_used: hintUsed,
        rescued: advance.rescuedNow,
        answer_type: reply.message.answer_type ?? null,
        request_ms: finishedAt - turnStart,
        turn_elapsed_ms: typeof pending.submittedAt === 'number' ? finishedAt - pending.submittedAt : null,
      };
      send(finished, 'onboarding_turn_complete', turnProps, pending.id);
      if (closed) {
        // A rescue takes precedence over a hint used earlier on the same goal.
        const method = advance.rescuedNow ? 'rescued' : hintUsed ? 'solved_after_hint' : 'solved';
        send(
          finished,
          'onboarding_goal_complete',
          { ...turnProps, attempts: advance.attempts[goal - 1], completion_method: method },
          String(advance.completedStage),
        );
      }
      if (advance.completed) {
        // With a threshold of 2, attempts of 1, 2, 2 count as solved without hints and 1, 3, 2 do
        // not.
        const noRescue = !advance.rescued.some(Boolean);
        send(
          finished,
          'onboarding_case_complete',
          {
            rounds: advance.attempts.reduce((a, b) => a + b, 0),
            all_goals_solved: noRescue,
            solved_without_hints: noRescue && advance.attempts.every((n) => n <= hintAfter),
          },
          'once',
        );
      }
      deps.flush();
    } catch (error) {
      // Holds the last step that succeeded, with the question still pending if progress was not
      // stored.
      screen.saveSession(session);
      const kind = onboardingErrorKind(error);
      screen.setRequestError(kind);
      send(
        session,
        'onboarding_turn_error',
        {
          ...metrics,
          phase,
          error_kind: kind,
          cached_answer: Boolean(session.pending?.result),
          request_ms: deps.now() - turnStart,
        },
        `${pending.id}:${pending.retryCount}`,
      );
      deps.flush();
    } finally {
      // Runs after success and failure alike; a flag left set would refuse the retry.
      running = false;
      screen.setBusy(false);
    }
  }

  return { submit, running: () => running };
}
