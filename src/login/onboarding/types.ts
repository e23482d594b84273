// Plain records of one tutorial run, shared by the rules, the transport, the turn and the screen.
import type { ConversationMessage } from '../../play';

export type OnboardingSelectedAction = 'next_puzzle' | 'ai_create';
export type OnboardingRequestErrorKind = 'network' | 'service';
export type OnboardingEntry = 'new' | 'restored';

export interface OnboardingPuzzle {
  id: string;
  title: string;
  soup: string;
  keypoints: string[];
}

/** What one answered question changes; the first four fields are the progress the server stores. */
export interface OnboardingAdvance {
  stage: number;
  attempts: number[];
  rescued: boolean[];
  completed: boolean;
  completedStage: number | null;
  rescuedNow: boolean;
  showHint: boolean;
}

/** The host's answer to one tutorial question, as checked by the turn. */
export interface OnboardingTurnReply {
  request_id: string;
  goal_solved: boolean;
  message: ConversationMessage;
  hint_included: boolean;
}

export interface OnboardingPendingTurn {
  /** Request id (48 hex characters); also the question message's id. */
  id: string;
  question: string;
  submittedAt: number;
  retryCount: number;
  result?: OnboardingTurnReply;
}

export interface OnboardingAnalytics {
  runId: string;
  startedAt: number | null;
  entry: OnboardingEntry;
}

export interface OnboardingSession {
  flow_version: string;
  language: string;
  session_token: string;
  connected: boolean;
  puzzle: OnboardingPuzzle;
  stage: number;
  attemptLimit?: number;
  attempts: number[];
  rescued: boolean[];
  messages: ConversationMessage[];
  completed: boolean;
  pending?: OnboardingPendingTurn;
  truth?: string;
  expires_at?: unknown;
  flowGoals?: string[];
  analytics?: OnboardingAnalytics;
  completedStage?: number | null;
  rescuedNow?: boolean;
  showHint?: boolean;
}

/** Left for the home route: after the post-win choice with the token, after the claim with the run id. */
export type OnboardingHandoff =
  | { action: OnboardingSelectedAction; token: string }
  | { action: OnboardingSelectedAction; onboarding_run_id: string };
