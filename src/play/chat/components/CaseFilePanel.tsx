/*
 * Shows a puzzle's case file as a modal sheet that slides down from the top edge. The parent owns
 * the open flag; the panel asks to be closed through onOpenChange and keeps just the slide
 * position as local state. On each render the clues are split into confirmed and eliminated lists,
 * and the origin and rating are turned into what the header lines display. Opening starts a
 * two-frame sequence that moves the sheet into view, and its cleanup puts the sheet back above the
 * edge for the next opening.
 */
import { Flag, Heart, Star, X } from 'lucide-react';
import { Dialog as DialogPrimitive } from 'radix-ui';
import { useEffect, useState } from 'react';
import type { LanguageData } from '../../../texts';
import { IconButton } from '../../../ui';
import { ratingLabel, ratingTextsFor } from '../../rating/ratingTexts';
import type { PuzzleRating } from '../../rating/types';
import type { Clue } from '../../types';
import { originBadge } from '../chatRules';

export interface CaseFilePanelProps {
  open: boolean;
  /**
   * Called with false alone: the dialog root filters out requests to open, so the parent must set
   * open itself.
   */
  onOpenChange(open: boolean): void;
  authorName: string;
  /**
   * A missing, null or empty origin hides the badge. Any value other than ai and original gets the
   * repost badge.
   */
  originType?: string | null;
  likedNum: number;
  /**
   * Null and a count of 0 both lead to the no-rating text.
   */
  rating: PuzzleRating | null;
  languageCode: string;
  clues: readonly Clue[];
  /**
   * Leaving this out removes the report entry from the sheet.
   */
  onReportClick?(): void;
  texts: LanguageData;
  /** The device's top safe-area inset in px; the header stays below it. */
  safeAreaTop: number;
}

function ClueList({
  clues,
  empty,
  eliminated,
}: {
  clues: readonly Clue[];
  empty: string;
  eliminated: boolean;
}) {
  // An empty list is replaced by a dashed hint, so the section heading never stands above a blank
  // space.
  if (clues.length === 0)
    return (
      <p className="rounded-lg border border-dashed border-line px-3 py-3 text-sm text-muted">{empty}</p>
    );
  // Keys are positions, not texts, because a player can ask the same question twice and equal keys
  // would clash. The rows hold no state, so a shifted position does no harm.
  return (
    <ul className="flex flex-col gap-2">
      {clues.map((clue, i) => (
        <li
          key={i}
          className={`rounded-lg border px-3 py-2 text-sm ${eliminated ? 'border-danger text-danger' : 'border-line text-fg'}`}
        >
          Q: {clue.text}
        </li>
      ))}
    </ul>
  );
}

