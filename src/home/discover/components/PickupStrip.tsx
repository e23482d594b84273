/*
 * Shows a titled row of puzzle tiles, or four placeholders while the read is loading. Each tile
 * registers itself with `usePuzzleImpression` and hands its puzzle to `onPick` when clicked. One
 * flag, passed down to the tiles, turns the tracking of both views and clicks on or off without
 * affecting the pick itself.
 */
import { memo } from 'react';
import type { PuzzleListAnalytics } from '../../../core/analytics';
import { usePuzzleImpression } from '../../../core/analytics';
import type { PuzzleCardRow } from '../../../core/read';

export interface PickupStripProps {
  title: string;
  analytics: PuzzleListAnalytics;
  /**
   * False stops impressions and click tracking, while tiles still open their puzzle.
   */
  exposureEnabled: boolean;
  puzzles: PuzzleCardRow[];
  /**
   * Wins over `puzzles`: while true, placeholders show even if rows are present. When false with
   * no puzzles, the title stays above an empty row.
   */
  loading: boolean;
  onPick: (puzzle: PuzzleCardRow) => void;
}

const Tile = memo(function Tile({
  puzzle,
  position,
  analytics,
  exposureEnabled,
  onPick,
}: {
  puzzle: PuzzleCardRow;
  /**
   * Counted from 1, so the tile at index 0 reports position 1.
   */
  position: number;
  analytics: PuzzleListAnalytics;
  exposureEnabled: boolean;
  onPick: (puzzle: PuzzleCardRow) => void;
}) {
  // The hook's `ref` has to sit on the tile's button, as that is the element whose visibility is
  // to be observed.
  const { ref, trackClick } = usePuzzleImpression(puzzle.id, {
    list: analytics,
    position,
    enabled: exposureEnabled,
  });
  return (
    <button
      ref={ref}
      type="button"
      data-testid="pickup-tile"
      onClick={() => {
        // The click is recorded before `onPick`, which may lead away from this page.
        if (exposureEnabled) trackClick();
        onPick(puzzle);
      }}
      className="flex h-[188px] w-[138px] shrink-0 snap-start flex-col justify-end rounded-2xl border border-line bg-surface-2 p-3 text-left outline-none focus-visible:ring-2 focus-visible:ring-accent"
    >
      <span className="line-clamp-3 text-sm leading-snug font-semibold text-fg">{puzzle.title}</span>
      <span className="mt-1 line-clamp-2 text-xs text-muted">{puzzle.soup}</span>
    </button>
  );
});

/** The hand-picked puzzles in a row that scrolls sideways and snaps to its tiles. */
export const PickupStrip = memo(function PickupStrip({
  title,
  analytics,
  exposureEnabled,
  puzzles,
  loading,
  onPick,
}: PickupStripProps) {
  return (
    <section aria-label={title} className="pt-2">
      <h2 className="px-4 pb-2 text-base font-semibold text-fg">{title}</h2>
      <div className="flex snap-x snap-mandatory scroll-px-4 gap-3 overflow-x-auto px-4 pb-2 [scrollbar-width:none]">
        {loading
          ? [0, 1, 2, 3].map((i) => (
              <div
                key={i}
                aria-hidden
                data-testid="pickup-placeholder"
                className="h-[188px] w-[138px] shrink-0 snap-start animate-pulse rounded-2xl bg-surface-2 motion-reduce:animate-none"
              />
            ))
          : puzzles.map((p, i) => (
              <Tile
                key={p.id}
                puzzle={p}
                position={i + 1}
                analytics={analytics}
                exposureEnabled={exposureEnabled}
                onPick={onPick}
              />
            ))}
      </div>
    </section>
  );
});
