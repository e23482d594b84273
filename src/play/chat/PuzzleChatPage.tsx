/*
 * Lays out the play page from one view object: the conversation in a shell, the result below it
 * once the chat is finished, and three overlays beside it. Data flows one way: the
 * usePuzzleChatPage hook returns values and actions, this component hands them to its children,
 * and their callbacks lead back into the hook's actions. The component keeps no state of its own.
 * Like and rating values go to several children at once, so the header, the result, the case file
 * and the give-up ladder show the same numbers. The refs also come from the hook and are attached
 * here.
 */
import { BookOpen } from 'lucide-react';
import type { ReactNode } from 'react';
import { Button, IconButton } from '../../ui';
import { PuzzleConversationShell } from '../conversation/PuzzleConversationShell';
import { AutoHintFooter } from '../hints/AutoHintFooter';
import { FreeRevealNotice } from '../hints/FreeRevealNotice';
import type { PuzzleChat, PuzzleChatPageProps } from '../pageContracts';
import type { ChatMessage } from '../types';
import { CaseFilePanel } from './components/CaseFilePanel';
import { FreeRevealPreviewStrip } from './components/FreeRevealPreviewStrip';
import { GiveUpLadderDialog } from './components/GiveUpLadderDialog';
import { LikeButton } from './components/LikeButton';
import { ReportDialog } from './components/ReportDialog';
import { ResultView } from './components/ResultView';
import { loadTextsFor } from './loadTexts';
import { usePuzzleChatPage } from './usePuzzleChatPage';

/**
 * Input for the next-case card, built at render time. The puzzle comes from the page's pChat prop
 * and not from the view, while entering another puzzle goes through the hook's onNext action.
 */
export interface NextPuzzleSlotArgs {
  currentPuzzle: PuzzleChat['puzzle'];
  languageCode: string;
  /**
   * Takes a whole chat, not a puzzle id, so the card must already have a chat for the chosen
   * puzzle when it calls this.
   */
  onEnterPuzzle(chat: PuzzleChat): void;
}

/**
 * The slot is optional. Without it the result view receives undefined as its nextPuzzle, and the
 * rest of the page renders unchanged.
 */
export type ChatPageProps = PuzzleChatPageProps & {
  /** The next-case card, handed down by the home shell (it needs the create feature's lantern). */
  renderNextPuzzle?: (args: NextPuzzleSlotArgs) => ReactNode;
};

