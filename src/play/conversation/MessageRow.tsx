import type { ReactNode } from 'react';
import { MessageBubble } from './MessageBubble';
import type { ConversationMessage, MessageActor } from './types';
import { useEntryAnimation } from './useEntryAnimation';

const ENTRY: Keyframe[] = [
  { opacity: 0, transform: 'translateY(8px)' },
  { opacity: 1, transform: 'none' },
];

interface MessageRowProps {
  message?: ConversationMessage;
  loading?: boolean;
  actor?: MessageActor;
  loadingLabel?: string;
  languageCode: string;
  footer?: ReactNode;
  after?: ReactNode;
  animate: boolean;
  reducedMotion: boolean;
}

/** One row of the list: the bubble, then what goes after it; fades in once when first shown. */
export function MessageRow({ after, animate, reducedMotion, ...bubble }: MessageRowProps) {
  const ref = useEntryAnimation<HTMLDivElement>(animate, reducedMotion, ENTRY, 420);
  return (
    <div ref={ref} className="flex flex-col gap-2">
      <MessageBubble {...bubble} />
      {after}
    </div>
  );
}
