/*
 * Draws one puzzle row as a card. The hook usePuzzleCard supplies the texts, the liked flag, the
 * click tracking and the publish request, while the functions of cardRules turn raw row fields
 * into the corner, author, stars, solved count and new-this-week chip. Corner fills the slot
 * beside the title with a publish button, a badge or nothing. A publish tap runs through the
 * hook's request first, and the parent is told only after it succeeds. The card changes no row
 * itself, so a new state shows once the parent passes an updated puzzle.
 */
import { Heart, User } from 'lucide-react';
import type { MouseEvent } from 'react';
import { toast } from 'sonner';
import type { PuzzleCardRow } from '../../core/read';
import { cn } from '../../ui/cn';
import {
  authorName,
  cardCorner,
  isNewThisWeek,
  litStars,
  showsLikes,
  solvedBucket,
  type CardCorner,
} from './cardRules';
import { usePuzzleCard, type CardAnalytics } from './usePuzzleCard';

export interface PuzzleCardProps {
  puzzle: PuzzleCardRow;
  /**
   * Without a handler the title is plain text and the card has no tap target apart from a possible
   * publish button.
   */
  onClick?: () => void;
  analytics?: CardAnalytics;
  /**
   * Text drawn as given, not a flag; an empty or null value leaves the place out.
   */
  showTimestamp?: string | null;
  onPublish?: (puzzleId: string) => void;
  showStatus?: boolean;
  /**
   * Replaces the row's origin_type unless null or undefined; an empty string therefore counts as
   * given and yields no origin badge.
   */
  originType?: string | null;
  authorDisplayName?: string | null;
  className?: string;
}

const BADGE = 'inline-flex shrink-0 items-center rounded-full border px-2 py-0.5 text-[11px] font-medium';

