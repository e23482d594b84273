/*
 * Settles the session first, then mounts one section for each entry of a fixed table. A section
 * adds the language, and the user id where needed, to its query and gives useReadPage a reader
 * that notes how the page arrived before passing it on. Rows of four shapes are reduced to one
 * common form, so a single row component can show them and report impressions. A section that
 * needs a player stays disabled while there is no user id.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  initAnalytics,
  usePuzzleImpression,
  usePuzzleListAnalytics,
  type PuzzleListAnalytics,
  type PuzzleListContext,
} from '../../core/analytics';
import { getSession, supabaseClient } from '../../core/db';
import {
  normalizeReadLanguage,
  projectChatSummary,
  projectPuzzleCard,
  readCorePageTraced,
  useReadPageFooter,
  useReadPage,
  type ChatRow,
  type HotRow,
  type PageReader,
  type PuzzleCardSource,
  type ReadPage,
  type ReadQuery,
  readPageKey,
} from '../../core/read';
import { cachedPage } from '../../core/readCache';
import { isReadGatewayOpen } from '../../core/readRoute';
import { useLangDataStore } from '../../core/stores';
import { ListFooter } from '../../ui';

// Diagnostic page: the first page of every read kind for whoever is signed in (or a guest), with
// the way each page came. Plain on purpose, and reachable in every build.

type Section = {
  id: string;
  /**
   * The language is left out because the section merges in the current one when it renders.
   */
  query: Omit<ReadQuery, 'offset' | 'language'>;
  /**
   * Picks the projection in shownRow. It must match what the query's kind returns, because the
   * rows are cast there without a check.
   */
  shape: 'card' | 'hot' | 'chat' | 'record';
  /** The list whose card impressions this section records, as the app's own lists do. */
  list?: Pick<PuzzleListContext, 'source' | 'tab'>;
};

/**
 * Kept at module level so each query object keeps its identity between renders and the memoised
 * query below is not rebuilt needlessly. The ids also serve as React keys and test ids, so they
 * must be unique.
 */
const SECTIONS: Section[] = [
  { id: 'latest', query: { kind: 'latest' }, shape: 'card', list: { source: 'discover', tab: 'latest' } },
  {
    id: 'hot-today',
    query: { kind: 'hot-today' },
    shape: 'hot',
    list: { source: 'discover', tab: 'hot-today' },
  },
  {
    id: 'hot-week',
    query: { kind: 'hot-week' },
    shape: 'hot',
    list: { source: 'discover', tab: 'hot-week' },
  },
  { id: 'pickup', query: { kind: 'pickup' }, shape: 'card', list: { source: 'discover_pickup' } },
  {
    id: 'chats-active',
    query: { kind: 'chats', status: 'active' },
    shape: 'chat',
    list: { source: 'puzzles', tab: 'active' },
  },
  {
    id: 'chats-completed',
    query: { kind: 'chats', status: 'completed' },
    shape: 'chat',
    list: { source: 'puzzles', tab: 'completed' },
  },
  { id: 'created', query: { kind: 'created' }, shape: 'card' },
  { id: 'liked', query: { kind: 'liked' }, shape: 'card' },
  { id: 'profile', query: { kind: 'profile' }, shape: 'record' },
  { id: 'balance', query: { kind: 'balance' }, shape: 'record' },
];

/**
 * A kind that needs a player must be listed here, or its section is enabled for guests and its
 * query carries no userId. The set holds plain strings, so a misspelt kind compiles.
 */
const USER_KINDS = new Set(['chats', 'created', 'liked', 'profile', 'balance']);

interface Trace {
  /**
   * Starts as 'cache' and changes only when the section's own reader settles.
   */
  via: 'gateway' | 'direct' | 'cache';
  gatewayError: string | null;
  error: string | null;
}

interface ShownRow {
  id: string;
  title: string;
  /** The puzzle a card row shows (a chat row's puzzle), for impressions. */
  puzzleId: string | null;
}

