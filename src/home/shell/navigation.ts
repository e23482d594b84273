import type { PuzzleChat } from '../../play';
import type { HomePageId, HomeTabId, ShellState } from './types';

// The shell's navigation rules as pure functions over its state.

export const initialShellState: ShellState = {
  page: 'discover',
  tab: 'discover',
  unreadCount: 0,
  chat: null,
  editPuzzle: null,
  createOpener: null,
  aiMode: false,
  updateBundleId: null,
  justCompletedPChat: null,
};

/** goToPage's state steps 2 to 4 (the analytics of step 1 are the caller's). */
export function goTo(state: ShellState, page: HomePageId, tab?: HomeTabId, chat?: PuzzleChat): ShellState {
  const next: ShellState = {
    ...state,
    createOpener: page === 'createPuzzle' ? state.page : null,
    page,
    tab: tab ?? state.tab,
    chat: chat ?? state.chat,
  };
  if (page !== 'createPuzzle') {
    next.editPuzzle = null;
    next.aiMode = false;
  }
  return next;
}

/** The page a tab leads to. */
export function tabTarget(tab: string): { page: HomePageId; tab: HomeTabId } {
  switch (tab) {
    case 'puzzles':
      return { page: 'list', tab: 'puzzles' };
    case 'discover':
    case 'notifications':
    case 'profile':
      return { page: tab, tab };
    default:
      // An unknown tab still lands somewhere sensible; the tab is kept as given.
      return { page: 'discover', tab: tab as HomeTabId };
  }
}

const BACK_PARENT: Partial<Record<HomePageId, HomePageId>> = {
  chat: 'list',
  settings: 'profile',
  createPuzzle: 'list',
};

/** Pages the system back and the edge swipe act on; elsewhere they minimise or do nothing. */
export function hasBackParent(page: HomePageId): boolean {
  return BACK_PARENT[page] !== undefined;
}

/** Where the back operation goes from this state (after the interceptor let it pass), or null. */
export function backTarget(state: ShellState): { page: HomePageId; tab?: HomeTabId } | null {
  if (state.page === 'createPuzzle' && state.createOpener === 'profile')
    return { page: 'profile', tab: 'profile' };
  const parent = BACK_PARENT[state.page];
  return parent ? { page: parent } : null;
}

export function showsFooter(page: HomePageId): boolean {
  return page !== 'chat' && page !== 'settings' && page !== 'createPuzzle';
}

/** The visit of the screen shown: each opening of a chat is a visit of its own. */
export function visitOf(state: ShellState): { key: string; props: Record<string, string> } {
  if (state.page === 'chat' && state.chat) {
    const chatId = state.chat.id;
    return {
      key: `chat:${chatId}:${state.chat.analytics?.open_id ?? ''}`,
      props: { screen: 'chat', chat_id: chatId },
    };
  }
  return { key: state.page, props: { screen: state.page } };
}
