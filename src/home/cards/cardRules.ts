// What a puzzle card shows, as plain functions of the row, so each rule is tested on its own.

const DAY_MS = 86_400_000;

/** The solved-count chip's bucket, or null below 50. */
export function solvedBucket(chatNum: number | null | undefined): string | null {
  const n = Number(chatNum);
  if (!Number.isFinite(n) || n < 50) return null;
  if (n < 100) return '50+';
  if (n < 200) return '100+';
  if (n < 500) return '200+';
  if (n < 1000) return '500+';
  return `${Math.floor(n / 1000)}k+`;
}

/** At most 7 days old, a future creation time included. */
export function isNewThisWeek(createdAt: string | null | undefined, now: number): boolean {
  if (!createdAt) return false;
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return false;
  return (now - created) / DAY_MS <= 7;
}

export interface AuthorSource {
  author?: unknown;
  direct_author_name?: string | null;
}

/** The author line's name, or null for the default author text. */
export function authorName(
  puzzle: AuthorSource,
  forceDefault: boolean,
  displayName?: string | null,
): string | null {
  if (forceDefault) return null;
  if (displayName) return displayName;
  if (puzzle.direct_author_name) return puzzle.direct_author_name;
  const author = puzzle.author;
  if (typeof author === 'string') return author || null;
  if (author && typeof author === 'object') {
    const name = (author as { username?: unknown }).username;
    if (typeof name === 'string' && name) return name;
  }
  return null;
}

export type CardCorner = 'publish' | 'reviewing' | 'rejected' | 'original' | 'repost' | null;

const STATE_CORNERS: Record<string, CardCorner> = {
  draft: 'publish',
  pending: 'reviewing',
  rejected: 'rejected',
};

export function cardCorner(
  puzzleState: string | null | undefined,
  origin: string | null | undefined,
): CardCorner {
  const byState = puzzleState ? STATE_CORNERS[puzzleState] : undefined;
  if (byState) return byState;
  if (!origin) return null;
  return origin === 'original' ? 'original' : 'repost';
}

/** Drafts, puzzles under review and rejected ones show no likes. */
export function showsLikes(puzzleState: string | null | undefined): boolean {
  return !(puzzleState && puzzleState in STATE_CORNERS);
}

/** 1 to 5 lit stars, or 0 for none. */
export function litStars(difficulty: number | string | null | undefined): number {
  const n = Math.floor(Number(difficulty));
  if (!Number.isFinite(n) || n <= 0) return 0;
  return Math.min(n, 5);
}
