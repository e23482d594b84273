// `POST /vtr-stream`: refusals as JSON replies; otherwise "data: " lines announcing the job, the
// puzzle's JSON text in paced pieces and the finished puzzle (or an error). The job runs to its
// end when the player leaves, and every stream ends within the time limit. The body carries the
// access token: it is never logged.

import type { IncomingMessage, ServerResponse } from 'node:http';
import { callProcedure } from '../actions/rpc.ts';
import { verifyAccessToken } from '../auth.ts';
import { sleep } from '../faults.ts';
import { readBody, sendJson } from '../http.ts';
import type { RouteContext } from '../registry.ts';
import { cutIntoPieces } from './chunks.ts';
import { generatePuzzle } from './generator.ts';
import { parseGenerationRequest } from './request.ts';
import { GENERATION_PRICE, generationSettings } from './settings.ts';

const MAX_REQUEST_BYTES = 16 * 1024;
/** About this many text pieces per puzzle, whatever its language. */
const PIECES = 48;

/**
 * job_id exists only on the 'ok' variant, so the other statuses must be ruled out before it can be
 * read.
 */
type StartRow = { status: 'ok'; job_id: string } | { status: 'busy' | 'need_recharge' | 'no_profile' };
type FinishRow = { status: 'ok' | 'gone' | 'need_recharge' };

/**
 * Order on the wire: one job_id, then the chunks, then a single closing done or error.
 */
export type StreamEvent =
  | { type: 'job_id'; job_id: string }
  | { type: 'chunk'; text: string }
  | { type: 'done'; result: unknown }
  | { type: 'error'; code: string };

/**
 * Refusals go out with HTTP 200, so callers must look at result_code; the oversized body is the
 * exception, with 413.
 */
const refuse = (res: ServerResponse, result_code: string, error: string) =>
  sendJson(res, 200, { result_code, error });

/**
 * A unique symbol cannot be confused with a value that the raced work resolves to.
 */
const TIMED_OUT = Symbol('timed out');

/**
 * Races work against the clock without cancelling it: a database call that loses may still
 * complete later, and its result is then ignored.
 */
function beforeDeadline<T>(work: Promise<T>, deadline: number): Promise<T | typeof TIMED_OUT> {
  let timer: NodeJS.Timeout | undefined;
  const limit = new Promise<typeof TIMED_OUT>((resolve) => {
    // A deadline already past gives 0 rather than a negative delay.
    timer = setTimeout(() => resolve(TIMED_OUT), Math.max(0, deadline - Date.now()));
  });
  // Without this, a call that finishes early would leave its timer pending until the deadline.
  return Promise.race([work, limit]).finally(() => clearTimeout(timer));
}

export async function streamGeneration(req: IncomingMessage, res: ServerResponse, ctx: RouteContext) {
  const text = await readBody(req, MAX_REQUEST_BYTES);
  if (text === null) {
    res.setHeader('Connection', 'close');
    sendJson(res, 413, { result_code: 'error', error: 'Request body too large' });
    req.destroy();
    return;
  }
  const parsed = parseGenerationRequest(text);
  if (parsed === 'invalid') return refuse(res, 'error', 'Request body is not a JSON object');
  if (parsed === 'no_user') return refuse(res, 'need_login', 'No user given');
  // A valid token is not enough: it must belong to the user named in the body, or one user could
  // start jobs for another.
  const check = await verifyAccessToken(parsed.token, ctx.settings.jwtSecret);
  if (!check.ok || check.userId !== parsed.request.userId) return refuse(res, 'need_login', 'Sign in again');

  const { request } = parsed;
  const settings = generationSettings(ctx.settings);
  // The stale age is rounded up to seconds plus 5, so it exceeds the stream's own limit: 90500 ms
  // gives "96 seconds".
  const start = await callProcedure<StartRow>(ctx.db, 'app_start_generation', {
    p_user_id: request.userId,
    p_price: GENERATION_PRICE,
    p_stale_after: `${Math.ceil(settings.timeLimitMs / 1000) + 5} seconds`,
  });
  // These are the last JSON refusals; once the stream headers are set, failures have to travel as
  // error events.
  if (start.status === 'busy') return refuse(res, 'generation_running', 'Another generation is running');
  if (start.status === 'need_recharge') return refuse(res, 'need_recharge', 'Not enough points');
  if (start.status !== 'ok') return refuse(res, 'error', 'No profile for this user');

  // The clock starts after the job is opened, so reading the body and checking the token do not
  // use up its time.
  const deadline = Date.now() + settings.timeLimitMs;
  const jobId = start.job_id;
  let gone = false;
  // Only sets a flag, so leaving silences the output while runJob carries on to
  // app_finish_generation.
  res.on('close', () => {
    gone = true;
  });
  res.statusCode = 200;
  res.setHeader('Content-Type', 'text/event-stream; charset=utf-8');
  res.setHeader('Cache-Control', 'no-store');
  // Asks an nginx proxy not to buffer, which would otherwise deliver the paced pieces in one lump.
  res.setHeader('X-Accel-Buffering', 'no');
  // JSON.stringify escapes line breaks inside the text, so each event stays on one line.
  const send = (event: StreamEvent) => {
    if (!gone && !res.writableEnded) res.write(`data: ${JSON.stringify(event)}\n`);
  };
  send({ type: 'job_id', job_id: jobId });

  // Returns the closing event instead of sending it, so that a failure can be recorded before the
  // player is told.
  const runJob = async (): Promise<StreamEvent> => {
    const generation = generatePuzzle(request);
    for (const piece of cutIntoPieces(JSON.stringify(generation.puzzle), PIECES)) {
      if (Date.now() >= deadline) return { type: 'error', code: 'timeout' };
      send({ type: 'chunk', text: piece });
      // A player who left is not kept waiting for: the job finishes at once.
      if (!gone && settings.paceMs > 0) await sleep(Math.min(settings.paceMs, deadline - Date.now()));
    }
    // All pieces are out by now, yet this step can still fail: only done confirms the puzzle.
    const finish = await beforeDeadline(
      callProcedure<FinishRow>(ctx.db, 'app_finish_generation', {
        p_user_id: request.userId,
        p_job_id: jobId,
        p_price: GENERATION_PRICE,
        p_result: generation.puzzle,
        p_rules: generation.rules,
      }),
      deadline,
    );
    if (finish === TIMED_OUT) return { type: 'error', code: 'timeout' };
    if (finish.status === 'ok') return { type: 'done', result: generation.puzzle };
    // 'gone' has no code of its own and reaches the player as 'error'.
    return { type: 'error', code: finish.status === 'need_recharge' ? 'need_recharge' : 'error' };
  };

  let outcome: StreamEvent;
  try {
    outcome = await runJob();
  } catch (error) {
    console.error('[app] vtr-stream failed:', error instanceof Error ? error.message : error);
    outcome = { type: 'error', code: 'error' };
  }
  if (outcome.type === 'error') {
    // Covers timeouts, refused finishes and exceptions alike. Its own failure is only logged, so
    // the error event and res.end() still follow.
    await callProcedure(ctx.db, 'app_fail_generation', { p_user_id: request.userId, p_job_id: jobId }).catch(
      (error: unknown) =>
        console.error(
          '[app] vtr-stream could not close a job:',
          error instanceof Error ? error.message : error,
        ),
    );
  }
  send(outcome);
  res.end();
}
