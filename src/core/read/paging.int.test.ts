// Paging on real SQL: lists longer than a page, read directly and through the read gateway, must cut
// at 30 rows with the look-ahead row, keep their order across pages and give the same pages both ways.
import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import '../../../backend/app/read/index.ts';
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';
import type { ReadPage, ReadQuery } from './types';

/**
 * Types only: the modules themselves are imported in beforeAll, once the test stack is running.
 */
type ReadApi = typeof import('./readCorePage');
type RouteApi = typeof import('../readRoute');

/**
 * Filled once by beforeAll and shared by all the tests, so a test that adds rows has to remove
 * them again.
 */
let stack: TestStack;
let read: ReadApi;
let route: RouteApi;
let service: SupabaseClient;
let alice: string;
let aliceToken: string;
/** Approved puzzles, newest first, as the feed orders them. */
let approved: { id: string; themes: string | null }[];
/**
 * Ids are assigned by the database, so these lists are taken from the rows the insert returns.
 */
let drafts: string[];
let pickups: string[];
let likedIds: string[];

const NO_SESSION = { auth: { persistSession: false, autoRefreshToken: false, detectSessionInUrl: false } };
/**
 * Gives two full pages and a short one: 30 + 30 + 7.
 */
const APPROVED = 67;

/**
 * Puts the reads that follow on one route: false is expected to read directly, true through the
 * gateway. The stored choice is good for five minutes, and it is written after the reset and
 * before the route is looked up.
 */
function placeDevice(mainland: boolean) {
  route.resetReadRouteForTests();
  window.localStorage.setItem(
    'vexmo:read-route:v1',
    JSON.stringify({ mainland, expiresAt: Date.now() + 300_000 }),
  );
  route.ensureReadRoute();
}

/** Every page of a list, both ways; fails unless each page came the way it was sent. */
async function allPages(query: ReadQuery): Promise<ReadPage[]> {
  const pages: ReadPage[] = [];
  let offset: number | null = query.offset ?? 0;
  // The cap of ten pages ends the loop if nextOffset never becomes null.
  while (offset !== null && pages.length < 10) {
    placeDevice(false);
    const direct = await read.readCorePageTraced({ ...query, offset });
    placeDevice(true);
    const gateway = await read.readCorePageTraced({ ...query, offset }, true);
    expect(direct.via).toBe('direct');
    // Checking the route and the empty error keeps a read that came another way from passing as a
    // gateway page.
    expect(gateway).toMatchObject({ via: 'gateway', gatewayError: null });
    // Both pages, nextOffset included, must be equal before the loop moves on, so following the
    // direct offset covers both routes.
    expect(gateway.page).toEqual(direct.page);
    pages.push(direct.page);
    offset = direct.page.nextOffset;
  }
  return pages;
}

const idOf = (row: unknown) => (row as { id: string }).id;
/**
 * Weekly-list rows hold their puzzle as a nested record, unlike the plain card rows idOf reads.
 */
const puzzleIdOf = (row: unknown) => (row as { puzzle: { id: string } }).puzzle.id;
/**
 * Reduces each page to its row count and next offset, such as [30, 30] for a full first page.
 */
const shape = (pages: ReadPage[]) => pages.map((p) => [p.rows.length, p.nextOffset]);

/**
 * Every third row, from 0 on, carries the horror theme, which makes 23 of the 67 approved ones.
 * Times advance a minute per two rows, so rows 2 and 3 share 00:01. The extra fields come last and
 * can replace any of these.
 */
function puzzleRow(i: number, state: string, extra: Record<string, unknown> = {}) {
  return {
    title: `P${i}`,
    soup: 's',
    truth: 't',
    author: alice,
    puzzleState: state,
    themes: i % 3 === 0 ? 'quirky,horror' : 'honkaku',
    // Several share a time: the id decides their order.
    created_at: new Date(Date.UTC(2026, 0, 1, 0, Math.floor(i / 2))).toISOString(),
    ...extra,
  };
}