/** One puzzle as a card; a tap anywhere opens it through the stretched title button. */
export function PuzzleCard({
  puzzle,
  onClick,
  analytics,
  showTimestamp,
  onPublish,
  showStatus = false,
  originType,
  authorDisplayName,
  className,
}: PuzzleCardProps) {
  // The hook's publish is renamed because the local publish below wraps it with event handling and
  // toasts. The value of now is fixed at the first render, so a redraw cannot make the
  // new-this-week chip vanish.
  const {
    langData: t,
    forceDefaultAuthor,
    liked,
    attachFrame,
    trackClick,
    publishing,
    publish: send,
    now,
  } = usePuzzleCard(puzzle, analytics);
  const corner = cardCorner(puzzle?.puzzleState, originType ?? puzzle?.origin_type);
  // A null name is replaced by the default author text at drawing time, so the rule itself needs
  // no translations.
  const name = authorName(puzzle ?? {}, forceDefaultAuthor, authorDisplayName);
  const stars = litStars(puzzle?.difficulty);
  const bucket = solvedBucket(puzzle?.chatNum);
  // Missing or non-numeric counts become 0, and 0 hides the heart altogether.
  const likes = Number(puzzle?.likedNum) || 0;

  // The tap is tracked before the handler runs, so it is counted even if the handler throws or
  // removes the card.
  const open = () => {
    if (!onClick) return;
    trackClick();
    onClick();
  };

  const publish = async (event: MouseEvent) => {
    // Keeps the tap from click handlers on elements around the card. The title button is a sibling
    // branch, not a parent, and is kept apart by layering in Corner.
    event.stopPropagation();
    event.preventDefault();
    const ok = await send();
    // Null means no request was sent, because the id is missing or a publish is already running,
    // so neither toast would be true.
    if (ok === null) return;
    if (ok) {
      toast.success(t.puzzle_card_submitted_review);
      if (puzzle.id) onPublish?.(puzzle.id);
    } else {
      toast.error(t.puzzle_card_publish_failed);
    }
  };

  // The article must stay positioned: the title button's after layer is absolute and stretches to
  // the nearest positioned ancestor. Making the button itself relative would shrink the tap area
  // to the title.
  return (
    <article
      ref={attachFrame}
      data-testid="puzzle-card"
      data-puzzle-id={puzzle?.id}
      className={cn(
        'relative rounded-2xl border border-line bg-surface p-4 text-fg transition-colors',
        onClick && 'active:bg-surface-2 motion-reduce:transition-none',
        className,
      )}
    >
      <div className="flex items-start gap-2">
        <h3 className="min-w-0 flex-1 text-base leading-snug font-semibold">
          {onClick ? (
            <button
              type="button"
              onClick={open}
              className="line-clamp-2 text-left outline-none after:absolute after:inset-0 after:rounded-2xl focus-visible:after:ring-2 focus-visible:after:ring-accent"
            >
              {puzzle?.title}
            </button>
          ) : (
            <span className="line-clamp-2">{puzzle?.title}</span>
          )}
        </h3>
        <Corner corner={corner} t={t} publishing={publishing} onPublish={publish} />
      </div>
      <div className="mt-1.5 flex items-start gap-3">
        <p className="line-clamp-2 min-w-0 flex-1 text-sm text-muted">{puzzle?.soup}</p>
        {showTimestamp && <span className="shrink-0 text-xs text-muted">{showTimestamp}</span>}
      </div>
      <div className="mt-3 flex items-center gap-2 text-xs text-muted">
        <div className="flex min-w-0 flex-1 flex-wrap items-center gap-x-2 gap-y-1">
          <span className="flex min-w-0 items-center gap-1">
            <User aria-hidden className="size-3.5 shrink-0" />
            <span className="truncate">{name ?? t.puzzle_card_author_default}</span>
          </span>
          {isNewThisWeek(puzzle?.created_at, now) && (
            <span className={cn(BADGE, 'border-accent text-accent')}>{t.puzzle_card_new_this_week}</span>
          )}
          {stars > 0 && (
            <span role="img" aria-label={`${stars}/5`} className="tracking-tight">
              {[1, 2, 3, 4, 5].map((i) => (
                <span key={i} aria-hidden className={i <= stars ? 'text-accent' : 'text-muted opacity-50'}>
                  ★
                </span>
              ))}
            </span>
          )}
          {bucket && (
            <span className={cn(BADGE, 'border-line')}>
              {bucket} {t.puzzle_card_solved_count}
            </span>
          )}
        </div>
        {showsLikes(puzzle?.puzzleState) && likes > 0 && (
          <span data-testid="card-likes" className="flex shrink-0 items-center gap-1">
            <Heart
              aria-hidden
              className={cn('size-3.5', liked && 'fill-accent text-accent')}
              data-liked={liked || undefined}
            />
            {likes}
          </span>
        )}
        {showStatus && (
          <span className={cn(BADGE, 'border-success text-success')}>{t.puzzle_list_completed}</span>
        )}
      </div>
    </article>
  );
}

/**
 * Draws the result of cardCorner; only the publish case is interactive, the others are static
 * badges.
 */
function Corner({
  corner,
  t,
  publishing,
  onPublish,
}: {
  corner: CardCorner;
  t: ReturnType<typeof usePuzzleCard>['langData'];
  publishing: boolean;
  onPublish: (event: MouseEvent) => void;
}) {
  switch (corner) {
    case 'publish':
      // Being positioned with z-10 lifts the button above the title's stretched layer, which would
      // otherwise take its taps. The negative margins let the tall touch area overlap the card's
      // padding instead of stretching the row.
      return (
        <button
          type="button"
          disabled={publishing}
          onClick={onPublish}
          className="relative z-10 -my-2 -mr-2 inline-flex min-h-11 shrink-0 items-center px-2 outline-none focus-visible:ring-2 focus-visible:ring-accent disabled:opacity-50"
        >
          <span className="rounded-full bg-accent px-3 py-1 text-xs font-semibold text-accent-fg">
            {t.puzzle_card_publish}
          </span>
        </button>
      );
    case 'reviewing':
      return <span className={cn(BADGE, 'border-muted text-muted')}>{t.puzzle_card_reviewing}</span>;
    case 'rejected':
      return <span className={cn(BADGE, 'border-danger text-danger')}>{t.puzzle_card_rejected}</span>;
    case 'original':
      return <span className={cn(BADGE, 'border-accent text-accent')}>{t.puzzle_card_original}</span>;
    case 'repost':
      return <span className={cn(BADGE, 'border-line text-muted')}>{t.puzzle_card_repost}</span>;
    // A null corner draws nothing, which leaves the title the full row.
    default:
      return null;
  }
}
