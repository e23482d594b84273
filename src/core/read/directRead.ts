/*
 * Turns a read query into one page of rows by building the matching database query for its kind.
 * Inputs are normalised first, then a switch picks the table, filters and order. Paged kinds fetch
 * one row beyond the page to learn whether more follow, whereas the liked list first reads its ids
 * from the profile and takes the next offset from their count.
 */
import type { SupabaseClient } from '@supabase/supabase-js';
import { puzzleCardSelect } from './cardSelect';
import { normalizeReadLanguage } from './language';
import { isUserKind, PAGE_SIZE, PICKUP_LIMIT, type ReadPage, type ReadQuery } from './types';

// Client-independent on purpose: the app reads through it directly, and the local read
// gateway answers with it, so both give rows of one shape.

export const PROFILE_COLUMNS =
  'id,username,avatar,coins,solvePuzzleNum,likePuzzles,free_ai_create,status,auto_hint_mode';

interface QueryResult {
  data: unknown;
  error: unknown;
}

/**
 * The client reports a failed query in the result instead of rejecting, so the error is rethrown
 * here as the same object. Data that is not an array, such as null, counts as no rows.
 */
function rowsOf(result: QueryResult): unknown[] {
  if (result.error) throw result.error;
  return Array.isArray(result.data) ? result.data : [];
}

/** Cuts a look-ahead window (31 rows at most) to a page of 30. */
function windowPage(rows: unknown[], offset: number): ReadPage {
  // The extra row is dropped and fetched again as the first of the next page: 31 rows at offset 60
  // give 30 rows and nextOffset 90.
  return {
    rows: rows.slice(0, PAGE_SIZE),
    nextOffset: rows.length > PAGE_SIZE ? offset + PAGE_SIZE : null,
  };
}

function themeOf(query: ReadQuery): string | null {
  return typeof query.theme === 'string' && query.theme !== '' ? query.theme : null;
}

/**
 * Negative, fractional and non-numeric offsets fall back to the first page, so -30 and 2.5 both
 * give 0.
 */
function offsetOf(query: ReadQuery): number {
  const offset = query.offset ?? 0;
  return Number.isInteger(offset) && offset > 0 ? offset : 0;
}

/**
 * One page read straight from the database. Database errors (and the abort) are thrown as the
 * client reported them; a kind of a user without `userId` fails before any request.
 */
