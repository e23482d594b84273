/*
 * Gathers the page's state and actions in one hook. Sort, theme and language choose what the feed
 * reads, while the pick-up list depends on language alone. Rows from both reads become cards
 * through `toCard` and `useStableRows`, which keeps unchanged cards identical between redraws.
 * Alongside, effects record views and load results, and `openPuzzle` takes a tapped card to a chat
 * and then to the caller's `onPuzzleClick`.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { toast } from 'sonner';
import { Ev, observePuzzleOpen, track, usePuzzleListAnalytics } from '../../core/analytics';
import { IS_RELEASE_BUILD, PuzzleThemes } from '../../core/config';
import {
  projectPuzzleCard,
  useReadPage,
  useReadPageFooter,
  type HotRow,
  type PuzzleCardRow,
  type PuzzleCardSource,
  type ReadPageState,
} from '../../core/read';
import { useLangDataStore, useUserStore } from '../../core/stores';
import { resolveOrStartChat, type PuzzleChat } from '../../play';
import type { LanguageData } from '../../texts';
import { useStableRows } from './useStableRows';

export type DiscoverSort = 'latest' | 'hot-today' | 'hot-week';
export const SORTS: readonly DiscoverSort[] = ['latest', 'hot-today', 'hot-week'];
const SORT_KEYS = {
  latest: 'discover_sort_latest',
  'hot-today': 'discover_sort_hot_today',
  'hot-week': 'discover_sort_hot_week',
} as const;

/**
 * Takes any string; one that isn't a known sort gets the label of `latest`.
 */
export function sortLabel(t: LanguageData, sort: string): string {
  return t[SORT_KEYS[sort as DiscoverSort] ?? 'discover_sort_latest'];
}

/** "theme_" + id for the known themes, the id itself for any other. */
export function themeChipLabel(t: LanguageData, id: string): string {
  const key = `theme_${id}` as keyof LanguageData;
  return (PuzzleThemes as readonly string[]).includes(id) && typeof t[key] === 'string'
    ? (t[key] as string)
    : id;
}

type RawRow = PuzzleCardSource | HotRow;
/**
 * Returns the very same object, which matters because `useStableRows` caches cards by row
 * identity. The `never` parameter is a typing device that lets the function fit whatever row type
 * the read declares.
 */
const identity = (row: never) => row as RawRow;

/** Records `list_load_result` each time the read's loading turns from true to false. */
function useLoadResults(page: ReadPageState<unknown>, props: () => Record<string, unknown>) {
  // Starts from the first render's value, so a read that is already finished on mount records
  // nothing.
  const was = useRef(page.loading);
  const latest = useRef(props);
  // Runs after every render and stands before the effect below, since effects run in order: a
  // result is then recorded with the current sort and theme.
  useEffect(() => {
    latest.current = props;
  });
  useEffect(() => {
    if (was.current && !page.loading) {
      track(Ev.list_load_result, {
        ...latest.current(),
        status: page.error ? 'error' : 'success',
        row_count: page.rows.length,
      });
    }
    was.current = page.loading;
  }, [page.loading, page.error, page.rows.length]);
}

export interface DiscoverCallbacks {
  onPuzzleClick: (chat: PuzzleChat) => void;
}

