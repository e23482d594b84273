// The tutorial's five server actions over one request operation with two failure kinds.
import { EServerAction, FormUrl, withDialogueExperiment } from '../../core/actions';
import { getSession } from '../../core/db';
import { invalidateReadCache } from '../../core/readCache';
import type { ConversationMessage } from '../../play';
import type { OnboardingRequestErrorKind, OnboardingSelectedAction } from './types';

export const ONBOARDING_REQUEST_TIMEOUT_MS = 30_000;

export type OnboardingActionName =
  | 'start_onboarding_flow'
  | 'answer_onboarding_turn'
  | 'save_onboarding_progress'
  | 'start_onboarding'
  | 'claim_onboarding';

export class OnboardingRequestError extends Error {
  readonly kind: OnboardingRequestErrorKind;
  constructor(kind: OnboardingRequestErrorKind, message: string) {
    super(message);
    this.name = 'OnboardingRequestError';
    this.kind = kind;
  }
}

/** The kind a failure shows as: anything that is not an `OnboardingRequestError` counts as service. */
export function onboardingErrorKind(error: unknown): OnboardingRequestErrorKind {
  return error instanceof OnboardingRequestError ? error.kind : 'service';
}

export interface StartOnboardingFlowBody {
  onboarding_token: string;
  language: string;
  flow_config: { version: string; goals: string[]; attempt_limit: number };
}
export interface StartOnboardingFlowResult {
  flow_version?: unknown;
  expires_at?: unknown;
}
export interface AnswerOnboardingTurnBody {
  onboarding_token: string;
  request_id: string;
  stage: number;
  messages: string;
}
/** Unchecked: the turn checks each field before it trusts the reply. */
export interface AnswerOnboardingTurnResult {
  request_id?: unknown;
  goal_solved?: unknown;
  message?: Partial<ConversationMessage> | null;
  hint_included?: unknown;
}
export interface SaveOnboardingProgressBody {
  onboarding_token: string;
  request_id: string;
  progress: { stage: number; attempts: number[]; rescued: boolean[]; completed: boolean };
}
export interface TruthResult {
  truth?: unknown;
}
export interface StartOnboardingBody {
  onboarding_token: string;
  language: string;
}
export interface ClaimOnboardingBody {
  onboarding_token: string;
  user_id: string;
  access_token: string;
  selected_action: OnboardingSelectedAction;
}
export interface ClaimOnboardingResult {
  show_initial_reward?: unknown;
}

interface ActionMap {
  start_onboarding_flow: [StartOnboardingFlowBody, StartOnboardingFlowResult];
  answer_onboarding_turn: [AnswerOnboardingTurnBody, AnswerOnboardingTurnResult];
  save_onboarding_progress: [SaveOnboardingProgressBody, TruthResult];
  start_onboarding: [StartOnboardingBody, TruthResult];
  claim_onboarding: [ClaimOnboardingBody, ClaimOnboardingResult];
}
export type OnboardingActionBody<A extends OnboardingActionName> = ActionMap[A][0];
export type OnboardingActionResult<A extends OnboardingActionName> = ActionMap[A][1];

const networkFailure = () => new OnboardingRequestError('network', 'onboarding_network_unavailable');

function asRecord(value: unknown): Record<string, unknown> | null {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : null;
}

/**
 * One tutorial action with a 30 s limit and no retry. Fails with an `OnboardingRequestError`, or with
 * a plain error for a `result` text that is no JSON (callers count that as service).
 */
export async function postOnboardingAction<A extends OnboardingActionName>(
  action: A,
  body: OnboardingActionBody<A> | Record<string, never> = {},
): Promise<OnboardingActionResult<A>> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), ONBOARDING_REQUEST_TIMEOUT_MS);
  try {
    let response: Response;
    try {
      response = await fetch(FormUrl(EServerAction.VTR, `action=${action}`), {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(withDialogueExperiment(action, body)),
        cache: 'no-store',
        signal: controller.signal,
      });
    } catch {
      throw networkFailure();
    }
    if (response.status < 200 || response.status > 299) {
      throw new OnboardingRequestError('service', `HTTP ${response.status}`);
    }
    let text: string;
    try {
      text = await response.text();
    } catch {
      // Only an abort or a broken connection stops the read itself.
      throw networkFailure();
    }
    let reply: Record<string, unknown> | null;
    try {
      reply = asRecord(JSON.parse(text));
    } catch {
      reply = null;
    }
    if (!reply) throw new OnboardingRequestError('service', 'onboarding_invalid_response');
    if (reply.result_code !== 'success') {
      const error = typeof reply.error === 'string' && reply.error ? reply.error : '';
      throw new OnboardingRequestError('service', error || 'onboarding_service_unavailable');
    }
    if (action === 'claim_onboarding') invalidateReadCache();
    const result = typeof reply.result === 'string' ? (JSON.parse(reply.result) as unknown) : reply.result;
    return (asRecord(result) ?? {}) as OnboardingActionResult<A>;
  } finally {
    clearTimeout(timer);
  }
}

export interface ClaimRequest {
  token: string;
  /** The user store's user: the claim is refused when the session belongs to someone else. */
  userId: string;
  selectedAction: OnboardingSelectedAction;
}

/**
 * Binds the run to the signed-in player. Sent only when the session's user is the store's user, as
 * the action client does for every other action. True when the starter points were granted.
 */
export async function claimOnboardingRun(
  request: ClaimRequest,
  readSession: typeof getSession = getSession,
): Promise<boolean> {
  const { session } = await readSession();
  const accessToken = session?.access_token;
  if (!accessToken) throw new Error('missing_access_token');
  if (!request.userId || session.user?.id !== request.userId) throw new Error('session_changed');
  const result = await postOnboardingAction('claim_onboarding', {
    onboarding_token: request.token,
    user_id: request.userId,
    access_token: accessToken,
    selected_action: request.selectedAction,
  });
  return result.show_initial_reward === true;
}