beforeAll(async () => {
  stack = await startTestStack({ seed: false });
  // These imports wait for the stack to be up; the reads under test come from the modules loaded
  // here.
  read = await import('./readCorePage');
  route = await import('../readRoute');
  const db = await import('../db');
  service = createClient(stack.dbUrl, stack.serviceKey, NO_SESSION);

  await db.emailSignInWithOtp('pager@example.test');
  // The signed-in user is the author of every puzzle and owns the chats and likes, so one account
  // serves all the user lists.
  const signedIn = await db.emailVerifyOtp('pager@example.test', stack.latestCode('pager@example.test')!);
  alice = signedIn.user!.id;
  aliceToken = signedIn.session!.access_token;

  // Fifteen approved pick-ups exceed the twelve a read may return, and the six drafts are marked
  // as pick-ups too, so a read that ignored the state would show them.
  const rows = [
    ...Array.from({ length: APPROVED }, (_, i) => puzzleRow(i, 'approved', { is_pickup: i < 15 })),
    ...Array.from({ length: 6 }, (_, i) => puzzleRow(100 + i, 'draft', { is_pickup: true })),
  ];
  const inserted = await service.from('puzzles').insert(rows).select('id,puzzleState,is_pickup');
  if (inserted.error) throw inserted.error;
  drafts = inserted.data.filter((p) => p.puzzleState === 'draft').map((p) => p.id as string);
  pickups = inserted.data
    .filter((p) => p.puzzleState === 'approved' && p.is_pickup)
    .map((p) => p.id as string);

  // The expected order is read back rather than computed, because the database-assigned ids decide
  // between rows with equal times.
  const feed = await service
    .from('puzzles')
    .select('id,themes')
    .eq('puzzleState', 'approved')
    .order('created_at', { ascending: false })
    .order('id', { ascending: false });
  if (feed.error) throw feed.error;
  approved = feed.data as { id: string; themes: string | null }[];
  // The page shapes below rest on this count, so any other approved puzzle in the table stops the
  // run here.
  expect(approved).toHaveLength(APPROVED);

  // 40 approved and the drafts on the weekly list: the drafts must not use up page rows.
  const hot = await service
    .from('puzzle_week_hots')
    .insert([...approved.slice(0, 40).map((p) => p.id), ...drafts].map((puzzle) => ({ puzzle, score: 1 })));
  if (hot.error) throw hot.error;

  // 35 chats, five without an update time (they come last).
  const chats = approved.slice(0, 35).map((p, i) => ({
    puzzle: p.id,
    user_id: alice,
    status: 'active',
    update_timestamp: i < 5 ? null : new Date(Date.UTC(2026, 1, 1, 0, i)).toISOString(),
  }));
  const c = await service.from('puzzle_chats').insert(chats);
  if (c.error) throw c.error;

  // 33 distinct liked puzzles, stored with repeats and out of order.
  likedIds = approved.slice(0, 33).map((p) => p.id);
  // Makes 37 entries from 33 ids. Counting the repeats would give a second page of seven instead
  // of three.
  const stored = [...likedIds].reverse().concat(likedIds.slice(0, 4));
  const liked = await service.from('profiles').update({ likePuzzles: stored }).eq('id', alice);
  if (liked.error) throw liked.error;
});

afterAll(async () => {
  window.localStorage.clear();
  // The stack is undefined if starting it failed, and then there is nothing to close.
  await stack?.close();
});

