import { useVirtualizer } from '@tanstack/react-virtual';
import { memo, useCallback, useEffect, useRef } from 'react';
import type { PuzzleListAnalytics } from '../../../core/analytics';
import type { ReadPageFooterView } from '../../../core/read';
import type { PuzzleCardRow } from '../../../core/read';
import { ListFooter } from '../../../ui/ListFooter';
import { PuzzleCard } from '../../cards/PuzzleCard';
import { PuzzleCardSkeleton } from '../../cards/PuzzleCardSkeleton';

export interface DiscoverFeedProps {
  cards: PuzzleCardRow[];
  loading: boolean;
  error: boolean;
  hasMore: boolean;
  loadMore: () => void;
  footer: ReadPageFooterView;
  list: PuzzleListAnalytics;
  impressions: boolean;
  loadingCaption: string;
  onOpen: (puzzle: PuzzleCardRow) => void;
  onScroll: (offset: number) => void;
}

const GAP = 8;
const estimateSize = () => 132;

const FeedItem = memo(function FeedItem({
  puzzle,
  position,
  list,
  enabled,
  onOpen,
}: {
  puzzle: PuzzleCardRow;
  position: number;
  list: PuzzleListAnalytics;
  enabled: boolean;
  onOpen: (puzzle: PuzzleCardRow) => void;
}) {
  return (
    <PuzzleCard puzzle={puzzle} analytics={{ list, position, enabled }} onClick={() => onOpen(puzzle)} />
  );
});

/** The feed: only the cards on screen exist; reaching the end loads the next page. */
export function DiscoverFeed(props: DiscoverFeedProps) {
  const { cards, loading, error, hasMore, loadMore, footer, list, impressions, onOpen, onScroll } = props;
  const scroller = useRef<HTMLDivElement>(null);
  // Stable between redraws: the virtualizer recomputes every row's place when these change.
  const getItemKey = useCallback((i: number) => cards[i]?.id ?? i, [cards]);
  const getScrollElement = useCallback(() => scroller.current, []);
  const reportOffset = useCallback(
    (instance: { scrollOffset: number | null }) => onScroll(instance.scrollOffset ?? 0),
    [onScroll],
  );
  // Scrolling moves the rows in the DOM directly; React redraws the feed only when the range of
  // rows shown changes, in a task of its own rather than inside the scroll event. The offset comes
  // from the virtualizer's own read, so nothing else forces a layout on each scroll event.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtual = useVirtualizer({
    count: cards.length,
    getScrollElement,
    estimateSize,
    gap: GAP,
    overscan: 3,
    getItemKey,
    directDomUpdates: true,
    useFlushSync: false,
    onChange: reportOffset,
  });
  const items = virtual.getVirtualItems();
  const lastIndex = items.length ? items[items.length - 1].index : -1;

  // A new feed starts at its top.
  useEffect(() => {
    onScroll(0);
  }, [onScroll]);

  useEffect(() => {
    if (cards.length > 0 && lastIndex >= cards.length - 1 && hasMore && !loading && !error) loadMore();
  }, [lastIndex, cards.length, hasMore, loading, error, loadMore]);

  const body =
    loading && cards.length === 0 ? (
      <div role="status" className="flex flex-col gap-2 pt-1">
        <p className="text-center text-sm text-muted">{props.loadingCaption}</p>
        {[0, 1, 2, 3, 4].map((i) => (
          <PuzzleCardSkeleton key={i} />
        ))}
      </div>
    ) : cards.length === 0 && !error ? null : (
      <>
        <div data-testid="discover-feed" ref={virtual.containerRef} className="relative w-full">
          {items.map((item) => (
            <div
              key={item.key}
              data-index={item.index}
              ref={virtual.measureElement}
              className="absolute top-0 left-0 w-full [contain:layout_paint]"
            >
              <FeedItem
                puzzle={cards[item.index]}
                position={item.index + 1}
                list={list}
                enabled={impressions}
                onOpen={onOpen}
              />
            </div>
          ))}
        </div>
        <ListFooter {...footer} />
      </>
    );

  return (
    <div
      ref={scroller}
      data-testid="discover-scroller"
      className="min-h-0 flex-1 overflow-y-auto overscroll-contain px-4 pt-2 pb-4"
    >
      {body}
    </div>
  );
}
