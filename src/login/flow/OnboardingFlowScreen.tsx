/*
 * Draws the onboarding flow from the single object useOnboardingFlow returns, passing its state
 * down and its actions back as callbacks. The view value decides which scenes are mounted, with
 * welcome and conversation overlapping during the opening. The sign-in drawer and share card sit
 * beside the scenes and open on flags of their own. Heavier parts load lazily and are requested
 * ahead of need.
 */
import { lazy, Suspense, useEffect, useState } from 'react';
import { PuzzleShareCard, WelcomeNoir } from '../../play';
import { afterPaint } from '../../ui/afterPaint';
import { OnboardingNetworkGate } from './components/OnboardingNetworkGate';
import { preloadCaseModules } from './flowServices';
import { TUTORIAL_SCREEN_CLASS } from './screenFrame';
import { useOnboardingFlow } from './useOnboardingFlow';

// The welcome scene paints first; the conversation and the sign-in drawer follow in chunks of their own.
const loadConversation = () => import('./components/CaseConversation');
const CaseConversation = lazy(loadConversation);
const loadDrawer = () => import('../drawer/LoginDrawer');
/**
 * lazy expects a module with a default export, so the named LoginDrawer is wrapped as one.
 */
const LoginDrawer = lazy(() => loadDrawer().then((m) => ({ default: m.LoginDrawer })));

/** The first case a new device plays: welcome, opening, the case, the truth and the choice of what next. */
export default function OnboardingFlowScreen() {
  const flow = useOnboardingFlow();
  const { view, session, texts, actions, conversationRef } = flow;
  // During the opening the conversation is already mounted beneath the welcome scene, but inert
  // and hidden from assistive technology until the view moves on.
  const opening = view === 'opening';
  const inCase = view === 'case' || view === 'result';
  const puzzle = session?.puzzle;
  // Once opened, the drawer stays mounted so that it can close with its own animation.
  const [drawerMounted, setDrawerMounted] = useState(false);
  // Setting state during render is sound here because the condition turns false after the first
  // time, so it cannot loop.
  if (flow.drawerOpen && !drawerMounted) setDrawerMounted(true);

  // These early loads are hints: a failure is swallowed to avoid an unhandled rejection, and the
  // lazy component makes its own import when rendered.
  useEffect(() => afterPaint(() => void loadConversation().catch(() => undefined)), []);
  useEffect(() => {
    if (flow.postWinShown) void loadDrawer().catch(() => undefined);
  }, [flow.postWinShown]);

  return (
    <div className={TUTORIAL_SCREEN_CLASS} lang={flow.language}>
      {(inCase || opening) && (
        <div className="h-dvh" inert={opening || undefined} aria-hidden={opening || undefined}>
          <Suspense fallback={null}>
            <CaseConversation flow={flow} />
          </Suspense>
        </div>
      )}
      {(view === 'welcome' || opening) && (
        <OnboardingNetworkGate languageCode={flow.language} onReady={actions.startNewCase}>
          {(start, checking) => (
            <WelcomeNoir
              languageCode={flow.language}
              loading={flow.loading || checking}
              opening={opening}
              caseFile={flow.caseFile}
              conversationRef={conversationRef}
              onStart={() => {
                preloadCaseModules();
                start();
              }}
              onOpened={actions.opened}
              onReturnLogin={() => {
                // Starts the chunk before the action, which shortens the wait if the drawer has
                // not been loaded yet.
                void loadDrawer().catch(() => undefined);
                actions.returningLogin();
              }}
            />
          )}
        </OnboardingNetworkGate>
      )}
      {drawerMounted && (
        <Suspense fallback={null}>
          <LoginDrawer
            open={flow.drawerOpen}
            onOpenChange={actions.setDrawerOpen}
            reason={
              flow.selectedAction === 'returning_user' ? 'onboarding_returning_user' : 'onboarding_postwin'
            }
            onLoginSuccess={actions.completeLogin}
            headline={texts.loginHeadline}
            description={texts.loginDescription}
          />
        </Suspense>
      )}
      {puzzle && (
        <PuzzleShareCard
          open={flow.shareOpen}
          onOpenChange={actions.setShareOpen}
          puzzleId={puzzle.id}
          title={puzzle.title}
          soup={puzzle.soup}
          rounds={flow.rounds}
          user={flow.user}
          rescued={session?.rescued.some(Boolean) ?? false}
          language={flow.language}
          achievementLabel={flow.achievementLabel}
        />
      )}
    </div>
  );
}
