/*
 * Draws one entry of the conversation in one of three shapes: a spinner for a pending answer, a
 * right-aligned bubble for the player, or a left-aligned bubble with an avatar for other speakers.
 * The speaker is worked out first, and then decides the side together with the message's role.
 * Text passes through splitBold and reaches the page as React text, so markup in a message appears
 * as plain characters.
 */
import type { ReactNode } from 'react';
import { Loader2 } from 'lucide-react';
import { splitBold } from './boldMarkup';
import { DEFAULT_LOADING_LABEL } from './conversationText';
import { SpeakerAvatar } from './SpeakerAvatar';
import type { ConversationMessage, MessageActor } from './types';

export interface MessageBubbleProps {
  message?: ConversationMessage;
  actor?: MessageActor;
  loading?: boolean;
  languageCode: string;
  loadingLabel?: string;
  /**
   * Appears inside the left-hand bubble only; the player's bubble and the loading one leave it
   * out.
   */
  footer?: ReactNode;
}

/** The speaker: the given actor, else the message's, else by the message's role. */
export function speakerOf(message: ConversationMessage | undefined, actor?: MessageActor): MessageActor {
  // With neither an actor nor a message, as in a loading row without a host name, the role is
  // undefined and the result is the ai_host type.
  return actor ?? message?.actor ?? { type: message?.role === 'user' ? 'user' : 'ai_host' };
}

/**
 * Any one sign is enough. A message with role assistant but a player actor goes to the right, and
 * so does one with role user whatever its actor says.
 */
function isPlayerMessage(speaker: MessageActor, message: ConversationMessage): boolean {
  return speaker.type === 'user' || speaker.type === 'player' || message.role === 'user';
}

/** Content as text nodes, `**bold**` runs as strong elements. */
function MessageText({ content }: { content: string }) {
  return (
    <p className="text-[15px] leading-relaxed break-words whitespace-pre-wrap [overflow-wrap:anywhere]">
      {splitBold(content).map((piece, i) =>
        piece.bold ? (
          <strong key={i} className="font-bold">
            {piece.text}
          </strong>
        ) : (
          <span key={i}>{piece.text}</span>
        ),
      )}
    </p>
  );
}

function Timestamp({ value }: { value: string }) {
  return <p className="mt-1 text-right text-[11px] text-muted">{value}</p>;
}

/** One message of the conversation, or the placeholder while the host is thinking. */
export function MessageBubble({
  message,
  actor,
  loading = false,
  languageCode,
  loadingLabel = DEFAULT_LOADING_LABEL,
  footer,
}: MessageBubbleProps) {
  const speaker = speakerOf(message, actor);
  // Loading is tested before the message, so the placeholder works without one and wins if both
  // are given.
  if (loading) {
    return (
      <div role="status" aria-label={loadingLabel} className="flex items-end gap-2">
        <SpeakerAvatar actor={speaker} languageCode={languageCode} size={28} />
        <div
          data-message-bubble
          className="rounded-2xl rounded-bl-sm border-l-2 border-accent bg-surface px-4 py-3"
        >
          <Loader2 aria-hidden className="size-4 animate-spin text-accent motion-reduce:animate-none" />
        </div>
      </div>
    );
  }
  if (!message) return null;
  // Anything other than a string counts as no timestamp, and an empty string hides the line too.
  const timestamp = typeof message.timestamp === 'string' ? message.timestamp : '';
  if (isPlayerMessage(speaker, message)) {
    return (
      <div className="flex justify-end">
        <div className="max-w-[75%]">
          <div
            data-message-bubble
            className="rounded-2xl rounded-br-sm border border-line bg-surface px-4 py-2.5 text-fg dark:border-transparent dark:bg-fg dark:text-bg"
          >
            <MessageText content={message.content} />
          </div>
          {timestamp && <Timestamp value={timestamp} />}
        </div>
      </div>
    );
  }
  return (
    <div className="flex items-start gap-2">
      <SpeakerAvatar actor={speaker} languageCode={languageCode} size={30} />
      <div className="min-w-0 max-w-[85%]">
        <div
          data-message-bubble
          className="rounded-2xl rounded-tl-sm border-l-2 border-accent bg-surface px-4 py-2.5 text-fg shadow-sm"
        >
          <MessageText content={message.content} />
          {footer}
        </div>
        {timestamp && <Timestamp value={timestamp} />}
      </div>
    </div>
  );
}
