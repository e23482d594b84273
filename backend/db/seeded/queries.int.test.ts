// @vitest-environment node
// Every query form the app sends, through the unchanged client library, on the real schema and seed.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { DatabaseService } from '../service.ts';
import { client, playerClient, raw, serviceClient } from '../testdata/harness.ts';
import {
  APPROVED_COUNT,
  DEMO,
  DEMO2,
  DEMO_JOB,
  DEMO_NOTICE_UNREAD,
  DRAFT,
  puzzle,
  startSeededService,
} from './seedIds.ts';

/**
 * Runs the client library's queries, writes and procedure calls against one running service and
 * compares the replies with fixed seed rows. The three clients differ only in who calls: a guest,
 * the signed-in demo player and the service role. All tests share one database that is not reset
 * between them, so their order matters. The reads come first and expect seed values; the writes
 * and procedures then change rows of the same player.
 */
let svc: DatabaseService;
let guest: SupabaseClient;
let demo: SupabaseClient;
let admin: SupabaseClient;

// The service must be up first, since each client is built from it.
beforeAll(async () => {
  svc = await startSeededService();
  guest = client(svc);
  demo = await playerClient(svc, DEMO);
  admin = serviceClient(svc);
});
// The optional call keeps a failed startup from adding a second error here, because svc is then
// still undefined.
afterAll(() => svc?.close());

// The Discover card list for zh-TW: the full code, its lower case and the bare primary tag.
const CARD =
  'id,title,author:profiles(username),likedNum,themes,' +
  'l0_title:multi_lang_data->zh-TW->>title,l1_title:multi_lang_data->zh-tw->>title,l2_title:multi_lang_data->zh->>title';

/**
 * Keeps the order of the rows, so comparisons check sorting as well as membership.
 */
const ids = (rows: unknown) => (rows as { id: string }[]).map((r) => r.id);
/**
 * Expected rows are written as short seed numbers: seedIds(8, 27) gives the full ids of puzzles 8
 * and 27, in that order.
 */
const seedIds = (...ns: number[]) => ns.map(puzzle);

