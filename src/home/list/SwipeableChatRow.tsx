/*
 * Shows one chat as a card that slides sideways over a delete button. Touch listeners measure the
 * drag, the helpers in swipe.ts turn it into an offset, and that offset moves the card through a
 * CSS transform. The same offset decides what a tap does and whether the delete button can be
 * reached by keyboard. It is held twice, in state for rendering and in a ref for the handlers, so
 * both must be written together.
 */
import { Trash2 } from 'lucide-react';
import { useEffect, useRef, useState } from 'react';
import { usePuzzleImpression } from '../../core/analytics';
import type { ChatSummary } from '../../core/read';
import { PuzzleCard, type PuzzleCardProps } from '../cards/PuzzleCard';
import type { CardAnalytics } from '../cards/usePuzzleCard';
import { cn } from '../../ui/cn';
import { dragOffset, isVerticalMove, OPEN_OFFSET, snapOffset } from './swipe';

export interface SwipeableChatRowProps {
  pChat: ChatSummary;
  onPuzzleClick: (chat: ChatSummary) => void;
  onDelete: (chatId: string) => void;
  /**
   * Leaving this out still counts impressions, because only an explicit `enabled: false` turns
   * them off.
   */
  analytics?: CardAnalytics;
  deleteLabel: string;
  /** The card shown as the row's content; its taps are the row's. */
  card: Omit<PuzzleCardProps, 'onClick' | 'analytics'>;
  /** A slowly pulsing gold sheen over the card (completed chats). */
  sheen?: boolean;
  className?: string;
}

/** A chat in the list: a swipe left uncovers its delete button; a tap opens it, or closes an open row. */
export function SwipeableChatRow({
  pChat,
  onPuzzleClick,
  onDelete,
  analytics,
  deleteLabel,
  card,
  sheen = false,
  className,
}: SwipeableChatRowProps) {
  const [offset, setOffsetState] = useState(0);
  // True while a finger is down. It takes the 200 ms transition off the card, which would
  // otherwise trail behind the finger.
  const [dragging, setDragging] = useState(false);
  // The touch listeners are attached once and would keep seeing the offset of the first render, 0,
  // so they read the current value here.
  const offsetRef = useRef(0);
  const content = useRef<HTMLDivElement>(null);
  const { ref, trackClick } = usePuzzleImpression(pChat.puzzle?.id, {
    list: analytics?.list,
    position: analytics?.position,
    enabled: analytics?.enabled !== false,
  });
  const setOffset = (value: number) => {
    offsetRef.current = value;
    setOffsetState(value);
  };

  // The listeners are native because React registers its own touchmove handlers as passive, where
  // preventDefault has no effect. The empty dependency list keeps one set attached for the life of
  // the row.
  useEffect(() => {
    const el = content.current;
    if (!el) return;
    let start: { x: number; y: number; offset: number } | null = null;
    const place = (value: number) => {
      offsetRef.current = value;
      setOffsetState(value);
    };
    const onStart = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!t) return;
      // Remembers where the row stood as well as the finger, so an open row moves on from -80: a
      // drag of 30 to the right gives -50.
      start = { x: t.clientX, y: t.clientY, offset: offsetRef.current };
      setDragging(true);
    };
    const onMove = (e: TouchEvent) => {
      const t = e.touches[0];
      if (!start || !t) return;
      // Distances run from the start of the touch, not from the previous event, so skipped moves
      // add up to no error.
      const dx = t.clientX - start.x;
      const dy = t.clientY - start.y;
      // Leaves the row where it is and the event untouched, so the browser can scroll the page.
      if (isVerticalMove(dx, dy)) return;
      // Once the browser has begun scrolling, touchmove can no longer be cancelled.
      if (e.cancelable) e.preventDefault();
      place(dragOffset(start.offset, dx));
    };
    const onEnd = () => {
      if (!start) return;
      start = null;
      setDragging(false);
      // Settles the row from its last drawn offset: -41 goes on to -80, while -40 falls back to 0.
      place(snapOffset(offsetRef.current));
    };
    el.addEventListener('touchstart', onStart, { passive: true });
    el.addEventListener('touchmove', onMove, { passive: false });
    el.addEventListener('touchend', onEnd, { passive: true });
    el.addEventListener('touchcancel', onEnd, { passive: true });
    return () => {
      el.removeEventListener('touchstart', onStart);
      el.removeEventListener('touchmove', onMove);
      el.removeEventListener('touchend', onEnd);
      el.removeEventListener('touchcancel', onEnd);
    };
  }, []);

  const tap = () => {
    // Any offset left of 0 counts as open, and such a tap neither tracks a click nor opens the
    // chat.
    if (offsetRef.current < 0) {
      setOffset(0);
      return;
    }
    trackClick();
    onPuzzleClick(pChat);
  };

  return (
    <div
      ref={ref}
      data-testid="chat-row"
      data-chat-id={pChat.id}
      className={cn('relative overflow-hidden rounded-2xl', className)}
    >
      <div className="absolute inset-y-0 right-0 flex w-20 items-center justify-center">
        <button
          type="button"
          aria-label={deleteLabel}
          tabIndex={offset === OPEN_OFFSET ? 0 : -1}
          aria-hidden={offset === OPEN_OFFSET ? undefined : true}
          onClick={(e) => {
            e.stopPropagation();
            if (pChat.id) onDelete(pChat.id);
            // The row closes at once, without waiting for the outcome of the deletion.
            setOffset(0);
          }}
          className="flex size-12 items-center justify-center rounded-full bg-danger text-bg outline-none focus-visible:ring-2 focus-visible:ring-fg"
        >
          <Trash2 aria-hidden className="size-5" />
        </button>
      </div>
      <div
        ref={content}
        data-offset={offset}
        className={cn(
          'relative touch-pan-y',
          !dragging && 'transition-transform duration-200 motion-reduce:transition-none',
        )}
        style={{ transform: `translateX(${offset}px)` }}
      >
        <PuzzleCard {...card} onClick={tap} />
        {sheen && (
          <span
            aria-hidden
            className="pointer-events-none absolute inset-0 rounded-2xl bg-accent/10 motion-safe:animate-[pulse_3s_ease-in-out_infinite]"
          />
        )}
      </div>
    </div>
  );
}
