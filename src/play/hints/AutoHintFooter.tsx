/*
 * Hangs on a host message to report that its hint was seen and, when asked to, to show the
 * preference entry under it. Both share the message's id, mode and count, so the two kinds of
 * analytics event can be matched.
 */
import { useCallback, useRef } from 'react';
import { Ev, track } from '../../core/analytics';
import type { ChatMessage } from '../types';
import { HintPreferenceControl } from './HintPreferenceControl';
import { useHalfVisibleOnce } from './useHalfVisibleOnce';

export interface AutoHintFooterProps {
  message: ChatMessage;
  chatId: string;
  puzzleId: string;
  showInvitation: boolean;
  onInvitationExposed(): void;
}

/** Footer of a host message that carries an automatic hint: records the view, may invite to the preference. */
export function AutoHintFooter({
  message,
  chatId,
  puzzleId,
  showInvitation,
  onInvitationExposed,
}: AutoHintFooterProps) {
  const markerRef = useRef<HTMLSpanElement>(null);
  // The bubble is drawn by an ancestor, so it is found by climbing from a hidden marker, which has
  // no size that could be observed itself. Before mounting, or outside a bubble, the result is
  // null. The empty dependency list keeps the function's identity stable across renders.
  const bubble = useCallback(() => markerRef.current?.closest('[data-message-bubble]') ?? null, []);
  useHalfVisibleOnce(bubble, () =>
    track(Ev.auto_hint_view, {
      source: 'chat_bubble',
      chat_id: chatId,
      puzzle_id: puzzleId,
      message_id: message.id,
      hint_mode: message.auto_hint_mode,
      non_yes_count: message.non_yes_count,
    }),
  );
  return (
    <>
      <span ref={markerRef} hidden />
      {showInvitation && (
        <HintPreferenceControl
          source="chat_bubble"
          chatId={chatId}
          puzzleId={puzzleId}
          messageId={message.id}
          hintMode={message.auto_hint_mode}
          nonYesCount={message.non_yes_count}
          onExposed={onInvitationExposed}
        />
      )}
    </>
  );
}
