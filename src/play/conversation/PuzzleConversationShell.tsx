/*
 * Lays out a puzzle conversation from top to bottom: header, story panel, goals strip, message log
 * and input bar. Nearly everything arrives as props and goes straight to the part that shows it,
 * while hooks add the texts for the language, the header's frame and the motion preference. The
 * message log takes the height the other parts leave over, so it scrolls while they stay in place.
 * Content from the caller can be added per message, after the messages, or in the header.
 */
import { useEffect, type ChangeEvent, type ReactNode, type Ref, type SyntheticEvent } from 'react';
import { cn, PageHeader, PageHeaderFrameProvider } from '../../ui';
import { loadNoirFonts } from '../noir/noirSerif';
import { shellTexts } from './conversationText';
import { GoalsStrip } from './GoalsStrip';
import { InputBar } from './InputBar';
import { MessageRow } from './MessageRow';
import { SoupPanel } from './SoupPanel';
import type { ConversationGoal, ConversationMessage } from './types';
import { usePageHeaderFrame } from './usePageHeaderFrame';
import { useLanguagePack } from './useLanguagePack';
import { useReducedMotion } from './useReducedMotion';

export interface PuzzleConversationShellProps {
  title: string;
  headerSubtitle?: string;
  headerRightContent?: ReactNode;
  showBack?: boolean;
  onBack?: () => void;
  soup: string;
  collapseSoup?: boolean;
  compactSoup?: boolean;
  soupExpandLabel?: string;
  soupCollapseLabel?: string;
  goals: ConversationGoal[];
  goalsHint?: string;
  categoryHint?: string;
  animateGoalsRegion?: boolean;
  autoScrollGoals?: boolean;
  messages: ConversationMessage[];
  /**
   * Called for each message on every render, including the player's own, although their bubbles do
   * not show the result. What renderAfterMessage returns is shown for both sides.
   */
  renderMessageFooter?: (message: ConversationMessage) => ReactNode;
  renderAfterMessage?: (message: ConversationMessage) => ReactNode;
  animateMessages?: boolean;
  /**
   * Adds a loading row after the messages and a spinner in the send button. It does not block
   * sending; that is up to inputDisabled.
   */
  isSending?: boolean;
  /**
   * Names the speaker of the loading row only. Finished messages take their speaker from their own
   * actor or role.
   */
  hostName?: string;
  /** By position: soup heading, send label, loading label, collapsed and expanded panel labels. */
  labels?: string[];
  languageCode: string;
  children?: ReactNode;
  inputValue: string;
  inputPlaceholder?: string;
  inputDisabled?: boolean;
  hideInput?: boolean;
  onInputChange: (event: ChangeEvent<HTMLInputElement>) => void;
  onSend: () => void;
  /**
   * Runs on a pointer press in the log and on each scroll event. Browsers also send scroll events
   * when code moves the list, so scrolling endRef into view can trigger it too.
   */
  onInteraction?: (event: SyntheticEvent) => void;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Attached to an empty element after the messages, the loading row and the children, so it marks
   * the true end of the log.
   */
  endRef?: Ref<HTMLDivElement>;
  surfaceRef?: Ref<HTMLDivElement>;
  forceDark?: boolean;
}

/**
 * The frame of every puzzle conversation. It keeps no game state and never scrolls the message
 * list itself: callers scroll `endRef` into view when they want to.
 */
export function PuzzleConversationShell({
  title,
  headerSubtitle,
  headerRightContent,
  showBack,
  onBack,
  soup,
  collapseSoup = false,
  compactSoup = false,
  soupExpandLabel,
  soupCollapseLabel,
  goals,
  goalsHint,
  categoryHint,
  animateGoalsRegion = false,
  autoScrollGoals = false,
  messages,
  renderMessageFooter,
  renderAfterMessage,
  animateMessages = false,
  isSending = false,
  hostName,
  labels = [],
  languageCode,
  children,
  inputValue,
  inputPlaceholder,
  inputDisabled = false,
  hideInput = false,
  onInputChange,
  onSend,
  onInteraction,
  inputRef,
  endRef,
  surfaceRef,
  forceDark = false,
}: PuzzleConversationShellProps) {
  const texts = shellTexts(languageCode, useLanguagePack(languageCode));
  const reducedMotion = useReducedMotion();
  const headerFrame = usePageHeaderFrame(languageCode);
  // The empty dependency list requests the fonts once per mount. The result is not awaited, so the
  // first render does not wait for them.
  useEffect(() => {
    void loadNoirFonts();
  }, []);
  // Turns an empty or absent entry into undefined, because ?? would accept an empty string as a
  // real label. With ['', 'Ask'] the heading falls back to the language's text and the button
  // reads "Ask". The loading label has no such fallback here: its undefined lets the bubble's
  // default parameter apply.
  const label = (i: number) => (labels[i] ? labels[i] : undefined);

  return (
    <div ref={surfaceRef} className={cn('flex h-full min-h-0 flex-col bg-bg text-fg', forceDark && 'dark')}>
      <PageHeaderFrameProvider value={headerFrame}>
        <PageHeader
          title={title}
          subtitle={headerSubtitle}
          rightContent={headerRightContent}
          showBack={showBack}
          onBack={onBack}
        />
      </PageHeaderFrameProvider>
      <SoupPanel
        soup={soup}
        collapseSoup={collapseSoup}
        compactSoup={compactSoup}
        heading={label(0) ?? texts.soupHeading}
        expandLabel={soupExpandLabel ?? label(3) ?? texts.soupExpand}
        collapseLabel={soupCollapseLabel ?? label(4) ?? texts.soupCollapse}
        scrollHint={texts.soupScrollHint}
      />
      <GoalsStrip
        goals={goals}
        goalsHint={goalsHint}
        categoryHint={categoryHint}
        animateRegion={animateGoalsRegion}
        autoScroll={autoScrollGoals}
        reducedMotion={reducedMotion}
      />
      <div
        data-slot="conversation-messages"
        // A live log that keyboard users can scroll; new answers are read out as they arrive.
        role="log"
        tabIndex={0}
        onPointerDown={onInteraction}
        onScroll={onInteraction}
        className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-3 pt-3 pb-4 outline-none focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-inset"
      >
        <div className="flex flex-col gap-3">
          {messages.map((message) => (
            <MessageRow
              key={message.id}
              message={message}
              languageCode={languageCode}
              footer={renderMessageFooter?.(message)}
              after={renderAfterMessage?.(message)}
              animate={animateMessages}
              reducedMotion={reducedMotion}
            />
          ))}
          {isSending && (
            <MessageRow
              loading
              languageCode={languageCode}
              loadingLabel={label(2)}
              actor={hostName ? { type: 'ai_host', name: hostName } : undefined}
              animate={animateMessages}
              reducedMotion={reducedMotion}
            />
          )}
          {children}
          <div ref={endRef} aria-hidden />
        </div>
      </div>
      {!hideInput && (
        <InputBar
          value={inputValue}
          placeholder={inputPlaceholder}
          disabled={inputDisabled}
          sending={isSending}
          sendLabel={label(1) ?? texts.send}
          onChange={onInputChange}
          onSend={onSend}
          inputRef={inputRef}
        />
      )}
    </div>
  );
}