export async function readCorePageDirect(
  client: SupabaseClient,
  query: ReadQuery,
  signal?: AbortSignal,
): Promise<ReadPage> {
  // An empty userId fails here too, so the fallback on the next line never reaches a filter on a
  // user column.
  if (isUserKind(query.kind) && !query.userId) throw new Error('Authentication required');
  const userId = query.userId ?? '';
  const language = normalizeReadLanguage(query.language);
  const cards = puzzleCardSelect(language);
  const offset = offsetOf(query);
  const theme = themeOf(query);
  const last = offset + PAGE_SIZE; // inclusive: one look-ahead row
  // A signal that never aborts stands in when none is given, so every chain can call abortSignal
  // unconditionally.
  const sig = signal ?? new AbortController().signal;

  switch (query.kind) {
    case 'profile': {
      const res = await client
        .from('profiles')
        .select(PROFILE_COLUMNS)
        .eq('id', userId)
        .limit(1)
        .abortSignal(sig);
      return { rows: rowsOf(res), nextOffset: null };
    }
    case 'balance': {
      const res = await client.from('profiles').select('coins').eq('id', userId).limit(1).abortSignal(sig);
      return { rows: rowsOf(res), nextOffset: null };
    }
    case 'chats': {
      let q = client
        .from('puzzle_chats')
        .select(`id,puzzle:puzzles!inner(${cards}),timestamp,status,update_timestamp,user_id`)
        .eq('user_id', userId);
      // Revealed chats count as completed; any other status value, or none, reads the active ones.
      q = query.status === 'completed' ? q.in('status', ['completed', 'revealed']) : q.eq('status', 'active');
      // Chats without an update time go last, where a descending order would otherwise put them
      // first. The id breaks ties, so rows with equal times keep their place from page to page.
      const res = await q
        .order('update_timestamp', { ascending: false, nullsFirst: false })
        .order('id', { ascending: false })
        .range(offset, last)
        .abortSignal(sig);
      return windowPage(rowsOf(res), offset);
    }
    case 'hot-today':
    case 'hot-week': {
      const table = query.kind === 'hot-today' ? 'puzzle_today_hots' : 'puzzle_week_hots';
      // The inner join lets filters on the embedded puzzle drop the hot row itself; a plain embed
      // would keep the row with a null puzzle.
      let q = client
        .from(table)
        .select(`puzzle:puzzles!inner(${cards})`)
        .eq('puzzle.puzzleState', 'approved');
      if (theme) q = q.like('puzzle.themes', `%${theme}%`);
      const res = await q.order('puzzle', { ascending: true }).range(offset, last).abortSignal(sig);
      return windowPage(rowsOf(res), offset);
    }
    case 'created': {
      let q = client.from('puzzles').select(cards).eq('author', userId).neq('puzzleState', 'user_deleted');
      if (theme) q = q.like('themes', `%${theme}%`);
      const res = await q
        .order('created_at', { ascending: false })
        .order('id', { ascending: false })
        .range(offset, last)
        .abortSignal(sig);
      return windowPage(rowsOf(res), offset);
    }
    case 'liked':
      return readLiked(client, userId, cards, offset, sig);
    case 'pickup': {
      let q = client.from('puzzles').select(cards).eq('puzzleState', 'approved').eq('is_pickup', true);
      if (theme) q = q.like('themes', `%${theme}%`);
      // A single capped list: the offset is not used and there is no next page.
      const res = await q
        .order('created_at', { ascending: false })
        .order('id', { ascending: false })
        .limit(PICKUP_LIMIT)
        .abortSignal(sig);
      return { rows: rowsOf(res), nextOffset: null };
    }
    // Serves latest, and also any kind unknown at run time.
    default: {
      let q = client.from('puzzles').select(cards).eq('puzzleState', 'approved');
      if (theme) q = q.like('themes', `%${theme}%`);
      const res = await q
        .order('created_at', { ascending: false })
        .order('id', { ascending: false })
        .range(offset, last)
        .abortSignal(sig);
      return windowPage(rowsOf(res), offset);
    }
  }
}

/** The pages are cut from the sorted, de-duplicated id list; each page is shown newest first. */
async function readLiked(
  client: SupabaseClient,
  userId: string,
  cards: string,
  offset: number,
  signal: AbortSignal,
): Promise<ReadPage> {
  const res = await client
    .from('profiles')
    .select('likePuzzles')
    .eq('id', userId)
    .limit(1)
    .abortSignal(signal);
  const profile = rowsOf(res)[0] as { likePuzzles?: unknown } | undefined;
  const liked = Array.isArray(profile?.likePuzzles) ? profile.likePuzzles : [];
  const ids = likedPageIds(liked, offset);
  // Covers an empty list as well as an offset past its end, and saves a query with no ids.
  if (ids.page.length === 0) return { rows: [], nextOffset: null };
  const puzzles = await client
    .from('puzzles')
    .select(cards)
    .in('id', ids.page)
    .neq('puzzleState', 'user_deleted')
    .order('created_at', { ascending: false })
    .order('id', { ascending: false })
    .abortSignal(signal);
  // Counted on ids, not on returned rows: a page made shorter by deleted puzzles still leads to
  // the next one. With 31 ids, offset 0 gives 30 and offset 30 gives null.
  return { rows: rowsOf(puzzles), nextOffset: offset + PAGE_SIZE < ids.total ? offset + PAGE_SIZE : null };
}

/** The ids of one liked page: distinct, sorted by code unit, 30 from `offset`. */
export function likedPageIds(liked: readonly unknown[], offset: number): { page: string[]; total: number } {
  // Entries that are not strings are dropped before duplicates are removed. The fixed order gives
  // the same page cuts whatever the locale or the stored order.
  const distinct = [...new Set(liked.filter((id): id is string => typeof id === 'string'))].sort((a, b) =>
    a < b ? -1 : a > b ? 1 : 0,
  );
  return { page: distinct.slice(offset, offset + PAGE_SIZE), total: distinct.length };
}
