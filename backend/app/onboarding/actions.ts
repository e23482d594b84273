// The tutorial's five actions and the network probe address. The first four name no user: the run is
// known by its token alone, so every request is counted against its token and its client address.
import { randomBytes } from 'node:crypto';
import { callProcedure } from '../actions/rpc.ts';
import { serverTimeText } from '../host/turn.ts';
import { registerAction, registerRoute, type ActionContext, type ActionReply } from '../registry.ts';
import { nextProgress, sameProgress, type RunProgress } from './progress.ts';
import {
  parseClaim,
  parseOpen,
  parseSave,
  parseTruthRequest,
  parseTurn,
  tokenOf,
  type Parsed,
} from './requests.ts';
import {
  createOnboardingGuard,
  onboardingLimits,
  ONBOARDING_RUN_DAYS,
  type OnboardingGuard,
} from './settings.ts';
import { judgeTutorialQuestion, tutorialAnswerText, tutorialTruth } from './tutorialJudge.ts';

/**
 * A run as the state procedure answers it: the progress fields plus what the run was opened with.
 * A null attempt_limit is handed to nextProgress as it is.
 */
interface StoredRun extends RunProgress {
  token: string;
  language: string;
  flow_version: string;
  attempt_limit: number | null;
  user_id: string | null;
}
/**
 * One answered question. `reply` is what a repeated request gets back; `save_reply` stays null
 * until the turn's progress is saved, and then answers repeated saves.
 */
interface StoredTurn {
  stage: number;
  goal_solved: boolean;
  reply: Record<string, unknown>;
  save_reply: Record<string, unknown> | null;
}
/**
 * `run` is null for a token without a run, `turn` for a request id without a recorded answer.
 */
interface RunState {
  run: StoredRun | null;
  turn: StoredTurn | null;
}

const refusal = (error: string): ActionReply => ({ result_code: 'error', error });
const success = (result: unknown): ActionReply => ({ result_code: 'success', result });

// Read when the first tutorial request arrives, so a test can set the limits before it starts a server.
let guard: OnboardingGuard | null = null;
/**
 * The guard is created once and then shared, so the request budgets and the new-run budget keep
 * their counts between calls.
 */
const guardNow = () => (guard ??= createOnboardingGuard(onboardingLimits()));

/**
 * Answers null when the request may go on. It runs before the body is parsed, so the token is
 * taken from the raw body and malformed requests use up budget too.
 */
function limited(ctx: ActionContext): ActionReply | null {
  const wait = guardNow().refuse(ctx.clientAddress, tokenOf(ctx.body));
  if (wait === 0) return null;
  return {
    result_code: 'rate_limited',
    error: `Too many tutorial requests; try again in ${wait} s`,
    retry_after: wait,
  };
}

/** Limits first, then the request's shape, then the action itself. */
function tutorialAction<T>(
  name: string,
  parse: (body: Record<string, unknown>) => Parsed<T>,
  run: (request: T, ctx: ActionContext) => Promise<ActionReply>,
  requiresUser = false,
): void {
  // `T` ties the parser to the action, so `run` receives a value that has passed `parse`.
  // `requiresUser` is left to the dispatcher, which makes the login check.
  registerAction(
    'vtr',
    name,
    async (ctx) => {
      const over = limited(ctx);
      if (over) return over;
      const parsed = parse(ctx.body);
      return parsed.ok ? run(parsed.value, ctx) : refusal(parsed.error);
    },
    { requiresUser },
  );
}

/**
 * Without a request id the caller wants the run alone, as when opening it or asking for the truth.
 */
const state = (ctx: ActionContext, token: string, requestId: string | null = null) =>
  callProcedure<RunState>(ctx.db, 'app_onboarding_state', { p_token: token, p_request_id: requestId });

/**
 * Drops the token, language and other run fields, so that `p_before` holds progress and nothing
 * else.
 */
const progressOf = (run: RunProgress): RunProgress => ({
  stage: run.stage,
  attempts: run.attempts,
  rescued: run.rescued,
  completed: run.completed,
});

tutorialAction('start_onboarding_flow', parseOpen, async (request, ctx) => {
  const { run } = await state(ctx, request.token);
  if (!run) {
    // Only a token without a run draws on the new-run budget. With a budget of 2, one token may
    // open its run repeatedly and a second token still fits, but a third new one is refused.
    const wait = guardNow().refuseNewRun(ctx.clientAddress);
    if (wait > 0) {
      return {
        result_code: 'rate_limited',
        error: `Too many new tutorial runs; try again in ${wait} s`,
        retry_after: wait,
      };
    }
  }
  // Called for known runs too: re-opening keeps the progress but takes over the attempt limit sent
  // now.
  const opened = await callProcedure<{ flow_version: string; expires_at: string }>(
    ctx.db,
    'app_onboarding_open',
    {
      p_token: request.token,
      p_language: request.language,
      p_flow_version: request.flowVersion,
      p_goals: request.goals,
      p_attempt_limit: request.attemptLimit,
      p_days: ONBOARDING_RUN_DAYS,
    },
  );
  return success({ flow_version: opened.flow_version, expires_at: opened.expires_at });
});

