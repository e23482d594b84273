/*
 * Wires the home screen together. One hook owns the page and tab state with its actions, and the
 * result is handed to startup, the back sources, the tab frame and PageSwitch, so navigation from
 * any of them changes the same state. The announcement's blocking flag goes to the tour
 * controller, and its preview opener goes down to the pages.
 */
import { lazy, Suspense, useCallback } from 'react';
import { usePageHeaderFrame, type PuzzleChat } from '../../play';
import { PageHeaderFrameProvider, TabBarLayout } from '../../ui';
import {
  ShellBackground,
  ShellTourController,
  ShellTourProvider,
  useShellAnnouncement,
  useShellStartup,
} from './features';
import { showsFooter } from './navigation';
import { PageSwitch } from './PageSwitch';
import { useBackSources } from './useBackSources';
import { useDevChat } from './useDevChat';
import { useHomeShell } from './useHomeShell';
import { useShellFrame } from './useShellFrame';

/**
 * lazy expects a module with a default export, so the named component is wrapped as one. The chunk
 * is requested when the prompt is first rendered, that is, once updateBundleId is no longer null.
 */
const OtaUpdatePrompt = lazy(() =>
  import('../ota/OtaUpdatePrompt').then((m) => ({ default: m.OtaUpdatePrompt })),
);

/** The home route's root: page and tab state, the tab frame, the back sources and the shell's features. */
export function HomeShell() {
  const { state, actions } = useHomeShell();
  const { langData, languageCode, isInitialized } = useShellFrame();
  const headerFrame = usePageHeaderFrame(languageCode);
  const announcement = useShellAnnouncement(state.page === 'discover', isInitialized);
  useShellStartup(state, actions);
  useBackSources(state.page, actions.handleBack);
  const { goToPage } = actions;
  // The callback keeps its identity as long as goToPage does, so useDevChat is not handed a new
  // function on each render.
  useDevChat(useCallback((chat: PuzzleChat) => goToPage('chat', 'puzzles', chat), [goToPage]));

  // Used twice below and must agree: it shows or hides the bar and picks the matching content
  // height.
  const footer = showsFooter(state.page);
  const labels = {
    puzzles: langData.nav_puzzles,
    discover: langData.nav_discover,
    notifications: langData.nav_notifications,
    profile: langData.nav_profile,
  };

  return (
    <ShellTourProvider>
      <ShellTourController
        currentPage={state.page}
        langData={langData}
        langReady={isInitialized}
        announcementBlocking={announcement.blocking}
      />
      {announcement.dialog}
      <ShellBackground />
      {state.updateBundleId !== null && (
        <Suspense fallback={null}>
          <OtaUpdatePrompt bundleId={state.updateBundleId} onDismiss={actions.hideUpdatePrompt} />
        </Suspense>
      )}
      <PageHeaderFrameProvider value={headerFrame}>
        <TabBarLayout
          activeTab={state.tab}
          onTabChange={actions.onTabChange}
          showFooter={footer}
          unreadNotifCount={state.unreadCount}
          labels={labels}
        >
          {/* Pages without the bar (the chat's conversation frame) get the whole height to lay out in. */}
          <div data-home-page={state.page} className={footer ? 'min-h-full' : 'h-full'}>
            <Suspense fallback={null}>
              <PageSwitch state={state} actions={actions} onPreviewAnnouncement={announcement.openPreview} />
            </Suspense>
          </div>
        </TabBarLayout>
      </PageHeaderFrameProvider>
    </ShellTourProvider>
  );
}
