/*
 * Lays out the discover page and connects its parts. useDiscoverPage supplies the filters, both
 * puzzle lists, the drawer state and the handlers; the feed and the pick-up strip send taps back
 * through openPuzzle. The feed reports its scroll offset into a ref that is shared with
 * useCollapseGesture, which also receives the feed area and the pick-up block. While the login
 * drawer is open, impressions are switched off in both lists.
 */
import { Megaphone } from 'lucide-react';
import { useCallback, useRef } from 'react';
import type { PuzzleCardRow } from '../../core/read';
import { LoginDrawer } from '../../login';
import { ListFooter } from '../../ui/ListFooter';
import { PageHeader } from '../../ui/PageHeader';
import { TAB_BAR_CLEARANCE_PX } from '../../ui/TabBarLayout';
import { AIMysteryCard } from '../cards/AIMysteryCard';
import type { DiscoverPageProps } from '../shell/types';
import { blockBase, blockHeight } from './collapse';
import { DiscoverFeed } from './components/DiscoverFeed';
import { FilterBar } from './components/FilterBar';
import { PickupStrip } from './components/PickupStrip';
import { useCollapseGesture } from './useCollapseGesture';
import { useDiscoverPage } from './useDiscoverPage';

/** The catalogue of published puzzles: filters, the pick-up strip, the AI card and the feed. */
export default function DiscoverPage({
  onPuzzleClick,
  onGoToAICreate,
  onPreviewAnnouncement,
}: DiscoverPageProps) {
  const v = useDiscoverPage({ onPuzzleClick });
  const { t, feed, pickup } = v;
  const area = useRef<HTMLDivElement>(null);
  const block = useRef<HTMLDivElement>(null);
  // A ref rather than state, so storing each scroll offset does not render the page again.
  const scrollTop = useRef(0);
  // The open height depends on what the block must hold: 240 px normally, 300 px when an error
  // footer joins existing cards, 96 px when only the retry is left.
  const base = blockBase(pickup.page.error, pickup.cards.length > 0);
  const { faded } = useCollapseGesture(area, block, base, scrollTop);
  const { openPuzzle } = v;
  // Both callbacks keep their identity as long as openPuzzle does, and differ only in the source
  // label passed with the puzzle.
  const openFeed = useCallback((p: PuzzleCardRow) => void openPuzzle(p, 'discover'), [openPuzzle]);
  const openPickup = useCallback((p: PuzzleCardRow) => void openPuzzle(p, 'discover_pickup'), [openPuzzle]);
  // No dependencies are needed, because the ref object stays the same for the life of the page.
  const onScroll = useCallback((offset: number) => {
    scrollTop.current = offset;
  }, []);

  // The feed's key joins sort, theme and language, so changing one of them mounts a new feed
  // instead of carrying over the old one's internal state. The strip counts as loading only while
  // it has no cards, so a reload keeps the present ones visible. An error without cards drops the
  // strip and leaves just the footer; an error with cards shows both.
  return (
    <div
      data-testid="discover-page"
      className="absolute inset-0 flex flex-col overflow-hidden"
      style={{ paddingBottom: `calc(${TAB_BAR_CLEARANCE_PX}px + env(safe-area-inset-bottom, 0px))` }}
    >
      <PageHeader title={t.discover_title} />
      <FilterBar
        t={t}
        themes={v.themes}
        theme={v.theme}
        sort={v.sort}
        menuOpen={v.menuOpen}
        onTheme={v.chooseTheme}
        onToggleMenu={v.toggleMenu}
        onSort={v.chooseSort}
      />
      <div
        ref={block}
        data-testid="pickup-block"
        className="shrink-0 overflow-hidden"
        style={{ height: blockHeight(base, 0) }}
      >
        {!(pickup.page.error && pickup.cards.length === 0) && (
          <PickupStrip
            title={t.discover_pickup_title}
            analytics={pickup.list}
            exposureEnabled={!faded && !v.drawerOpen}
            puzzles={pickup.cards}
            loading={pickup.page.loading && pickup.cards.length === 0}
            onPick={openPickup}
          />
        )}
        {pickup.page.error && <ListFooter {...pickup.footer} />}
      </div>
      <div ref={area} data-testid="discover-feed-area" className="flex min-h-0 flex-1 flex-col">
        <div className="shrink-0 px-4 pt-1">
          <AIMysteryCard source="discover" onGoToAICreate={onGoToAICreate} />
          {v.showPreviewButton && (
            <button
              type="button"
              onClick={onPreviewAnnouncement}
              className="mt-2 flex min-h-11 w-full items-center justify-center gap-2 rounded-xl border border-dashed border-line text-xs text-muted"
            >
              <Megaphone aria-hidden className="size-3.5" />
              DEBUG · 公告预览
            </button>
          )}
          <div aria-hidden className="mt-2 h-px bg-line" />
        </div>
        <DiscoverFeed
          key={`${v.sort}|${v.theme ?? ''}|${v.language}`}
          cards={feed.cards}
          loading={feed.page.loading}
          error={feed.page.error}
          hasMore={feed.page.hasMore}
          loadMore={feed.page.loadMore}
          footer={feed.footer}
          list={feed.list}
          impressions={!v.drawerOpen}
          loadingCaption={t.discover_loading}
          onOpen={openFeed}
          onScroll={onScroll}
        />
      </div>
      <LoginDrawer open={v.drawerOpen} onOpenChange={v.setDrawerOpen} reason="discover_puzzle" />
    </div>
  );
}