tutorialAction('answer_onboarding_turn', parseTurn, async (request, ctx) => {
  const { run, turn } = await state(ctx, request.token, request.requestId);
  if (!run) return refusal('onboarding_run_unknown');
  // A repeat answers as the first time, whatever happened to the run since.
  if (turn) return success(turn.reply);
  // These two checks must stay below the repeat check. A repeat of a stage 1 question, sent after
  // its save moved the run to stage 2, would otherwise get a mismatch instead of its first answer.
  if (run.completed) return refusal('onboarding_run_completed');
  if (request.stage !== run.stage) return refusal('onboarding_stage_mismatch');

  const judged = judgeTutorialQuestion(request.question, run.language, run.stage);
  // Built whole before storing, since the message id and timestamp differ on each call and a
  // repeat must get the same ones.
  const reply = {
    request_id: request.requestId,
    goal_solved: judged.goalSolved,
    hint_included: false,
    message: {
      id: `ai-onboarding-${randomBytes(6).toString('hex')}`,
      role: 'assistant',
      content: tutorialAnswerText(judged.answer, run.language),
      timestamp: serverTimeText(new Date()),
      answer_type: judged.answer,
    },
  };
  const stored = await callProcedure<Record<string, unknown>>(ctx.db, 'app_onboarding_record_turn', {
    p_token: request.token,
    p_request_id: request.requestId,
    p_stage: run.stage,
    p_question: request.question,
    p_goal_solved: judged.goalSolved,
    p_reply: reply,
  });
  // Answers what the procedure returns, not the local `reply`: two racing requests with one id may
  // both find no turn and build different message ids, yet both must answer the same.
  return success(stored);
});

tutorialAction('save_onboarding_progress', parseSave, async (request, ctx) => {
  const { run, turn } = await state(ctx, request.token, request.requestId);
  if (!run) return refusal('onboarding_run_unknown');
  if (!turn) return refusal('onboarding_turn_unknown');
  // Comes before the plausibility check, because the first save has already moved the run and the
  // same progress would no longer follow from it.
  if (turn.save_reply) return success(turn.save_reply);
  const before = progressOf(run);
  // Only the progress this answered question leads to, under the limit the run was last opened with.
  const expected = nextProgress(before, turn.goal_solved, run.attempt_limit);
  // The client's progress is compared, never stored; `expected` is what gets written. From
  // attempts [0, 0, 0], a miss under limit 2 leads to [1, 0, 0], so a client sending [2, 0, 0] is
  // refused.
  if (run.completed || turn.stage !== run.stage || !sameProgress(request.progress, expected)) {
    return refusal('onboarding_progress_implausible');
  }
  // The truth leaves with the save that completes the run; earlier saves answer an empty object.
  const reply = expected.completed ? { truth: tutorialTruth(run.language) } : {};
  // `p_before` is the progress this decision was based on. A 'conflict' gets the same refusal as
  // implausible progress, and a status other than 'ok' or 'conflict' reads as an unknown run.
  const saved = await callProcedure<{ status: string; reply?: unknown }>(ctx.db, 'app_onboarding_save', {
    p_token: request.token,
    p_request_id: request.requestId,
    p_before: before,
    p_after: expected,
    p_reply: reply,
  });
  if (saved.status === 'ok') return success(saved.reply ?? {});
  return refusal(saved.status === 'conflict' ? 'onboarding_progress_implausible' : 'onboarding_run_unknown');
});

tutorialAction('start_onboarding', parseTruthRequest, async (request, ctx) => {
  const { run } = await state(ctx, request.token);
  if (!run) return refusal('onboarding_run_unknown');
  if (!run.completed) return refusal('onboarding_run_not_completed');
  // The language asked for wins over the run's own, so a run played in English can give its truth
  // in German.
  return success({ truth: tutorialTruth(request.language ?? run.language) });
});

/**
 * Maps the claim procedure's statuses to the errors the client sees; a status not listed here
 * falls back to 'onboarding_claim_failed'.
 */
const CLAIM_REFUSALS: Record<string, string> = {
  unknown: 'onboarding_run_unknown',
  not_completed: 'onboarding_run_not_completed',
  claimed_by_other: 'onboarding_run_claimed',
  no_profile: 'No profile for this user',
};

// The dispatcher has checked that the access token's subject is the named user_id.
tutorialAction(
  'claim_onboarding',
  parseClaim,
  async (request, ctx) => {
    const claimed = await callProcedure<{ status: string; reply?: unknown }>(ctx.db, 'app_onboarding_claim', {
      p_token: request.token,
      p_user_id: ctx.userId,
      p_action: request.action,
    });
    if (claimed.status === 'ok') return success(claimed.reply ?? { show_initial_reward: false });
    return refusal(CLAIM_REFUSALS[claimed.status] ?? 'onboarding_claim_failed');
  },
  true,
);

// The tutorial's network check asks the server's origin; any answer will do, so it is an empty one.
registerRoute('GET', '/', async (_req, res) => {
  // Status 204 has no body, and no-store keeps a cache from answering the probe in the server's
  // place.
  res.statusCode = 204;
  res.setHeader('Cache-Control', 'no-store');
  res.end();
});
