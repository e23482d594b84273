import { Loader2, RotateCcw } from 'lucide-react';
import { PostWinNoir, PuzzleConversationShell, PuzzleShareCard, ResultNoir, WelcomeNoir } from '../../play';
import { Button } from '../../ui/Button';
import { LoginDrawer } from '../drawer/LoginDrawer';
import { OnboardingNetworkGate } from './components/OnboardingNetworkGate';
import { useOnboardingFlow } from './useOnboardingFlow';

/** The first case a new device plays: welcome, opening, the case, the truth and the choice of what next. */
export default function OnboardingFlowScreen() {
  const flow = useOnboardingFlow();
  const { view, session, texts, actions, conversationRef, inputElementRef, endRef, resultRef, postWinRef } =
    flow;
  const opening = view === 'opening';
  const inCase = view === 'case' || view === 'result';
  const puzzle = session?.puzzle;

  const retry = (onClick: () => void) => (
    <div className="flex justify-center py-2">
      <Button variant="secondary" onClick={onClick} disabled={flow.busy}>
        {flow.busy ? (
          <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
        ) : (
          <RotateCcw aria-hidden className="size-4" />
        )}
        {texts.retry}
      </Button>
    </div>
  );

  return (
    <div className="fixed inset-0 bg-bg" lang={flow.language}>
      {(inCase || opening) && (
        <div className="h-dvh" inert={opening || undefined} aria-hidden={opening || undefined}>
          <PuzzleConversationShell
            surfaceRef={conversationRef}
            title={puzzle?.title ?? ''}
            soup={puzzle?.soup ?? ''}
            goals={flow.goals}
            messages={flow.messages}
            languageCode={flow.language}
            isSending={flow.busy}
            labels={[...flow.shellLabels]}
            goalsHint={flow.shellLabels[5]}
            hostName={texts.hostName}
            animateGoalsRegion={flow.introShown && (session?.stage ?? 1) === 1}
            autoScrollGoals
            animateMessages
            forceDark
            collapseSoup={view === 'result'}
            hideInput={view === 'result'}
            inputValue={flow.input}
            inputPlaceholder={texts.input}
            inputDisabled={flow.inputDisabled}
            onInputChange={(e) => actions.setInput(e.target.value)}
            onSend={actions.submitTurn}
            onInteraction={actions.interaction}
            inputRef={inputElementRef}
            endRef={endRef}
          >
            {flow.showTurnRetry && retry(actions.submitTurn)}
            {flow.showTruthRetry && retry(actions.fetchTruth)}
            {view === 'result' && session?.truth && (
              <div ref={resultRef} className="scroll-mt-4 px-1 py-4">
                <ResultNoir
                  languageCode={flow.language}
                  title={puzzle?.title ?? ''}
                  truth={session.truth}
                  rounds={flow.rounds}
                  user={flow.user}
                  rescued={session.rescued.some(Boolean)}
                  goalCount={puzzle?.keypoints.length ?? 3}
                  compact={flow.postWinShown}
                  achievementLabel={flow.achievementLabel}
                  onShare={actions.share}
                  onContinue={actions.continueResult}
                />
              </div>
            )}
            {view === 'result' && flow.postWinShown && (
              <div ref={postWinRef} className="scroll-mt-4 px-1 pb-6">
                <PostWinNoir
                  languageCode={flow.language}
                  nextPreview={flow.nextPreview}
                  hostName={texts.hostName}
                  onAction={actions.chooseAction}
                />
              </div>
            )}
          </PuzzleConversationShell>
        </div>
      )}
      {(view === 'welcome' || opening) && (
        <OnboardingNetworkGate languageCode={flow.language} onReady={actions.startNewCase}>
          {(start, checking) => (
            <WelcomeNoir
              languageCode={flow.language}
              loading={flow.loading || checking}
              opening={opening}
              caseFile={puzzle ?? { title: '', soup: '' }}
              conversationRef={conversationRef}
              onStart={start}
              onOpened={actions.opened}
              onReturnLogin={actions.returningLogin}
            />
          )}
        </OnboardingNetworkGate>
      )}
      <LoginDrawer
        open={flow.drawerOpen}
        onOpenChange={actions.setDrawerOpen}
        reason={flow.selectedAction === 'returning_user' ? 'onboarding_returning_user' : 'onboarding_postwin'}
        onLoginSuccess={actions.completeLogin}
        headline={texts.loginHeadline}
        description={texts.loginDescription}
      />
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
