// The row `newPuzzle` writes: texts stored as typed, optional columns only when the caller gave them.

export interface NewPuzzleOptions {
  puzzle_id?: string;
  origin_type?: string;
  direct_author_name?: string | null;
  keypoints?: string[];
  themes?: string | null;
  difficulty?: number | null;
}

export type NewPuzzleRow = Record<string, unknown>;

export function buildNewPuzzleRow(
  title: string,
  soup: string,
  truth: string,
  authorId: string,
  puzzleState: string,
  options: NewPuzzleOptions = {},
): NewPuzzleRow | null {
  // Whitespace-only text counts as missing here, yet accepted texts keep their outer spaces.
  if (!title?.trim() || !soup?.trim() || !truth?.trim() || !authorId) return null;
  const row: NewPuzzleRow = { title, soup, truth, author: authorId, puzzleState };
  if (options.origin_type) row.origin_type = options.origin_type;
  // The key's presence decides: an explicit undefined or '' still writes null, and leaving the key
  // out leaves the column out.
  if ('direct_author_name' in options) row.direct_author_name = options.direct_author_name || null;
  if (Array.isArray(options.keypoints) && options.keypoints.length > 0) {
    row.keypoints = JSON.stringify(options.keypoints);
  }
  if (options.themes !== undefined) row.themes = options.themes || null;
  // Uses ?? where themes uses ||, so a difficulty of 0 is kept, while themes of '' become null.
  if (options.difficulty !== undefined) row.difficulty = options.difficulty ?? null;
  return row;
}
