export type ReadQueryKind =
  'latest' | 'hot-today' | 'hot-week' | 'pickup' | 'chats' | 'created' | 'liked' | 'profile' | 'balance';

export type ChatListStatus = 'active' | 'completed';

/** One list request. `language` is the raw UI code; the read layer normalises it. */
export interface ReadQuery {
  kind: ReadQueryKind;
  /** Required by the kinds of a user ("profile", "balance", "chats", "created", "liked"). */
  userId?: string;
  language: string;
  offset?: number;
  theme?: string | null;
  /** "chats" only. */
  status?: ChatListStatus;
}

/** `nextOffset` is the next page's `offset`, or null when this is the last page. */
export interface ReadPage<Row = unknown> {
  rows: Row[];
  nextOffset: number | null;
}

export const PAGE_SIZE = 30;
export const PICKUP_LIMIT = 12;

export const USER_KINDS: readonly ReadQueryKind[] = ['profile', 'balance', 'chats', 'created', 'liked'];

export function isUserKind(kind: string): boolean {
  return (USER_KINDS as readonly string[]).includes(kind);
}

/** A card row as read: the card columns plus l<i>_title / l<i>_soup alias columns. */
export interface PuzzleCardSource {
  id: string;
  title: string;
  soup: string;
  author: { username: string | null } | null;
  likedNum: number;
  chatNum: number;
  created_at: string;
  difficulty: number | string | null;
  puzzleState: string;
  direct_author_name: string | null;
  origin_type: string | null;
  themes: string | null;
  cover_url: string | null;
  is_pickup: boolean | null;
  [alias: string]: unknown;
}

/** A card in the reader's language, without alias columns, translations, truth or key points. */
export interface PuzzleCardRow {
  id: string;
  title: string;
  soup: string;
  author: { username: string | null } | null;
  likedNum: number;
  chatNum: number;
  created_at: string;
  difficulty: number | string | null;
  puzzleState: string;
  direct_author_name: string | null;
  origin_type: string | null;
  themes: string | null;
  cover_url: string | null;
  is_pickup: boolean | null;
  [member: string]: unknown;
}

export interface HotRow {
  puzzle: PuzzleCardSource;
}

export interface ChatRow {
  id: string;
  puzzle: PuzzleCardSource;
  timestamp: string | null;
  status: string;
  update_timestamp: string | null;
  user_id: string;
  [member: string]: unknown;
}

export interface ChatSummary {
  id: string;
  puzzle: PuzzleCardRow;
  timestamp: string | null;
  status: string;
  update_timestamp: string | null;
  user_id: string;
  messages: never[];
  [member: string]: unknown;
}

export interface ProfileReadRow {
  id: string;
  username: string;
  avatar: string | null;
  coins: number;
  solvePuzzleNum: number;
  likePuzzles: string[] | null;
  free_ai_create: boolean;
  status: string;
  auto_hint_mode: string;
}

export interface BalanceRow {
  coins: number;
}
