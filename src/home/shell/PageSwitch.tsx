/*
 * Maps the shell's current page to its component and turns the shell's actions into the callbacks
 * that page expects. It holds no state: a page calls back, the shell state changes, and the next
 * render picks the page again.
 */
import {
  CreatePuzzlePage,
  DiscoverPage,
  InboxPage,
  ProfilePage,
  PuzzleChatPage,
  PuzzleListPage,
  SettingsPage,
} from './pages';
import { LanternReveal } from '../../create';
import { NextPuzzlePanel } from '../../play';
import type { HomeShellActions } from './useHomeShell';
import type { ShellState } from './types';

interface PageSwitchProps {
  state: ShellState;
  actions: HomeShellActions;
  onPreviewAnnouncement: () => void;
}

/** Draws the current page with the callbacks the shell gives it. */
export function PageSwitch({ state, actions: a, onPreviewAnnouncement }: PageSwitchProps) {
  // Every way into a chat goes through here and sets the puzzles tab, whichever page it started
  // from. The parameter type is taken from goToPage, so the two cannot drift apart.
  const openChat = (chat: Parameters<HomeShellActions['goToPage']>[2]) => a.goToPage('chat', 'puzzles', chat);
  switch (state.page) {
    case 'discover':
      return (
        <DiscoverPage
          onPuzzleClick={openChat}
          onGoToAICreate={a.openAiCreate}
          onPreviewAnnouncement={onPreviewAnnouncement}
        />
      );
    case 'list':
      return (
        <PuzzleListPage
          onPuzzleClick={openChat}
          onDiscoverClick={() => a.goToPage('discover', 'discover')}
          onGoToAICreate={a.openAiCreate}
          justCompletedPChat={state.justCompletedPChat}
          onJustCompletedAnimDone={() => a.setJustCompleted(null)}
        />
      );
    case 'chat': {
      // The constant keeps its narrowed, non-null type inside the callbacks below, so
      // onJustCompleted reports the chat this page was drawn for.
      const chat = state.chat;
      // The page name and the chat are separate fields of the state, so the chat page can be asked
      // for without a chat; nothing is drawn then.
      if (!chat) return null;
      return (
        <PuzzleChatPage
          // A fresh page for each chat: nothing of the previous chat's page carries over.
          key={chat.id}
          pChat={chat}
          onBack={() => a.goToPage('list', 'puzzles')}
          registerBackInterceptor={a.registerBackInterceptor}
          onJustCompleted={() => a.setJustCompleted(chat)}
          onNext={openChat}
          renderNextPuzzle={(args) => (
            <NextPuzzlePanel {...args} renderLantern={(lantern) => <LanternReveal {...lantern} />} />
          )}
        />
      );
    }
    case 'notifications':
      // The inbox passes only a puzzle id, so the shell has to read the puzzle first. The profile
      // passes the puzzle itself and uses editPuzzle.
      return <InboxPage onUnreadChange={a.setUnreadCount} onEditPuzzle={a.editOwnPuzzle} />;
    case 'profile':
      return (
        <ProfilePage
          onSettingsClickAction={() => a.goToPage('settings')}
          onCreatePuzzleClick={() => a.goToPage('createPuzzle')}
          onDiscoverClick={() => a.goToPage('discover', 'discover')}
          onPuzzleChatClick={openChat}
          onEditPuzzleClick={a.editPuzzle}
        />
      );
    case 'settings':
      // The page's back control runs the same handler as the system back, so both lead to the
      // profile.
      return <SettingsPage onBackAction={a.handleBack} />;
    case 'createPuzzle':
      return (
        <CreatePuzzlePage
          onBack={() => a.leaveCreatePage('opener')}
          onToDiscover={() => a.leaveCreatePage('discover')}
          onNewChallenge={a.openCreatedPuzzle}
          editPuzzle={state.editPuzzle}
          aiMode={state.aiMode}
        />
      );
  }
}
