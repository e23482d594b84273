// Records the puzzle service and the question turn hand to the chat page.

export type AutoHintMode = 'always' | 'every_3' | 'off';
export type ChatStatus = 'active' | 'completed' | 'revealed';

export interface ChatMessage {
  id: string;
  role: 'user' | 'assistant';
  content: string;
  timestamp: string;
  answer_type?: string;
  auto_hint_included?: boolean;
  auto_hint_mode?: AutoHintMode | string;
  non_yes_count?: number;
  [extra: string]: unknown;
}

/** The puzzle fields an opened chat carries, already in the reader's language. */
export interface OpenedChatPuzzle {
  id: string;
  title: string;
  soup: string;
  truth: string;
  multi_lang_data: unknown;
  themes: string | null;
  puzzleState?: string;
  /** The author's profile as embedded (`{ username }`), or null. */
  author?: unknown;
  direct_author_name?: string | null;
  origin_type?: string | null;
  [extra: string]: unknown;
}

/** What `startPuzzleChat` and `resolveOrStartChat` return: id, status, messages and the localised puzzle. */
export interface OpenedChat {
  id: string;
  status?: ChatStatus;
  messages: ChatMessage[];
  puzzle: OpenedChatPuzzle;
}

export interface RevealPrice {
  base_price: number;
  full_price: number;
  price: number;
  invested: number;
  rounds: number;
  solved: number;
  is_free: boolean;
  already: boolean;
}

export type RevealOutcome =
  { ok: true; cost: number; is_free: boolean } | { ok: false; errorCode: 'need_login' | 'error' };

/** One goal chip's state as the question turn merges it. */
export interface GoalState {
  label: string;
  solved: boolean;
}

export interface Clue {
  text: string;
  isYes: boolean;
}

/** The part of the user profile the puzzle service reads. */
export interface PlayUser {
  id: string;
}
