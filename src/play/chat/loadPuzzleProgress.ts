import { ConstData } from '../../core/config';
import { queryRow } from '../../core/db';
import { resolveKeypointsWithMultiLang } from '../../core/multiLang';
import { goalsFromStoredState } from '../keypointMerge';
import type { GoalState } from '../types';

export interface PuzzleProgress {
  truth: string;
  themes: string | null;
  /** The resolved key points, sent with every question. */
  keypoints: string[];
  goals: GoalState[];
}

interface PuzzleRow {
  truth?: unknown;
  keypoints?: unknown;
  multi_lang_data?: unknown;
  themes?: unknown;
}

/**
 * The truth, key points and stored goal state of one chat. Null when the puzzle cannot be read: the
 * page then keeps its question input shut, since a turn without the real key points is refused.
 * A failed chat read leaves every goal unsolved, as the server's next judgement restores them.
 */
export async function loadPuzzleProgress(
  puzzleId: string,
  chatId: string,
  language: string,
  defaultLabels: readonly string[],
): Promise<PuzzleProgress | null> {
  const [puzzle, chat] = await Promise.all([
    queryRow<PuzzleRow>('puzzles', 'id', puzzleId, 'truth, keypoints, multi_lang_data, themes'),
    chatId ? queryRow<{ keypoints_state?: unknown }>('puzzle_chats', 'id', chatId, 'keypoints_state') : null,
  ]);
  if (!puzzle || typeof puzzle.truth !== 'string' || !puzzle.truth) return null;
  const keypoints = resolveKeypointsWithMultiLang(
    puzzle.keypoints,
    puzzle.multi_lang_data,
    language,
    defaultLabels,
    ConstData.max_keypoints_count || 4,
  );
  return {
    truth: puzzle.truth,
    themes: typeof puzzle.themes === 'string' ? puzzle.themes : null,
    keypoints,
    goals: goalsFromStoredState(keypoints, chat?.keypoints_state),
  };
}

export async function loadLikedCount(puzzleId: string): Promise<number | null> {
  const row = await queryRow<{ likedNum?: unknown }>('puzzles', 'id', puzzleId, 'likedNum');
  if (!row) {
    console.error('[chat] reading the liked count failed');
    return null;
  }
  return typeof row.likedNum === 'number' ? row.likedNum : 0;
}
