/*
 * Records which puzzles a player sees in a list and which ones they tap. A list handle holds one
 * list view: its id and a record for each counted puzzle. The card hook watches its element and
 * calls impress when half of it shows, while a tap calls click; both go through the same see step,
 * so a click row has an impression row queued before it. A click is also remembered, so that
 * opening the puzzle can carry the same ids.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Ev } from './events';
import { analyticsId } from './ids';
import { pageIsHidden } from './lifecycleSources';
import { rememberPuzzleClick } from './puzzleOpen';
import { track } from './recorder';

export type PuzzleListSource = 'discover' | 'discover_pickup' | 'puzzles';

export interface PuzzleListContext {
  /**
   * Any string is accepted; a source without an entry in CLICK_EVENT, such as puzzles, is recorded
   * as a plain puzzle_click.
   */
  source: PuzzleListSource | string;
  tab?: string | null;
  theme?: string | null;
  language: string;
  /** Delimits list views only; never recorded. */
  userId?: string | null;
}

export interface ListImpression {
  puzzle_id: string;
  source: string;
  tab: string | null;
  theme: string | null;
  language: string;
  client: 'app';
  analytics_version: 1;
  list_view_id: string;
  impression_id: string;
  position: number;
  [key: string]: unknown;
}

export interface PuzzleListAnalytics {
  impress(puzzleId: string, position: number): void;
  click(puzzleId: string, position: number): void;
}

const CLICK_EVENT = {
  discover: Ev.discover_click,
  discover_pickup: Ev.discover_pickup_click,
} as const;

/** One list view: at most one impression per puzzle, however often it scrolls past. */
export function createPuzzleListAnalytics(context: PuzzleListContext): PuzzleListAnalytics {
  const seen = new Map<string, ListImpression>();
  let listViewId = '';

  const see = (puzzleId: string, position: number, trigger: 'visible' | 'click'): ListImpression | null => {
    // The hidden check comes before the lookup, so even a card already counted gives null and its
    // click is not recorded.
    if (!puzzleId || pageIsHidden()) return null;
    const known = seen.get(puzzleId);
    // The first record wins: a card counted at position 1 and tapped at position 2 still reports
    // 1, with its first impression id.
    if (known) return known;
    // The id is made with the first counted card and then shared by the later ones of this handle.
    if (!listViewId) listViewId = analyticsId();
    const record: ListImpression = {
      puzzle_id: puzzleId,
      source: context.source,
      tab: context.tab ?? null,
      theme: context.theme ?? null,
      language: context.language,
      client: 'app',
      analytics_version: 1,
      list_view_id: listViewId,
      impression_id: analyticsId(),
      position,
    };
    seen.set(puzzleId, record);
    track(Ev.puzzle_impression, { ...record, trigger });
    return record;
  };

  return {
    impress(puzzleId, position) {
      try {
        see(puzzleId, position, 'visible');
      } catch {
        // measurement never disturbs the list
      }
    },
    click(puzzleId, position) {
      try {
        const record = see(puzzleId, position, 'click');
        if (!record) return;
        // Remembering comes before the click is tracked, so an error thrown while tracking the
        // click cannot cost the open its link to the impression.
        rememberPuzzleClick(puzzleId, record);
        const event = CLICK_EVENT[context.source as keyof typeof CLICK_EVENT] ?? Ev.puzzle_click;
        track(event, { ...record });
      } catch {
        // as above
      }
    },
  };
}

/** The list view's handle; a new one (a new list view) whenever the context changes or the list remounts. */
export function usePuzzleListAnalytics(context: PuzzleListContext): PuzzleListAnalytics {
  // The context is taken apart so that the memo compares single values; callers may pass a new
  // object on each render without starting a new list view.
  const { source, tab, theme, language, userId } = context;
  return useMemo(
    () => createPuzzleListAnalytics({ source, tab, theme, language, userId }),
    [source, tab, theme, language, userId],
  );
}

export interface PuzzleImpressionOptions {
  list?: PuzzleListAnalytics | null;
  position?: number;
  enabled?: boolean;
}

export const IMPRESSION_RATIO = 0.5;

/** Ties a card to its list view: an impression once half of it is on screen, a click on tap. */
export function usePuzzleImpression(
  puzzleId: string | null | undefined,
  { list, position = 0, enabled = true }: PuzzleImpressionOptions = {},
): { ref: (element: Element | null) => void; trackClick: () => void } {
  // The element is kept in state and not in a ref object, so attaching or replacing it runs the
  // effect again.
  const [element, setElement] = useState<Element | null>(null);

  useEffect(() => {
    if (!element || !puzzleId || !list || !enabled || typeof IntersectionObserver === 'undefined') return;
    let alive = true;
    let observer: IntersectionObserver | null = null;
    // Starts over with a fresh observer, which reports the element's current state first. A card
    // already on screen when the page returns is therefore counted without any scrolling.
    const arm = () => {
      observer?.disconnect();
      observer = null;
      if (!alive || pageIsHidden()) return;
      observer = new IntersectionObserver(
        (entries) => {
          if (!alive || pageIsHidden()) return;
          // Entries arrive oldest first, so the last one is the current state: ratios 0.6 then 0.2
          // in one delivery count nothing.
          const latest = entries[entries.length - 1];
          if (latest && latest.isIntersecting && latest.intersectionRatio >= IMPRESSION_RATIO) {
            list.impress(puzzleId, position);
          }
        },
        { threshold: [0, IMPRESSION_RATIO] },
      );
      observer.observe(element);
    };
    arm();
    document.addEventListener('visibilitychange', arm);
    return () => {
      // Cleared before the disconnect, so a callback that still arrives does nothing.
      alive = false;
      document.removeEventListener('visibilitychange', arm);
      observer?.disconnect();
    };
  }, [element, puzzleId, list, position, enabled]);

  const trackClick = useCallback(() => {
    if (list && puzzleId) list.click(puzzleId, position);
  }, [list, puzzleId, position]);

  return { ref: setElement, trackClick };
}