/** The case file: a sheet hanging from the top with author, likes, rating, the two clue lists and the report entry. */
export function CaseFilePanel(props: CaseFilePanelProps) {
  const { open, onOpenChange, texts: t, languageCode, rating, clues, onReportClick } = props;
  // False keeps the sheet shifted up by its full height, out of view; true brings it to its
  // resting place and lets the CSS transition run.
  const [slidIn, setSlidIn] = useState(false);
  const r = ratingTextsFor(languageCode);

  // Two animation frames pass before the slide starts, so the browser can paint the sheet in its
  // raised position first. If the class changed at once, there might be no earlier position to
  // animate from and the sheet would simply appear.
  useEffect(() => {
    if (!open) return;
    // Stays 0 until the first frame has run. Frame handles are non-zero, so cancelling 0 in the
    // cleanup does nothing.
    let second = 0;
    const first = requestAnimationFrame(() => {
      second = requestAnimationFrame(() => setSlidIn(true));
    });
    // Runs on close and on unmount. Cancelling both handles covers a close before the first frame
    // as well as one between the two, where a late callback would otherwise mark a closed sheet as
    // slid in. The reset makes the next opening start from above again.
    return () => {
      cancelAnimationFrame(first);
      cancelAnimationFrame(second);
      setSlidIn(false);
    };
  }, [open]);

  const badge = originBadge(props.originType);
  // filter keeps the original order, so each list follows the sequence of the clues passed in, and
  // every clue lands in exactly one of the two.
  const confirmed = clues.filter((c) => c.isYes);
  const eliminated = clues.filter((c) => !c.isYes);
  // Guards the number line and the grade. An average of 4.3 from 12 ratings gives '4.3 / 5' with
  // the count behind it. If the count is positive but the average is null, the line reads 0.0 and
  // the grade is left out.
  const rated = rating !== null && rating.count > 0;

  // Escape, a press outside and the close button all arrive here as a request for false. The top
  // padding adds 16 px to the safe-area inset, so an inset of 20 gives 36, and the body scrolls by
  // itself once the sheet reaches 80% of the viewport height.
  return (
    <DialogPrimitive.Root open={open} onOpenChange={(next) => !next && onOpenChange(false)}>
      <DialogPrimitive.Portal>
        <DialogPrimitive.Overlay className="fixed inset-0 z-40 bg-overlay" data-testid="case-file-backdrop" />
        <DialogPrimitive.Content
          aria-describedby={undefined}
          className={`fixed inset-x-0 top-0 z-50 flex max-h-[80vh] flex-col rounded-b-3xl border-b border-line bg-surface text-fg shadow-2xl outline-none transition-transform duration-300 ease-out motion-reduce:transition-none ${
            slidIn ? 'translate-y-0' : '-translate-y-full'
          }`}
          style={{ paddingTop: props.safeAreaTop + 16 }}
        >
          <header className="flex items-start justify-between gap-3 px-5 pb-3">
            <div>
              <DialogPrimitive.Title className="text-lg font-semibold">
                {t.casefile_title}
              </DialogPrimitive.Title>
              <p className="text-xs tracking-widest text-muted uppercase">{t.casefile_subtitle}</p>
            </div>
            <DialogPrimitive.Close asChild>
              <IconButton label={t.case_file_close}>
                <X className="h-5 w-5" aria-hidden="true" />
              </IconButton>
            </DialogPrimitive.Close>
          </header>
          <div className="flex flex-col gap-4 overflow-y-auto px-5 pb-6">
            <div className="flex flex-col gap-1.5 text-sm">
              <p className="flex flex-wrap items-center gap-2">
                <span>
                  {r.author} · {props.authorName}
                </span>
                {badge && (
                  <span
                    className={`rounded-full px-2 py-0.5 text-xs font-semibold ${
                      badge === 'original' ? 'bg-accent text-accent-fg' : 'border border-line text-muted'
                    }`}
                  >
                    {badge === 'ai'
                      ? 'AI'
                      : badge === 'original'
                        ? t.puzzle_card_original
                        : t.puzzle_card_repost}
                  </span>
                )}
              </p>
              <p className="flex items-center gap-1.5">
                <Heart className="h-4 w-4 text-accent" aria-hidden="true" />
                {props.likedNum} {r.likes}
              </p>
              <p className="flex items-center gap-1.5" data-testid="case-file-rating">
                <Star className="h-4 w-4 text-accent" aria-hidden="true" />
                {rated
                  ? `${(rating.average ?? 0).toFixed(1)} / 5 · ${rating.count} ${r.reviews}`
                  : r.noRating}
              </p>
              {rated && rating.average !== null && (
                <p className="text-accent">{ratingLabel(rating.average, languageCode)}</p>
              )}
            </div>
            <section className="flex flex-col gap-2" aria-label={t.casefile_confirmed_yes}>
              <h3 className="text-sm font-semibold text-success">{t.casefile_confirmed_yes}</h3>
              <ClueList clues={confirmed} empty={t.puzzle_clues_empty_hint} eliminated={false} />
            </section>
            <section className="flex flex-col gap-2" aria-label={t.casefile_eliminated_no}>
              <h3 className="text-sm font-semibold text-danger">{t.casefile_eliminated_no}</h3>
              <ClueList clues={eliminated} empty={t.puzzle_clues_no_eliminated} eliminated />
            </section>
            {onReportClick && (
              <button
                type="button"
                onClick={() => {
                  // The close request goes out before the report is opened, so the parent does not
                  // hear of a second dialog while this one still counts as open.
                  onOpenChange(false);
                  onReportClick();
                }}
                className="flex min-h-11 w-full items-center justify-center gap-2 rounded-xl border border-line text-sm font-medium text-muted"
              >
                <Flag className="h-4 w-4" aria-hidden="true" />
                {t.puzzle_report_title}
              </button>
            )}
          </div>
        </DialogPrimitive.Content>
      </DialogPrimitive.Portal>
    </DialogPrimitive.Root>
  );
}