/**
 * Reads message from plain objects as well as Error instances: { message: 'timeout' } gives
 * "timeout", where String alone would give "[object Object]".
 */
function errorText(error: unknown): string {
  if (error && typeof error === 'object' && 'message' in error) return String(error.message);
  return String(error);
}

function shownRow(row: unknown, shape: Section['shape'], language: string): ShownRow {
  if (shape === 'card') {
    const card = projectPuzzleCard(row as PuzzleCardSource, language);
    return { id: card.id, title: card.title, puzzleId: card.id };
  }
  // A hot row wraps its puzzle in a field, so the id shown is the puzzle's, not the row's.
  if (shape === 'hot') {
    const card = projectPuzzleCard((row as HotRow).puzzle, language);
    return { id: card.id, title: card.title, puzzleId: card.id };
  }
  // The row id is the chat's while impressions need the puzzle's, so the two differ here.
  if (shape === 'chat') {
    const chat = projectChatSummary(row as ChatRow, language);
    return { id: chat.id, title: `${chat.puzzle.title} (${chat.status})`, puzzleId: chat.puzzle.id };
  }
  // Profile and balance rows are shown as raw JSON. A row without an id, or with a null one, gets
  // 'balance', and the null puzzleId marks that there is no puzzle to count.
  const record = row as Record<string, unknown>;
  return { id: String(record.id ?? 'balance'), title: JSON.stringify(record), puzzleId: null };
}

function ReadRow({
  row,
  position,
  list,
}: {
  row: ShownRow;
  position: number;
  list: PuzzleListAnalytics | null;
}) {
  // Hooks can't be called conditionally, so a row without a list still calls this one and switches
  // it off through enabled. Positions count from 1.
  const { ref, trackClick } = usePuzzleImpression(row.puzzleId, {
    list,
    position,
    enabled: list !== null,
  });
  return (
    <li ref={ref} data-testid="row" data-id={row.id} onClick={trackClick}>
      {row.title}
    </li>
  );
}

