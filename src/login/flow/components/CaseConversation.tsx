import { Loader2, RotateCcw } from 'lucide-react';
import { PostWinNoir, PuzzleConversationShell, ResultNoir } from '../../../play';
import { Button } from '../../../ui/Button';
import type { OnboardingFlow } from '../useOnboardingFlow';

/** The case's conversation frame with its retry buttons, the result card and the post-win choice. */
export default function CaseConversation({ flow }: { flow: OnboardingFlow }) {
  const { view, session, texts, actions, conversationRef, inputElementRef, endRef, resultRef, postWinRef } =
    flow;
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
  );
}
