import type { PuzzleOpenContext } from '../core/analytics';
import type { ChatMessage, ChatStatus } from './types';

// What the home shell hands the pages that live in other features. The shell sits above every
// feature, so these records live here, the lowest feature, and pass through play's index.

/** A `puzzles` row as a page received it; only `id` is sure to be present. */
export interface Puzzle {
  id: string;
  title?: string;
  soup?: string;
  truth?: string;
  keypoints?: unknown;
  author?: unknown;
  direct_author_name?: string | null;
  origin_type?: string | null;
  themes?: string | null;
  difficulty?: number | string | null;
  puzzleState?: string;
  likedNum?: number;
  chatNum?: number;
  created_at?: string;
  multi_lang_data?: unknown;
  [column: string]: unknown;
}

/** One player's chat on one puzzle, as its opener built it (the puzzle already in the reader's language). */
export interface PuzzleChat {
  /** Empty for the screenshot chat, which has no row. */
  id: string;
  puzzle: Puzzle & { title: string; soup: string };
  messages: ChatMessage[];
  status?: ChatStatus;
  timestamp?: string;
  update_timestamp?: string | null;
  user_id?: string;
  keypoints_state?: unknown;
  /** The open context the opener attached (`observePuzzleOpen`). */
  analytics?: PuzzleOpenContext;
}

/** The chat page's hand-over of the system back: true means it consumed the back. */
export type BackInterceptor = () => boolean;

export interface PuzzleChatPageProps {
  pChat: PuzzleChat;
  onBack: () => void;
  registerBackInterceptor: (interceptor: BackInterceptor | null) => void;
  onJustCompleted: () => void;
  onNext: (chat: PuzzleChat) => void;
}

export interface CreatePuzzlePageProps {
  onBack: () => void;
  onToDiscover: () => void;
  /** Opens the saved puzzle to play; further arguments are ignored. */
  onNewChallenge: (puzzle: Puzzle) => void;
  editPuzzle: Puzzle | null;
  aiMode: boolean;
}