function ReadSection({
  section,
  userId,
  language,
}: {
  section: Section;
  userId: string | null;
  language: string;
}) {
  const needsUser = USER_KINDS.has(section.query.kind);
  const enabled = !needsUser || userId !== null;
  // Called even for sections without a list, with an empty source as filler; those sections pass
  // null to their rows instead of this result.
  const list = usePuzzleListAnalytics({
    source: section.list?.source ?? '',
    tab: section.list?.tab ?? null,
    theme: null,
    language,
    userId,
  });
  const [trace, setTrace] = useState<Trace>({ via: 'cache', gatewayError: null, error: null });
  // Undefined means this section has read nothing yet, while null means a read reported no further
  // page. The two must stay apart, since only undefined falls back to the cached page.
  const [readOffset, setReadOffset] = useState<number | null | undefined>(undefined);

  // The empty dependency list keeps the reader's identity stable across renders.
  const reader = useCallback<PageReader>(async (query, fresh) => {
    try {
      const traced = await readCorePageTraced(query, fresh);
      setTrace({ via: traced.via, gatewayError: traced.gatewayError, error: null });
      setReadOffset(traced.page.nextOffset);
      return traced.page;
    } catch (error) {
      setTrace({ via: 'direct', gatewayError: null, error: errorText(error) });
      // Rethrown so that useReadPage learns of the failure too; the trace only keeps its text for
      // display.
      throw error;
    }
  }, []);

  // userId is added only for the kinds that need it, so a public query has the same content for a
  // guest and for a player.
  const query = useMemo(
    () => ({ ...section.query, language, ...(needsUser && userId ? { userId } : {}) }),
    [section.query, language, needsUser, userId],
  );
  const page = useReadPage(query, (row: unknown) => shownRow(row, section.shape, language), enabled, reader);
  const footer = useReadPageFooter(page);
  // Until this page reads anything itself, its first page came from the read cache.
  const nextOffset =
    readOffset !== undefined
      ? readOffset
      : (cachedPage<ReadPage>(readPageKey(query))?.value.nextOffset ?? null);

  return (
    <section data-testid={`reads-${section.id}`} className="flex flex-col gap-1 border-t border-line py-3">
      <h2 className="text-sm font-semibold">{section.id}</h2>
      {!enabled ? (
        <p className="text-xs text-muted">needs a signed-in player</p>
      ) : (
        <>
          <dl className="grid grid-cols-[auto_1fr] gap-x-3 text-xs">
            <dt>rows</dt>
            <dd data-testid="row-count">{page.rows.length}</dd>
            <dt>nextOffset</dt>
            <dd data-testid="next-offset">{page.hasMore ? String(nextOffset) : 'null'}</dd>
            <dt>via</dt>
            <dd data-testid="via">{trace.via}</dd>
            <dt>state</dt>
            <dd data-testid="state">{page.loading ? 'loading' : page.error ? 'error' : 'ready'}</dd>
            {trace.gatewayError && (
              <>
                <dt>gateway</dt>
                <dd data-testid="gateway-error">{trace.gatewayError}</dd>
              </>
            )}
            {page.error && trace.error && (
              <>
                <dt>error</dt>
                <dd data-testid="error">{trace.error}</dd>
              </>
            )}
          </dl>
          <ol className="list-decimal pl-5 text-xs">
            {page.rows.map((row, i) => (
              <ReadRow key={`${row.id}-${i}`} row={row} position={i + 1} list={section.list ? list : null} />
            ))}
          </ol>
          <div className="flex gap-2">
            <button
              type="button"
              className="rounded-md border border-line px-3 py-1 text-xs"
              onClick={() => page.refresh()}
            >
              Refresh
            </button>
          </div>
          <ListFooter {...footer} />
        </>
      )}
    </section>
  );
}

export default function CoreReadsRoute() {
  const languageCode = useLangDataStore((s) => s.languageCode);
  const initLanguageFromSystem = useLangDataStore((s) => s.initLanguageFromSystem);
  const [userId, setUserId] = useState<string | null>(null);
  // Holds back all sections until the session lookup settles, so a signed-in player's sections are
  // not first mounted as a guest's.
  const [sessionKnown, setSessionKnown] = useState(false);

  useEffect(() => {
    void initLanguageFromSystem();
  }, [initLanguageFromSystem]);

  useEffect(() => {
    initAnalytics();
  }, []);

  useEffect(() => {
    // Cleared on unmount, so a session reply that arrives afterwards sets no state.
    let live = true;
    // A failed lookup counts as a guest, and the finally step shows the sections either way.
    getSession()
      .then(({ session }) => live && setUserId(session?.user.id ?? null))
      .catch(() => live && setUserId(null))
      .finally(() => live && setSessionKnown(true));
    // Follows later sign-ins and sign-outs, which change userId and with it the queries that carry
    // it.
    const { data } = supabaseClient.auth.onAuthStateChange((_event, session) => {
      if (live) setUserId(session?.user.id ?? null);
    });
    return () => {
      live = false;
      data.subscription.unsubscribe();
    };
  }, []);

  return (
    <main className="mx-auto flex max-w-xl flex-col gap-2 p-4 text-sm">
      <h1 className="text-lg font-semibold">Core reads</h1>
      <p data-testid="reader">
        {sessionKnown ? (userId ? `player ${userId}` : 'guest') : 'checking session…'} · language{' '}
        {languageCode} (<span data-testid="read-language">{normalizeReadLanguage(languageCode)}</span>) ·
        gateway {isReadGatewayOpen() ? 'open' : 'closed'}
      </p>
      {sessionKnown &&
        SECTIONS.map((section) => (
          <ReadSection key={section.id} section={section} userId={userId} language={languageCode} />
        ))}
    </main>
  );
}
