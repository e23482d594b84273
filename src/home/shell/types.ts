import type { Puzzle, PuzzleChat } from '../../play';

export type HomePageId =
  'discover' | 'list' | 'chat' | 'notifications' | 'profile' | 'settings' | 'createPuzzle';
export type HomeTabId = 'puzzles' | 'discover' | 'notifications' | 'profile';

/** The shell's state while the home route is shown; nothing of it is stored. */
export interface ShellState {
  page: HomePageId;
  tab: HomeTabId;
  unreadCount: number;
  chat: PuzzleChat | null;
  editPuzzle: Puzzle | null;
  /** The page that was current when the create page was opened. */
  createOpener: HomePageId | null;
  aiMode: boolean;
  /** The staged web bundle the update prompt offers, or null while hidden. */
  updateBundleId: string | null;
  justCompletedPChat: PuzzleChat | null;
}

// Props the shell hands each home page. Pages move between pages only through these.

export interface DiscoverPageProps {
  onPuzzleClick: (chat: PuzzleChat) => void;
  onGoToAICreate: () => void;
  onPreviewAnnouncement: () => void;
}

export interface PuzzleListPageProps {
  onPuzzleClick: (chat: PuzzleChat) => void;
  onDiscoverClick: () => void;
  onGoToAICreate: () => void;
  justCompletedPChat: PuzzleChat | null;
  onJustCompletedAnimDone: () => void;
}

export interface InboxPageProps {
  onUnreadChange: (count: number) => void;
  /** Opens the player's own puzzle in the create page; a puzzle that is not theirs opens nothing. */
  onEditPuzzle: (puzzleId: string) => void;
}

export interface ProfilePageProps {
  onSettingsClickAction: () => void;
  onCreatePuzzleClick: () => void;
  onDiscoverClick: () => void;
  onPuzzleChatClick: (chat: PuzzleChat) => void;
  onEditPuzzleClick: (puzzle: Puzzle) => void;
}

export interface SettingsPageProps {
  onBackAction: () => void;
}

/** The shell's operations, for its pages' callbacks and its start-up work. */
export interface HomeShellOps {
  /** The one navigation primitive (analytics, opener, page, tab, chat, create-page fields). */
  goToPage: (page: HomePageId, tab?: HomeTabId, chat?: PuzzleChat) => void;
  /** Sets page and tab (and chat) directly, without goToPage's analytics: the start page of start-up. */
  showPage: (page: HomePageId, tab: HomeTabId, chat?: PuzzleChat) => void;
  onTabChange: (tab: string) => void;
  handleBack: () => void;
  /** `aiMode` := true, then the create page. */
  openAiCreate: () => void;
  setUnreadCount: (count: number) => void;
  showUpdatePrompt: (bundleId: string) => void;
}