describe('paging over more than one page', () => {
  it('latest: pages of 30 in feed order, none repeated, the last without a next page', async () => {
    const pages = await allPages({ kind: 'latest', language: 'en-US' });
    expect(shape(pages)).toEqual([
      [30, 30],
      [30, 60],
      [7, null],
    ]);
    // Comparing the joined pages with the whole feed catches a repeated, skipped or misplaced row
    // at a page border.
    expect(pages.flatMap((p) => p.rows.map(idOf))).toEqual(approved.map((p) => p.id));
  });

  it('latest with a theme pages over the matching puzzles only', async () => {
    const pages = await allPages({ kind: 'latest', language: 'en-US', theme: 'horror' });
    const matching = approved.filter((p) => p.themes?.includes('horror')).map((p) => p.id);
    // Makes sure the matches fit on one page, as the single-page shape below assumes.
    expect(matching.length).toBeLessThan(30);
    expect(shape(pages)).toEqual([[matching.length, null]]);
    expect(pages[0].rows.map(idOf)).toEqual(matching);
  });

  it('hot-week: unpublished puzzles on the list take no row of a page', async () => {
    const pages = await allPages({ kind: 'hot-week', language: 'en-US' });
    expect(shape(pages)).toEqual([
      [30, 30],
      [10, null],
    ]);
    // All weekly entries have the same score, so their order comes down to the puzzle id,
    // ascending. That is why the expected ids are sorted and not left in feed order.
    const ids = pages.flatMap((p) => p.rows.map(puzzleIdOf));
    expect(ids).toEqual(
      approved
        .slice(0, 40)
        .map((p) => p.id)
        .sort(),
    );
  });

  it('chats: 30 a page, the ones without an update time last', async () => {
    const pages = await allPages({ kind: 'chats', userId: alice, language: 'en-US', status: 'active' });
    expect(shape(pages)).toEqual([
      [30, 30],
      [5, null],
    ]);
    const times = pages.flatMap((p) =>
      p.rows.map((r) => (r as { update_timestamp: string | null }).update_timestamp),
    );
    // With 30 dated chats and five without a time, the page border falls exactly between the two
    // groups.
    expect(times.slice(30).every((t) => t === null)).toBe(true);
    const dated = times.slice(0, 30).map((t) => Date.parse(t!));
    expect(dated).toEqual([...dated].sort((a, b) => b - a));
  });

  it('liked: pages cut from the sorted distinct ids, each page newest first', async () => {
    // A theme is passed on purpose: all 33 liked puzzles still come back, so it does not narrow
    // this list.
    const pages = await allPages({ kind: 'liked', userId: alice, language: 'en-US', theme: 'horror' });
    expect(shape(pages)).toEqual([
      [30, 30],
      [3, null],
    ]);
    const sorted = [...likedIds].sort();
    // Sets are compared because the ids only decide which page a puzzle is on; within the page the
    // order is by age.
    expect(new Set(pages[0].rows.map(idOf))).toEqual(new Set(sorted.slice(0, 30)));
    expect(new Set(pages[1].rows.map(idOf))).toEqual(new Set(sorted.slice(30)));
    const feedOrder = approved.map((p) => p.id);
    for (const page of pages) {
      // Positions in the newest-first feed must rise within a page, which shows the order without
      // comparing times that may be equal.
      const positions = page.rows.map((r) => feedOrder.indexOf(idOf(r)));
      expect(positions).toEqual([...positions].sort((a, b) => a - b));
    }
  });

  it('pickup: at most 12 published pick-ups, newest first, whatever the offset', async () => {
    // An offset of 30 would be past all fifteen pick-ups if it counted, yet the first twelve are
    // expected.
    const pages = await allPages({ kind: 'pickup', language: 'en-US', offset: 30 });
    expect(shape(pages)).toEqual([[12, null]]);
    const expected = approved.map((p) => p.id).filter((id) => pickups.includes(id));
    expect(pages[0].rows.map(idOf)).toEqual(expected.slice(0, 12));
  });
});

describe("the gateway's own page cache", () => {
  // Calls the gateway over HTTP itself, leaving out the client's reading code. The "casual" theme
  // is on none of the rows set up earlier and is not read by the other tests, so their cached
  // pages do not mix with these.
  async function post(body: Record<string, unknown>, token?: string): Promise<ReadPage> {
    const headers: Record<string, string> = { 'Content-Type': 'application/json' };
    if (token) headers.Authorization = `Bearer ${token}`;
    const res = await fetch(`${stack.appUrl}/app-read/data`, {
      method: 'POST',
      headers,
      body: JSON.stringify({ language: 'en-US', offset: 0, theme: 'casual', status: 'active', ...body }),
    });
    expect(res.status).toBe(200);
    return (await res.json()) as ReadPage;
  }

  it("keeps a public page until a fresh read, and never keeps a player's list", async () => {
    // This read comes before the insert so that the gateway holds a page that the insert makes out
    // of date.
    const before = await post({ kind: 'latest', fresh: false });
    const mineBefore = await post({ kind: 'created', fresh: false }, aliceToken);
    const added = await service
      .from('puzzles')
      .insert(puzzleRow(500, 'approved', { themes: 'casual', created_at: '2027-01-01T00:00:00Z' }))
      .select('id')
      .single();
    if (added.error) throw added.error;
    try {
      // The new puzzle matches this query, so an unchanged page can only be the kept one.
      expect(await post({ kind: 'latest', fresh: false })).toEqual(before);
      const fresh = await post({ kind: 'latest', fresh: true });
      expect(fresh.rows.map(idOf)).toEqual([added.data.id, ...before.rows.map(idOf)]);
      // Asked without fresh, the user's own list still shows the new puzzle at once.
      const mine = await post({ kind: 'created', fresh: false }, aliceToken);
      expect(mine.rows.map(idOf)).toEqual([added.data.id, ...mineBefore.rows.map(idOf)]);
    } finally {
      // Runs even when an expectation fails, so the approved count the other tests rely on is
      // restored.
      await service.from('puzzles').delete().eq('id', added.data.id);
    }
  });
});
