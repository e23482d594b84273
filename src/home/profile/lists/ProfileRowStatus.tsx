/*
 * Maps `row.puzzleState` to one of three looks: a publish button, a bordered badge or muted
 * counters. The component keeps no state, so what it shows follows directly from its props. The
 * publishing itself is left to the caller through `onPublish`.
 */
import { Heart, Users } from 'lucide-react';
import type { PuzzleCardRow } from '../../../core/read';
import type { LanguageData } from '../../../texts';
import { cn } from '../../../ui/cn';

interface ProfileRowStatusProps {
  t: LanguageData;
  row: PuzzleCardRow;
  withChats: boolean;
  /**
   * Affects only the look of the heart. The number beside it comes from `row.likedNum` and is not
   * adjusted by this flag.
   */
  liked: boolean;
  onPublish: () => void;
}

const BADGE = 'inline-flex min-h-6 items-center rounded-full border px-2 text-xs';

/** A row's review state: publish for a draft, a badge while reviewed or rejected, else its counts. */
export function ProfileRowStatus({ t, row, withChats, liked, onPublish }: ProfileRowStatusProps) {
  switch (row.puzzleState) {
    case 'draft':
      return (
        <button
          type="button"
          data-testid="profile-row-publish"
          onClick={(e) => {
            // The row's own tap opens its actions; this one only publishes.
            e.stopPropagation();
            onPublish();
          }}
          className="inline-flex min-h-11 min-w-11 items-center justify-center rounded-full bg-accent px-3 text-xs font-semibold text-accent-fg outline-none focus-visible:ring-2 focus-visible:ring-fg"
        >
          {t.puzzle_card_publish}
        </button>
      );
    case 'pending':
      return <span className={cn(BADGE, 'border-line text-muted')}>{t.puzzle_card_reviewing}</span>;
    case 'rejected':
      return <span className={cn(BADGE, 'border-danger text-danger')}>{t.puzzle_card_rejected}</span>;
    // Any state other than the three above lands here, so an unfamiliar one shows counts instead
    // of nothing. The chat count needs `withChats`, and a count that is null or undefined shows as
    // 0.
    default:
      return (
        <span className="flex items-center gap-3 text-xs text-muted">
          {withChats && (
            <span className="flex items-center gap-1">
              <Users aria-hidden className="size-3.5" />
              {row.chatNum ?? 0}
            </span>
          )}
          <span className="flex items-center gap-1">
            <Heart
              aria-hidden
              data-liked={liked}
              className={cn('size-3.5', liked && 'fill-accent text-accent')}
            />
            {row.likedNum ?? 0}
          </span>
        </span>
      );
  }
}
