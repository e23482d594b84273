import { LocalKeys } from '../../core/storageKeys';
import type { Puzzle, PuzzleChat } from '../../play';
import type { HomePageId, HomeTabId } from '../shell/types';

// The tutorial's hand-off to the home route: which page to open after the first case.

const HANDOFF_KEY = LocalKeys.onboardingHandoff;
const PENDING_AI_KEY = LocalKeys.homeTourPendingAi;
const PENDING_LIST_KEY = LocalKeys.homeTourPendingList;

export type HandoffAction = 'ai_create' | 'next_puzzle';

export interface Handoff {
  action: HandoffAction;
  runId: string | undefined;
}

/** The stored record's action and run id; anything else (absent, not JSON, another action) is no hand-off. */
export function parseHandoff(raw: string | null): Handoff | null {
  if (raw === null) return null;
  let record: unknown;
  try {
    record = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!record || typeof record !== 'object') return null;
  const { action, onboarding_run_id } = record as { action?: unknown; onboarding_run_id?: unknown };
  if (action !== 'ai_create' && action !== 'next_puzzle') return null;
  return { action, runId: typeof onboarding_run_id === 'string' ? onboarding_run_id : undefined };
}

export interface HandoffDeps {
  read: (key: string) => string | null;
  write: (key: string, value: string) => void;
  remove: (key: string) => void;
  openAiCreate: () => void;
  goToPage: (page: HomePageId, tab?: HomeTabId, chat?: PuzzleChat) => void;
  /** The next case's row, or null when it cannot be found. */
  loadNextPuzzle: () => Promise<Puzzle | null>;
  /** Resumes or starts the player's chat on that row. */
  openChat: (row: Puzzle, runId: string | undefined) => Promise<PuzzleChat | null>;
  record: (props: Record<string, unknown>) => void;
  failToast: () => void;
}

export type HandoffOutcome = 'none' | 'create' | 'chat' | 'discover' | 'failed' | 'cancelled';

/**
 * Applies a stored hand-off once. A cancelled attempt (checked after every awaited call) stops
 * without navigating, recording, marking or removing, so the record waits for the next attempt.
 */
export async function applyOnboardingHandoff(
  deps: HandoffDeps,
  cancelled: () => boolean,
): Promise<HandoffOutcome> {
  const handoff = parseHandoff(deps.read(HANDOFF_KEY));
  if (!handoff) return 'none';
  const base = { onboarding_run_id: handoff.runId, action: handoff.action };

  if (handoff.action === 'ai_create') {
    deps.write(PENDING_AI_KEY, '1');
    deps.openAiCreate();
    deps.record({ ...base, status: 'success', destination: 'createPuzzle' });
    deps.remove(HANDOFF_KEY);
    return 'create';
  }

  try {
    const row = await deps.loadNextPuzzle();
    if (cancelled()) return 'cancelled';
    const chat = row?.id ? await deps.openChat(row, handoff.runId) : null;
    if (cancelled()) return 'cancelled';
    deps.write(PENDING_LIST_KEY, '1');
    if (chat) deps.goToPage('chat', 'puzzles', chat);
    else deps.goToPage('discover', 'discover');
    deps.record({
      ...base,
      status: chat ? 'success' : 'error',
      destination: chat ? 'chat' : 'discover',
      chat_id: chat?.id,
      puzzle_id: row?.id,
    });
    deps.remove(HANDOFF_KEY);
    return chat ? 'chat' : 'discover';
  } catch (error) {
    if (cancelled()) return 'cancelled';
    console.warn('[onboarding] next case handoff failed', error);
    deps.record({ ...base, status: 'error', destination: 'discover' });
    deps.failToast();
    deps.goToPage('discover', 'discover');
    deps.remove(HANDOFF_KEY);
    return 'failed';
  }
}