describe('reads', () => {
  it('reads the first Discover page: aliases, JSON paths with "-" keys, the author embed, a count', async () => {
    // Both ends of range are inclusive, so this asks for up to 31 rows and all 27 approved ones
    // fit on one page. The second order on id settles ties in created_at.
    const { data, error, count } = await guest
      .from('puzzles')
      .select(CARD, { count: 'exact' })
      .eq('puzzleState', 'approved')
      .order('created_at', { ascending: false })
      .order('id', { ascending: false })
      .range(0, 30);
    expect(error).toBeNull();
    expect(count).toBe(APPROVED_COUNT);
    expect(data).toHaveLength(APPROVED_COUNT);
    const byId = new Map((data as unknown as Record<string, unknown>[]).map((r) => [r.id as string, r]));
    // The newest row has no translation under these three keys. The aliases must still be present
    // as null, because toEqual tells null from a missing key.
    expect(data![0]).toEqual({
      id: puzzle(1),
      title: 'The Lamp at Gull Rock',
      author: { username: 'Casebook' },
      likedNum: 86,
      themes: 'honkaku,suspense',
      l0_title: null,
      l1_title: null,
      l2_title: null,
    });
    // Puzzle 3 has a title under zh-TW and none under zh, puzzle 2 the reverse. Each path reads
    // its own key, and neither stands in for the other.
    expect(byId.get(puzzle(3))).toMatchObject({ l0_title: '永遠不會來的信', l2_title: null });
    expect(byId.get(puzzle(2))).toMatchObject({ l0_title: null, l2_title: '卖完了的餐车' });
    expect(byId.get(puzzle(26))).toMatchObject({ author: { username: 'Demo Sleuth' } });
  });

  it('reads a hot list with its puzzles and their authors nested, parents filtered under !inner', async () => {
    const nested = 'score, puzzle:puzzles!inner(id, title, author:profiles(username))';
    // The filter names the embed by its alias and uses puzzleState, which is not selected. The
    // order on puzzle means the hot table's own column, not the embedded object; ids are
    // zero-padded, so they sort by seed number.
    const all = await guest
      .from('puzzle_today_hots')
      .select(nested)
      .eq('puzzle.puzzleState', 'approved')
      .order('puzzle', { ascending: true });
    expect(all.error).toBeNull();
    expect((all.data as unknown as { puzzle: { id: string } }[]).map((r) => r.puzzle.id)).toEqual(
      seedIds(3, 5, 13, 15, 18, 22),
    );
    expect(all.data![0]).toEqual({
      score: 96,
      puzzle: { id: puzzle(3), title: 'The Letter That Never Comes', author: { username: 'Casebook' } },
    });
    // In a like filter the asterisk is another spelling of the percent sign, so both patterns must
    // give the same rows. The pattern is also the assertion message, which shows the form that
    // failed.
    for (const pattern of ['%horror%', '*horror*']) {
      const themed = await guest
        .from('puzzle_week_hots')
        .select(nested)
        .eq('puzzle.puzzleState', 'approved')
        .like('puzzle.themes', pattern)
        .order('puzzle');
      expect(themed.data, pattern).toEqual([
        {
          score: 265,
          puzzle: { id: puzzle(18), title: 'Footsteps on the Ceiling', author: { username: 'Casebook' } },
        },
        {
          score: 240,
          puzzle: { id: puzzle(19), title: 'The Fourteenth Step', author: { username: 'Ravenwood' } },
        },
      ]);
    }
  });

  it('filters only the embedded row when the embed is not !inner', async () => {
    // Without !inner the filter cannot drop a parent row: all six stay, and five carry a null p
    // because their puzzle's themes value is not exactly horror.
    const { data } = await guest
      .from('puzzle_today_hots')
      .select('puzzle, p:puzzles(title)')
      .eq('p.themes', 'horror')
      .order('puzzle');
    expect(data).toHaveLength(6);
    expect(data!.filter((r) => r.p !== null)).toEqual([
      { puzzle: puzzle(18), p: { title: 'Footsteps on the Ceiling' } },
    ]);
  });

  it("reads the player's finished chats with their puzzles, newest first", async () => {
    // Postgres puts nulls first in a descending sort, so nullsFirst: false is needed to keep chats
    // without an update time off the top.
    const { data, error } = await demo
      .from('puzzle_chats')
      .select('id,puzzle:puzzles!inner(id,title),timestamp,status,update_timestamp,user_id')
      .eq('user_id', DEMO)
      .in('status', ['completed', 'revealed'])
      .order('update_timestamp', { ascending: false, nullsFirst: false })
      .order('id', { ascending: false })
      .range(0, 30);
    expect(error).toBeNull();
    expect(data?.map((r) => [r.status, (r.puzzle as unknown as { id: string }).id])).toEqual([
      ['completed', puzzle(6)],
      ['revealed', puzzle(15)],
    ]);
  });

  // The builder that select returns, so each table entry can chain one filter onto a query it did
  // not start.
  type Query = ReturnType<ReturnType<SupabaseClient['from']>['select']>;
  // Each entry holds a name, a select list, a filter and the seed numbers expected in ascending
  // order. The paired comparisons turn on rows that sit exactly on the boundary: puzzle 3 appears
  // under gte but not gt, puzzle 26 under lte but not lt. For neq, a null compared with a value is
  // not true, so only puzzle 8, which has a direct author name, passes. The quoted in-list has a
  // title with a comma, which must stay one item.
  it.each<[string, string, (q: Query) => Query, number[]]>([
    ['eq', 'id', (q) => q.eq('themes', 'horror'), [18, 19, 20]],
    ['neq, which passes no null', 'id', (q) => q.neq('direct_author_name', 'Nobody'), [8]],
    ['gt', 'id', (q) => q.gt('created_at', '2026-11-25T08:30:00Z'), [1, 2]],
    ['gte', 'id', (q) => q.gte('created_at', '2026-11-25T08:30:00Z'), [1, 2, 3]],
    ['lt', 'id', (q) => q.lt('created_at', '2026-10-29T10:00:00Z'), [27]],
    ['lte', 'id', (q) => q.lte('created_at', '2026-10-29T10:00:00Z'), [26, 27]],
    ['like with %', 'id', (q) => q.like('themes', '%henkaku%'), [9, 10, 11, 27]],
    ['like with *', 'id', (q) => q.like('themes', '*henkaku*'), [9, 10, 11, 27]],
    ['ilike', 'id', (q) => q.ilike('title', '%LEFT%'), [10, 25]],
    [
      'in with quoted items',
      'id',
      (q) => q.in('title', ["The Pilot's Coin", 'Thirteen On, Twelve Off', 'A,(b)']),
      [17, 22],
    ],
    ['in over ids, hidden rows left out', 'id', (q) => q.in('id', [puzzle(1), DRAFT]), [1]],
    ['is true', 'id', (q) => q.is('is_pickup', true), [1, 2, 3, 5, 10, 15, 18, 22, 25]],
    ['not is null', 'id', (q) => q.not('direct_author_name', 'is', null), [8]],
    ['a JSON path with "-"', 'id', (q) => q.eq('multi_lang_data->zh-TW->>title', '反方向上班'), [24]],
    ['a bare language key', 'id', (q) => q.not('multi_lang_data->zh', 'is', null), [2, 4]],
    [
      'an embedded column under !inner',
      'id, author:profiles!inner(username)',
      (q) => q.eq('author.username', 'Ravenwood'),
      [4, 10, 19],
    ],
  ])('filters with %s', async (_name, select, apply, expected) => {
    // Sorting by id makes the result comparable with the ascending lists above; without an order
    // Postgres may return rows in any sequence.
    const { data, error } = await apply(guest.from('puzzles').select(select)).order('id');
    expect(error).toBeNull();
    expect(ids(data)).toEqual(seedIds(...expected));
  });

  it('orders by several columns, nulls first or last as asked', async () => {
    // Only puzzle 8 has a direct author name, so it leads when nulls go last. The rest tie on null
    // and fall to created_at, oldest first: 27, then 26.
    const last = await guest
      .from('puzzles')
      .select('id')
      .order('direct_author_name', { ascending: true, nullsFirst: false })
      .order('created_at', { ascending: true })
      .limit(3);
    expect(ids(last.data)).toEqual(seedIds(8, 27, 26));
    // The mirror case: the nulls lead, newest first, and puzzle 8 drops to the very end.
    const first = await guest
      .from('puzzles')
      .select('id')
      .order('direct_author_name', { ascending: true, nullsFirst: true })
      .order('created_at', { ascending: false });
    expect(ids(first.data).slice(0, 2)).toEqual(seedIds(1, 2));
    expect(ids(first.data).at(-1)).toBe(puzzle(8));
  });

  it('pages with offset and limit, and with the Range header', async () => {
    // Offsets count from zero and both ends are included, so 5 to 9 is the sixth to tenth row. The
    // count ignores the window and stays at 27.
    const page = await guest.from('puzzles').select('id', { count: 'exact' }).order('id').range(5, 9);
    expect(ids(page.data)).toEqual(seedIds(6, 7, 8, 9, 10));
    expect(page.count).toBe(APPROVED_COUNT);
    // Offset 25 leaves two of the 27 rows, so a limit of 10 returns a short page rather than an
    // error.
    const query = await raw(svc, '/rest/v1/puzzles?select=id&order=id&offset=25&limit=10');
    expect(ids(await query.json())).toEqual(seedIds(26, 27));
    // The client's range method sends offset and limit parameters, so the header form needs a raw
    // request.
    const ranged = await raw(svc, '/rest/v1/puzzles?select=id&order=id', { headers: { Range: 'items=25-' } });
    expect(ids(await ranged.json())).toEqual(seedIds(26, 27));
    // Zero-based positions of the two rows returned; the asterisk stands for a total that was not
    // asked for.
    expect(ranged.headers.get('content-range')).toBe('25-26/*');
  });

  it('counts on HEAD in Content-Range, without a body', async () => {
    // Nine matches the pickup puzzles listed in the filter table above.
    const head = await guest
      .from('puzzles')
      .select('*', { count: 'exact', head: true })
      .eq('is_pickup', true);
    expect(head).toMatchObject({ count: 9, data: null, error: null });
    // Sent raw to see the header itself. The limit shortens the range to 0-4, while the total
    // still covers all 27 rows.
    const res = await raw(svc, '/rest/v1/puzzles?select=id&limit=5', {
      method: 'HEAD',
      headers: { Prefer: 'count=exact' },
    });
    expect(res.status).toBe(200);
    expect(res.headers.get('content-range')).toBe(`0-4/${APPROVED_COUNT}`);
    expect(await res.text()).toBe('');
  });

  it('answers one object for the object media type, else 406 PGRST116', async () => {
    const one = await guest.from('puzzles').select('title').eq('id', puzzle(1)).single();
    expect(one.data).toEqual({ title: 'The Lamp at Gull Rock' });
    // No row and several rows must fail alike: the guest cannot see the draft, and nine puzzles
    // are pickups. The builders send nothing until they are awaited in the loop.
    for (const q of [
      guest.from('puzzles').select('title').eq('id', DRAFT).single(),
      guest.from('puzzles').select('title').eq('is_pickup', true).single(),
    ]) {
      const res = await q;
      expect(res.status).toBe(406);
      expect(res.error?.code).toBe('PGRST116');
    }
    // Unlike single, maybeSingle turns zero rows into null data.
    expect((await guest.from('puzzles').select('title').eq('id', DRAFT).maybeSingle()).data).toBeNull();
  });

  it.each([
    ['is_pickup', 'eq', ''],
    ['is_pickup', 'eq', 'maybe'],
    ['is_pickup', 'in', '(true,)'],
    ['created_at', 'gt', 'soon'],
  ])(
    "refuses %s=%s.%s as the caller's bad value (400, data exception), filtered booleans still work",
    async (col, op, v) => {
      // The value is encoded by hand because the request bypasses the client.
      const res = await raw(svc, `/rest/v1/puzzles?select=id&${col}=${op}.${encodeURIComponent(v)}`);
      expect(res.status).toBe(400);
      // SQLSTATE class 22 is data exception. Only the class is checked, since a bad boolean gives
      // 22P02 and a bad timestamp 22007.
      expect((await res.json()).code).toMatch(/^22/);
      // Postgres itself reads yes as true, so text must reach it unconverted. It also shows that
      // the service still answers after the refused query.
      const on = await guest.from('puzzles').select('id').eq('is_pickup', 'yes');
      expect(on.error).toBeNull();
    },
  );

  it("shows another player's profile without its private columns", async () => {
    const cols = 'id,username,avatar,coins,solvePuzzleNum,likePuzzles,free_ai_create,status,auto_hint_mode';
    const own = await demo.from('profiles').select(cols).eq('id', DEMO).single();
    expect(own.data).toMatchObject({ username: 'Demo Sleuth', coins: 120, status: 'normal' });
    // Being signed in gives no more than being a guest: private columns come back as null, not as
    // an error, so one select list works for any profile.
    for (const c of [demo, guest]) {
      const other = await c.from('profiles').select(cols).eq('id', DEMO2).single();
      expect(other.data).toEqual({
        id: DEMO2,
        username: 'Ravenwood',
        avatar: null,
        coins: null,
        solvePuzzleNum: null,
        likePuzzles: null,
        free_ai_create: null,
        status: null,
        auto_hint_mode: null,
      });
    }
  });
});

