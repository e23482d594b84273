import { Ev } from './events';
import { analyticsId } from './ids';
import { track } from './recorder';
import type { AnalyticsProps } from './types';

/** A click counts for the open that follows it within this window. */
export const CLICK_MEMORY_MS = 5_000;

export type PuzzleOpenSource =
  | 'discover'
  | 'discover_pickup'
  | 'puzzles'
  | 'profile_liked'
  | 'profile_created'
  | 'next_recommend'
  | 'next_auto'
  | 'next_ai'
  | 'next_ai_fallback'
  | 'onboarding'
  | 'create';

/** The analytics context of one opened puzzle, carried by the chat as its `analytics` member. */
export type PuzzleOpenContext = AnalyticsProps & { source: string; open_id: string };

/** What the measurement reads of a chat. */
export interface OpenedChat {
  id: string;
  messages?: ReadonlyArray<{ role?: string }> | null;
  analytics?: AnalyticsProps | null;
}

interface RememberedClick {
  puzzleId: string;
  at: number;
  props: AnalyticsProps;
}

let slot: RememberedClick | null = null;

export function rememberPuzzleClick(puzzleId: string, props: AnalyticsProps): void {
  slot = { puzzleId, at: Date.now(), props };
}

function takeRememberedClick(puzzleId: string): AnalyticsProps {
  const click = slot;
  slot = null;
  if (!click || click.puzzleId !== puzzleId || !(Date.now() - click.at < CLICK_MEMORY_MS)) return {};
  return click.props;
}

function elapsedMs(start: number): number {
  return Math.round(performance.now() - start);
}

/**
 * Runs the loader that finds or starts the player's chat, records how the open went, and answers
 * the chat stamped with its open context. A failing loader's error reaches the caller unchanged.
 */
export async function observePuzzleOpen<T extends OpenedChat>(
  puzzleId: string,
  source: PuzzleOpenSource | string,
  loader: () => Promise<T | null | undefined>,
  extras: AnalyticsProps = {},
): Promise<(T & { analytics: PuzzleOpenContext }) | null> {
  const context: PuzzleOpenContext = {
    ...takeRememberedClick(puzzleId),
    source,
    ...extras,
    open_id: analyticsId(),
  };
  const start = performance.now();
  let chat: T | null | undefined;
  try {
    chat = await loader();
  } catch (error) {
    track(Ev.puzzle_open_result, {
      ...context,
      puzzle_id: puzzleId,
      status: 'error',
      error_kind: 'request_failed',
      load_ms: elapsedMs(start),
    });
    throw error;
  }
  const result: AnalyticsProps = { ...context, puzzle_id: puzzleId };
  if (chat) {
    result.chat_id = chat.id;
    result.status = 'success';
  } else {
    result.status = 'error';
    result.error_kind = 'unavailable';
  }
  result.load_ms = elapsedMs(start);
  if (chat && Array.isArray(chat.messages)) {
    result.existing_rounds = chat.messages.filter((m) => m?.role === 'user').length;
  }
  track(Ev.puzzle_open_result, result);
  if (!chat) return null;
  return { ...chat, analytics: { ...(chat.analytics ?? {}), ...context } };
}
