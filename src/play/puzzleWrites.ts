import { queryRow, updateData, upsertData } from '../core/db';
import { buildNewPuzzleRow, type NewPuzzleOptions } from './newPuzzleRow';
import type { PlayUser } from './types';

export type { NewPuzzleOptions } from './newPuzzleRow';

/** Saves a new puzzle, or updates the one named by `puzzle_id`; the stored row, or null. */
export async function newPuzzle(
  title: string,
  soup: string,
  truth: string,
  user: PlayUser,
  puzzleState = 'draft',
  options: NewPuzzleOptions = {},
): Promise<Record<string, unknown> | null> {
  const row = buildNewPuzzleRow(title, soup, truth, user?.id ?? '', puzzleState, options);
  if (!row) return null;
  if (options.puzzle_id) {
    const { error } = await updateData('puzzles', 'id', options.puzzle_id, row);
    if (error) {
      console.error('创建谜题失败:', error);
      return null;
    }
    const stored = await queryRow('puzzles', 'id', options.puzzle_id);
    // The access rules skip another author's row without an error: reading it back unchanged is
    // no save, so only the player's own row counts.
    return stored && Object.keys(stored).length > 0 && stored.author === row.author ? stored : null;
  }
  const { data, error } = await upsertData('puzzles', row);
  if (error) console.error('创建谜题失败:', error);
  return !error && Array.isArray(data) && data.length > 0 ? data[0] : null;
}