/** The play screen of one chat. */
export default function PuzzleChatPage(props: ChatPageProps) {
  // The hook gets the full props, so what the children show, apart from the next-case card's
  // puzzle and renderer, has passed through it. A new child should likewise take its values from
  // the view, or it can disagree with its neighbours.
  const { view: v, refs } = usePuzzleChatPage(props);
  const { texts: t, actions: a, languageCode } = v;
  // The texts of the load-failure alert come from their own table and not from the view's texts.
  // They are looked up on each render, so they follow a change of language.
  const loadTexts = loadTextsFor(languageCode);

  // Built ahead of the layout and placed in the header when showLikeAndRate holds. The result view
  // and the ladder receive the raw like values instead of this element, but share the same
  // toggleLike action.
  const like = (
    <LikeButton
      liked={v.liked}
      likedNum={v.likedCount}
      likeText={t.puzzle_like}
      onLike={a.toggleLike}
      disabled={v.likeBusy}
    />
  );

  // The strict comparison with true means a message whose flag is missing or null gets no footer,
  // and neither does a user message. The invitation is narrower still: of all messages with a
  // footer, it shows under the one whose id equals invitationMessageId, and that footer reports
  // its exposure back to the hook.
  const renderMessageFooter = (message: ChatMessage) =>
    message.role === 'assistant' && message.auto_hint_included === true ? (
      <AutoHintFooter
        message={message}
        chatId={v.chatId}
        puzzleId={v.puzzleId}
        showInvitation={message.id === v.invitationMessageId}
        onInvitationExposed={a.markInvitationExposed}
      />
    ) : null;

  // A replay of the preview mounts the notice afresh, so its entrance and scrolling run again.
  const notice = (
    <FreeRevealNotice
      key={v.previewStrip?.replay ?? 0}
      languageCode={languageCode}
      onView={a.openLadderFromNotice}
    />
  );
  // Places the notice directly below the message with the matching id. The separate
  // previewNoticeAtEnd flag puts the same element after the messages instead, for a preview that
  // has no message to follow.
  const renderAfterMessage = (message: ChatMessage) => (message.id === v.noticeAfterId ? notice : null);

  // Two flags steer the end of a chat. Revealed hides the input, while finished collapses the soup
  // and mounts the result, so a chat solved through its goals but not revealed keeps its input in
  // place. The next-case card is rendered inside the finished branch, so its renderer is not
  // called while play goes on. The case file, report and ladder dialogs are siblings of the shell
  // and stay mounted, with their open flags deciding what is visible.
  return (
    <>
      <PuzzleConversationShell
        title={v.title}
        soup={v.soup}
        goals={v.goals}
        messages={v.messages}
        renderMessageFooter={renderMessageFooter}
        renderAfterMessage={renderAfterMessage}
        languageCode={languageCode}
        isSending={v.sending}
        showBack
        onBack={a.goBack}
        headerSubtitle={t.puzzle_chat_ai_disclaimer}
        headerRightContent={
          <div className="flex items-center">
            {v.showLikeAndRate && like}
            <IconButton label={t.casefile_title} onClick={a.openCaseFile} data-tour-id="puzzle-casefile-btn">
              <BookOpen className="h-5 w-5" aria-hidden="true" />
            </IconButton>
          </div>
        }
        goalsHint={t.puzzle_goals_hint}
        categoryHint={v.quirkyHint}
        soupExpandLabel={t.puzzle_chat_soup_expand}
        soupCollapseLabel={t.puzzle_chat_soup_collapse}
        inputValue={v.inputText}
        inputPlaceholder={t.puzzle_input_placeholder}
        inputDisabled={v.inputDisabled}
        hideInput={v.revealed}
        collapseSoup={v.finished}
        compactSoup
        inputRef={refs.inputRef}
        endRef={refs.endRef}
        onInputChange={a.onInputChange}
        onSend={a.send}
      >
        {v.previewNoticeAtEnd && notice}
        {v.previewStrip && (
          <FreeRevealPreviewStrip
            on={v.previewStrip.on}
            onToggle={a.togglePreview}
            onReplay={a.replayPreview}
          />
        )}
        {v.load === 'failed' && (
          <div
            role="alert"
            className="mx-auto flex max-w-md items-center gap-3 rounded-xl border border-danger p-3 text-sm"
          >
            <span className="flex-1 text-danger">{loadTexts.failed}</span>
            <Button variant="secondary" onClick={a.retryLoad}>
              {loadTexts.retry}
            </Button>
          </div>
        )}
        {v.finished && (
          <ResultView
            resultRef={refs.resultRef}
            languageCode={languageCode}
            texts={t}
            puzzleId={v.puzzleId}
            title={v.title}
            soup={v.soup}
            truth={v.truth}
            resultRounds={v.resultRounds}
            rounds={v.rounds}
            user={v.user}
            goalCount={v.keypointsCount}
            revealed={v.revealed}
            showLikeAndRate={v.showLikeAndRate}
            liked={v.liked}
            likedNum={v.likedCount}
            likeBusy={v.likeBusy}
            onLike={a.toggleLike}
            rating={v.rating.rating}
            ratingSaving={v.rating.saving}
            onRate={a.rate}
            shareOpen={v.shareOpen}
            onShare={a.openShare}
            onShareOpenChange={a.setShareOpen}
            onContinue={a.continueAfterReveal}
            nextPuzzle={props.renderNextPuzzle?.({
              currentPuzzle: props.pChat.puzzle,
              languageCode,
              onEnterPuzzle: a.onNext,
            })}
          />
        )}
      </PuzzleConversationShell>
      <CaseFilePanel
        open={v.caseFileOpen}
        onOpenChange={a.setCaseFileOpen}
        authorName={v.authorName}
        originType={v.originType}
        likedNum={v.likedCount}
        rating={v.rating.rating}
        languageCode={languageCode}
        clues={v.clues}
        onReportClick={a.openReport}
        texts={t}
        safeAreaTop={v.safeAreaTop}
      />
      <ReportDialog
        open={v.report.open}
        reason={v.report.reason}
        note={v.report.note}
        submitting={v.report.submitting}
        texts={t}
        onReasonChange={a.setReportReason}
        onNoteChange={a.setReportNote}
        onCancel={a.cancelReport}
        onConfirm={a.submitReport}
      />
      <GiveUpLadderDialog
        open={v.ladderOpen}
        onOpenChange={a.setLadderOpen}
        chatId={v.chatId}
        puzzleId={v.puzzleId}
        puzzleTruth={v.truth}
        keypointsCount={v.keypointsCount}
        localSolved={v.solvedCount}
        localRounds={v.rounds}
        userId={v.user.id}
        languageCode={languageCode}
        texts={t}
        onConfirmLeave={a.confirmLeave}
        onAnswerContinue={a.answerContinue}
        likedNum={v.likedCount}
        isLiked={v.liked}
        onLike={a.toggleLike}
        rating={v.rating.rating}
        onRate={a.rate}
        ratingSaving={v.rating.saving}
        services={v.ladderServices}
      />
    </>
  );
}
