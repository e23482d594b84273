// Loading one of the player's own puzzles into the create form.
import { PuzzleThemes } from '../../core/config';
import { getRawQuery } from '../../core/db';
import { cutKeypoints, type PuzzleFormFields } from '../form/formRules';

export const EDIT_COLUMNS = 'title, soup, truth, keypoints, origin_type, direct_author_name, themes';

/** The form's fields as an edit loads them: the puzzle's own, plus its themes. */
export interface EditFields extends PuzzleFormFields {
  keypoints: string[];
  formThemes: string[];
}

/** Key points stored as a list or as JSON text of one; anything else, or text that does not parse, is none. */
export function parseKeypoints(value: unknown): string[] {
  let list = value;
  if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.filter((k): k is string => typeof k === 'string') : [];
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');
const THEME_IDS: ReadonlySet<string> = new Set(PuzzleThemes);

/**
 * The form's fields after reading the row (null: missing or unreadable). Key points and themes keep
 * their current values unless the row gives some.
 */
export function applyEditRow(
  row: Record<string, unknown> | null,
  current: { keypoints: string[]; formThemes: string[] },
  maxKeypoints: number,
): EditFields {
  const r = row ?? {};
  const keypoints = parseKeypoints(r.keypoints);
  const themes = text(r.themes);
  return {
    title: text(r.title),
    soup: text(r.soup),
    truth: text(r.truth),
    keypoints: keypoints.length > 0 ? cutKeypoints(keypoints, maxKeypoints) : current.keypoints,
    origin: r.origin_type === 'repost' ? 'repost' : 'original',
    directAuthorName: text(r.direct_author_name),
    // Parts are not trimmed: " horror" is no theme id.
    formThemes: themes !== '' ? themes.split(',').filter((id) => THEME_IDS.has(id)) : current.formThemes,
  };
}

/**
 * Reads the puzzle for editing, only when the player wrote it: another author's row (an approved
 * puzzle anyone may read) would put its truth into the form. Null when missing, another's or unreadable.
 */
export async function readOwnPuzzle(
  puzzleId: string,
  authorId: string,
  signal?: AbortSignal,
): Promise<Record<string, unknown> | null> {
  if (!puzzleId || !authorId) return null;
  let query = getRawQuery('puzzles', EDIT_COLUMNS).eq('id', puzzleId).eq('author', authorId).limit(1);
  if (signal) query = query.abortSignal(signal);
  const { data, error } = await query;
  if (error) throw error;
  return Array.isArray(data) && data.length > 0 ? (data[0] as unknown as Record<string, unknown>) : null;
}

/**
 * The form's fields for editing the player's puzzle. A read that fails counts as a missing row
 * (logged): empty texts, the origin "original", the key points and themes kept.
 */
export async function loadPuzzleForEdit(
  puzzleId: string,
  authorId: string,
  current: { keypoints: string[]; formThemes: string[] },
  maxKeypoints: number,
  signal?: AbortSignal,
): Promise<EditFields> {
  let row: Record<string, unknown> | null = null;
  try {
    row = await readOwnPuzzle(puzzleId, authorId, signal);
  } catch (error) {
    if (!signal?.aborted) console.error('Loading the puzzle for editing failed', error);
  }
  return applyEditRow(row, current, maxKeypoints);
}
