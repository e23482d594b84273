// The shapes of the tutorial actions' requests; anything else is refused before the database is asked.
import { parseProgress, type RunProgress } from './progress.ts';

/**
 * Tokens and request ids share this form; uppercase hex digits are refused.
 */
const HEX48 = /^[0-9a-f]{48}$/;
export const QUESTION_MAX = 500;
const GOAL_TEXT_MAX = 500;
const SELECTED_ACTIONS = ['next_puzzle', 'ai_create'] as const;

export type Parsed<T> = { ok: true; value: T } | { ok: false; error: string };
const fail = (error: string): Parsed<never> => ({ ok: false, error });
const ok = <T>(value: T): Parsed<T> => ({ ok: true, value });

export function tokenOf(body: Record<string, unknown>): string | null {
  const t = body.onboarding_token;
  return typeof t === 'string' && HEX48.test(t) ? t : null;
}

/**
 * Takes 2 to 8 letters and up to three subtags after a hyphen or underscore: de-DE and ja_JP pass,
 * while "drop table" fails on its space. Only the form is checked, so a well-formed code without a
 * tutorial passes too.
 */
function language(value: unknown): string | null {
  return typeof value === 'string' && /^[A-Za-z]{2,8}([-_][A-Za-z0-9]{1,8}){0,3}$/.test(value) ? value : null;
}

export interface OpenRequest {
  token: string;
  language: string;
  flowVersion: string;
  goals: string[];
  /**
   * Null when the opening named no limit; given null, nextProgress plays with 3.
   */
  attemptLimit: number | null;
}

/**
 * Checks run in the order token, language, flow config and stop at the first failure, so a body
 * with several bad fields reports just one.
 */
export function parseOpen(body: Record<string, unknown>): Parsed<OpenRequest> {
  const token = tokenOf(body);
  if (!token) return fail('onboarding_token_invalid');
  const lang = language(body.language);
  if (!lang) return fail('onboarding_language_invalid');
  const config = body.flow_config as Record<string, unknown> | null | undefined;
  if (!config || typeof config !== 'object') return fail('onboarding_flow_config_invalid');
  const version = config.version;
  if (typeof version !== 'string' || !/^[\w.-]{1,64}$/.test(version))
    return fail('onboarding_flow_config_invalid');
  // Missing or null goals become an empty list; fewer than three goals pass as well.
  const goals = config.goals ?? [];
  if (
    !Array.isArray(goals) ||
    goals.length > 3 ||
    !goals.every((g) => typeof g === 'string' && [...g].length <= GOAL_TEXT_MAX)
  ) {
    return fail('onboarding_flow_config_invalid');
  }
  const limit = config.attempt_limit;
  if (
    limit !== undefined &&
    limit !== null &&
    !(Number.isInteger(limit) && (limit as number) >= 1 && (limit as number) <= 5)
  ) {
    return fail('onboarding_flow_config_invalid');
  }
  return ok({
    token,
    language: lang,
    flowVersion: version,
    goals: goals as string[],
    attemptLimit: (limit as number | null | undefined) ?? null,
  });
}

export interface TurnRequest {
  token: string;
  requestId: string;
  stage: number;
  question: string;
}

export function parseTurn(body: Record<string, unknown>): Parsed<TurnRequest> {
  const token = tokenOf(body);
  if (!token) return fail('onboarding_token_invalid');
  const requestId = body.request_id;
  if (typeof requestId !== 'string' || !HEX48.test(requestId)) return fail('onboarding_request_id_invalid');
  const stage = body.stage;
  if (!Number.isInteger(stage) || (stage as number) < 1 || (stage as number) > 3)
    return fail('onboarding_stage_invalid');
  // A value that is not a string becomes an empty question and fails the length check below, as
  // does one made of spaces alone.
  const question = typeof body.messages === 'string' ? body.messages.trim() : '';
  // Spreading splits by code point, so an emoji of two UTF-16 units counts once. The u flag below
  // likewise reads a valid pair as one character, so the surrogate range matches only an unpaired
  // half.
  const length = [...question].length;
  // A lone surrogate or a NUL cannot be stored as text.
  if (
    length < 1 ||
    length > QUESTION_MAX ||
    question.includes('\u0000') ||
    /[\ud800-\udfff]/u.test(question)
  ) {
    return fail('onboarding_question_invalid');
  }
  return ok({ token, requestId, stage: stage as number, question });
}

export interface SaveRequest {
  token: string;
  requestId: string;
  progress: RunProgress;
}

export function parseSave(body: Record<string, unknown>): Parsed<SaveRequest> {
  const token = tokenOf(body);
  if (!token) return fail('onboarding_token_invalid');
  const requestId = body.request_id;
  if (typeof requestId !== 'string' || !HEX48.test(requestId)) return fail('onboarding_request_id_invalid');
  // This checks form and range only; whether the progress follows from the answered question is
  // not decided here.
  const progress = parseProgress(body.progress);
  if (!progress) return fail('onboarding_progress_invalid');
  return ok({ token, requestId, progress });
}

export function parseTruthRequest(
  body: Record<string, unknown>,
): Parsed<{ token: string; language: string | null }> {
  const token = tokenOf(body);
  if (!token) return fail('onboarding_token_invalid');
  // A bad or missing language gives null here, where parseOpen would refuse the request.
  return ok({ token, language: language(body.language) });
}

export type SelectedAction = (typeof SELECTED_ACTIONS)[number];

export function parseClaim(body: Record<string, unknown>): Parsed<{ token: string; action: SelectedAction }> {
  const token = tokenOf(body);
  if (!token) return fail('onboarding_token_invalid');
  const action = body.selected_action;
  // The comparison is strict, so an absent or non-string action is refused too.
  if (!SELECTED_ACTIONS.includes(action as SelectedAction)) return fail('onboarding_selected_action_invalid');
  return ok({ token, action: action as SelectedAction });
}