describe('writes', () => {
  it('inserts an object with return=minimal, and the chat counts on its puzzle', async () => {
    // Compared before and after, so the test does not depend on the seeded count. The insert never
    // names the puzzles table, so the increase has to come from the database side.
    const before = (await guest.from('puzzles').select('chatNum').eq('id', puzzle(2)).single()).data!.chatNum;
    const res = await demo
      .from('puzzle_chats')
      .insert({ puzzle: puzzle(2), user_id: DEMO, status: 'active', messages: [] });
    expect(res).toMatchObject({ status: 201, data: null, error: null });
    const after = (await guest.from('puzzles').select('chatNum').eq('id', puzzle(2)).single()).data!.chatNum;
    expect(after).toBe(before + 1);
  });

  it('inserts with return=representation through the select list', async () => {
    // The columns left out of the insert come back with their defaults, and the author id comes
    // back as an embedded profile. The expected name is the seeded one, so this has to run before
    // the rename below.
    const { data, error } = await demo
      .from('puzzles')
      .insert({
        title: 'New case',
        soup: 'S',
        truth: 'T',
        author: DEMO,
        puzzleState: 'draft',
        themes: 'casual',
      })
      .select('title, puzzleState, likedNum, is_pickup, author:profiles(username)')
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({
      title: 'New case',
      puzzleState: 'draft',
      likedNum: 0,
      is_pickup: false,
      author: { username: 'Demo Sleuth' },
    });
  });

  it('upserts an array on the named conflict columns, merging duplicates', async () => {
    // Only platform varies between calls; user_id and token, the conflict columns, stay the same,
    // so the second call collides on both rows.
    const rows = (platform: string) => [
      { user_id: DEMO, token: 'tok-a', platform, environment: 'production' },
      { user_id: DEMO, token: 'tok-b', platform, environment: 'production' },
    ];
    const first = await demo
      .from('device_tokens')
      .upsert(rows('ios'), { onConflict: 'user_id,token' })
      .select('token, platform');
    expect(first.error).toBeNull();
    expect(first.status).toBe(201);
    const second = await demo
      .from('device_tokens')
      .upsert(rows('android'), { onConflict: 'user_id,token' })
      .select('token, platform');
    expect(second.error).toBeNull();
    // Exactly two rows, both android, prove that the second upsert overwrote the first instead of
    // adding to it.
    const stored = await admin
      .from('device_tokens')
      .select('token, platform')
      .eq('user_id', DEMO)
      .order('token');
    expect(stored.data).toEqual([
      { token: 'tok-a', platform: 'android' },
      { token: 'tok-b', platform: 'android' },
    ]);
  });

  it('updates and deletes the filtered rows only, counting them', async () => {
    const marked = await demo
      .from('user_notifications')
      .update({ is_read: true }, { count: 'exact' })
      .eq('id', DEMO_NOTICE_UNREAD);
    expect({ status: marked.status, count: marked.count }).toEqual({ status: 204, count: 1 });
    // No user filter is given on purpose: the update asks for every unread notice, and only the
    // caller's own may be touched.
    const rest = await demo
      .from('user_notifications')
      .update({ is_read: true })
      .eq('is_read', false)
      .select('user_id');
    // Needed because every is true for an empty array. The seed must therefore hold another unread
    // notice besides the one marked above.
    expect(rest.data!.length).toBeGreaterThan(0);
    expect(rest.data!.every((r) => r.user_id === DEMO)).toBe(true);

    const removed = await demo.from('puzzle_gen_jobs').delete({ count: 'exact' }).eq('id', DEMO_JOB);
    expect({ status: removed.status, count: removed.count }).toEqual({ status: 204, count: 1 });
    // Read back with the service client, so that an empty list does not merely mean the player
    // cannot see the row.
    expect((await admin.from('puzzle_gen_jobs').select('id').eq('id', DEMO_JOB)).data).toEqual([]);
  });

  it('renames through the profiles view, trimmed, and answers the stored row', async () => {
    // The reply must show the trimmed name, not the text that was sent. The new name stays for the
    // rest of the run.
    const { data, error } = await demo
      .from('profiles')
      .update({ username: '  Night Owl ' })
      .eq('id', DEMO)
      .select('username');
    expect(error).toBeNull();
    expect(data).toEqual([{ username: 'Night Owl' }]);
  });
});

