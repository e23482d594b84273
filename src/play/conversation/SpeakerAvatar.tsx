/*
 * Shows an actor's picture in a circle of the given size, with two fallbacks: the app icon when
 * the actor has no avatar, and a drawn figure when the chosen picture fails to load.
 */
import { useState } from 'react';
import { UserRound } from 'lucide-react';
import { cn } from '../../ui';
import { APP_ICON, speakerName } from './conversationText';
import type { MessageActor } from './types';

/** The speaker's round portrait; the host's carries an accent ring and a soft glow. */
export function SpeakerAvatar({
  actor,
  languageCode,
  size,
}: {
  actor: MessageActor;
  languageCode: string;
  size: number;
}) {
  const src = actor.avatar || APP_ICON;
  // Keeps the address that failed instead of a flag, so a new avatar no longer matches it and is
  // tried without any reset.
  const [failedSrc, setFailedSrc] = useState<string | null>(null);
  const name = speakerName(actor, languageCode);
  const host = actor.type === 'ai_host';
  return (
    <span
      title={name}
      className={cn(
        'inline-flex shrink-0 items-center justify-center overflow-hidden rounded-full bg-surface-2 text-muted',
        host && 'shadow-[0_0_10px_var(--accent)] ring-2 ring-accent',
      )}
      style={{ width: size, height: size }}
    >
      {failedSrc === src ? (
        <UserRound role="img" aria-label={name} className="size-3/5" />
      ) : (
        <img src={src} alt={name} className="size-full object-cover" onError={() => setFailedSrc(src)} />
      )}
    </span>
  );
}