/** Discover's one link to core: its reads, analytics, filters and the opening of a puzzle. */
export function useDiscoverPage({ onPuzzleClick }: DiscoverCallbacks) {
  const t = useLangDataStore((s) => s.langData);
  const language = useLangDataStore((s) => s.languageCode);
  const userId = useUserStore((s) => s.userProfile.id);
  const [sort, setSort] = useState<DiscoverSort>('latest');
  const [theme, setTheme] = useState<string | null>(null);
  const [menuOpen, setMenuOpen] = useState(false);
  const [drawerOpen, setDrawerOpen] = useState(false);

  const feed = useReadPage<RawRow>({ kind: sort, language, theme }, identity);
  const pickup = useReadPage<RawRow>({ kind: 'pickup', language }, identity);
  // A hot row carries its card source under `puzzle`, while other rows are the source themselves.
  // The identity of this function changes only with the language.
  const toCard = useCallback(
    (row: RawRow): PuzzleCardRow =>
      projectPuzzleCard(
        'puzzle' in row && row.puzzle ? (row as HotRow).puzzle : (row as PuzzleCardSource),
        language,
      ),
    [language],
  );
  const feedCards = useStableRows(feed.rows, language, toCard);
  const pickupCards = useStableRows(pickup.rows, language, toCard);
  const feedFooter = useReadPageFooter(feed);
  const pickupFooter = useReadPageFooter(pickup);

  const feedList = usePuzzleListAnalytics({ source: 'discover', tab: sort, theme, language, userId });
  const pickupList = usePuzzleListAnalytics({ source: 'discover_pickup', language, userId });

  useEffect(() => {
    track(Ev.discover_view);
  }, []);
  // A ref, so the view is recorded once per mount, at the first non-empty result, and not again
  // when more rows arrive.
  const pickupViewed = useRef(false);
  useEffect(() => {
    if (pickupViewed.current || pickup.rows.length === 0) return;
    pickupViewed.current = true;
    track(Ev.discover_pickup_view, { puzzle_count: pickup.rows.length });
  }, [pickup.rows.length]);
  useLoadResults(feed, () => ({ source: 'discover', tab: sort, theme }));
  useLoadResults(pickup, () => ({ source: 'discover_pickup' }));

  // Choosing the selected theme again clears it: with theme "a" set, "a" gives null. Choosing null
  // when no theme is set does nothing and records nothing.
  const chooseTheme = useCallback(
    (id: string | null) => {
      if (id === null) {
        if (theme === null) return;
        track(Ev.list_filter_change, { source: 'discover', filter: 'theme', value: null });
        setTheme(null);
        return;
      }
      const next = id === theme ? null : id;
      track(Ev.list_filter_change, { source: 'discover', filter: 'theme', value: next });
      setTheme(next);
    },
    [theme],
  );

  const chooseSort = useCallback(
    (next: DiscoverSort) => {
      if (next !== sort) {
        track(Ev.list_filter_change, { source: 'discover', filter: 'sort', value: next });
        setSort(next);
      }
      // Outside the condition, so picking the current sort still closes the menu.
      setMenuOpen(false);
    },
    [sort],
  );
  const toggleMenu = useCallback(() => setMenuOpen((open) => !open), []);

  // A ref changes at once, so a second tap is caught even before React redraws. Both lists share
  // it, and one puzzle opens at a time.
  const opening = useRef(false);
  // Holds the newest callback, so `openPuzzle` calls the current one after its wait and needn't
  // change identity when the caller passes a new function.
  const latest = useRef(onPuzzleClick);
  useEffect(() => {
    latest.current = onPuzzleClick;
  });
  const openPuzzle = useCallback(
    async (card: PuzzleCardRow, source: 'discover' | 'discover_pickup') => {
      // Read at the moment of the tap, so a sign-in since the last redraw counts. Without a
      // profile id the drawer opens and no chat is started.
      const profile = useUserStore.getState().userProfile;
      if (!profile.id) {
        setDrawerOpen(true);
        return;
      }
      if (!card?.id || opening.current) return;
      opening.current = true;
      try {
        const chat = await observePuzzleOpen(card.id, source, () =>
          resolveOrStartChat(card, profile, language),
        );
        // An empty result ends the opening silently; only a thrown error shows the toast.
        if (chat) latest.current(chat as PuzzleChat);
      } catch {
        // The text is fetched now rather than taken from `t`, so it follows a language change made
        // during the wait.
        toast.error(useLangDataStore.getState().langData.profile_network_error);
      } finally {
        // Released on success and failure alike; otherwise one failed opening would block later
        // taps.
        opening.current = false;
      }
    },
    [language],
  );

  return {
    t,
    language,
    sort,
    theme,
    themes: PuzzleThemes as readonly string[],
    menuOpen,
    toggleMenu,
    drawerOpen,
    setDrawerOpen,
    chooseTheme,
    chooseSort,
    feed: { page: feed, cards: feedCards, footer: feedFooter, list: feedList },
    pickup: { page: pickup, cards: pickupCards, footer: pickupFooter, list: pickupList },
    openPuzzle,
    showPreviewButton: !IS_RELEASE_BUILD,
  };
}

/**
 * Derived from the hook, so the type follows whatever it returns.
 */
export type DiscoverView = ReturnType<typeof useDiscoverPage>;