describe('procedures with named arguments', () => {
  it('reads and stores ratings for the caller', async () => {
    // Two ratings averaging 4.5 sum to 9. Adding 3.5 gives 12.5 / 3 = 4.17, answered as 4.2 with a
    // count of 3. A guest has no rating of their own, hence the null.
    expect((await guest.rpc('get_puzzle_rating', { p_puzzle_id: puzzle(3) })).data).toEqual({
      average: 4.5,
      count: 2,
      my_rating: null,
    });
    expect((await demo.rpc('rate_puzzle', { p_puzzle_id: puzzle(3), p_stars: 3.5 })).data).toEqual({
      average: 4.2,
      count: 3,
      my_rating: 3.5,
    });
    expect((await demo.rpc('get_puzzle_rating', { p_puzzle_id: puzzle(3) })).data).toMatchObject({
      my_rating: 3.5,
    });
    // 3.5 was accepted, yet 4.2 is refused although it is no extreme value, so not every number
    // within the scale counts as a rating.
    const bad = await demo.rpc('rate_puzzle', { p_puzzle_id: puzzle(3), p_stars: 4.2 });
    expect(bad.status).toBe(400);
  });

  it('stores the hint mode and answers it as text', async () => {
    expect(await demo.rpc('set_auto_hint_mode', { p_mode: 'every_3' })).toMatchObject({
      data: 'every_3',
      error: null,
    });
    // Reads the profile back to show the mode was stored and not just echoed.
    expect((await demo.from('profiles').select('auto_hint_mode').eq('id', DEMO).single()).data).toEqual({
      auto_hint_mode: 'every_3',
    });
    expect((await guest.rpc('set_auto_hint_mode', { p_mode: 'off' })).status).toBe(401);
  });

  // These rows depend on their order. The first adds 50 to the seeded 120 coins, and the later
  // ones expect that 170 unchanged. The lower-case spelling counts as the same code, and SPRING10
  // is already redeemed in the seed.
  it.each([
    ['WELCOME50', { status: 'success', balance: 170, amount: 50 }],
    ['welcome50', { status: 'already_redeemed', balance: 170, amount: 0 }],
    ['SPRING10', { status: 'already_redeemed', balance: 170, amount: 0 }],
    ['SUMMER2025', { status: 'invalid_code', balance: 170, amount: 0 }],
    ['PAUSED', { status: 'invalid_code', balance: 170, amount: 0 }],
    ['FIRSTONLY', { status: 'invalid_code', balance: 170, amount: 0 }],
    ['NO-SUCH-CODE', { status: 'invalid_code', balance: 170, amount: 0 }],
  ])('redeems %s once at most', async (code, reply) => {
    expect((await demo.rpc('redeem_promo_code', { p_code: code })).data).toEqual(reply);
  });
});
