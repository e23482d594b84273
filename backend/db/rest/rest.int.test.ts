// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { DatabaseService } from '../service.ts';
import {
  ALICE,
  BOB,
  ITEM,
  client,
  playerClient,
  raw,
  serviceClient,
  startFixtureService,
} from '../testdata/harness.ts';

/**
 * Exercises the REST service over HTTP, through the client library and through raw requests where
 * headers or exact bodies matter. One service and its fixture data are shared by all tests, and
 * nothing is reset between them. The order therefore counts: the reads expect the untouched
 * fixtures, while later writes and procedure calls change items, notes, events and like counts.
 * The three clients act as a guest, as a signed-in player and with the service key.
 */
let svc: DatabaseService;
let guest: SupabaseClient;
let alice: SupabaseClient;
let admin: SupabaseClient;

beforeAll(async () => {
  // The switch makes the service treat `events.lang` as missing; the last of the write tests
  // depends on it.
  svc = await startFixtureService({ testSwitches: { refuseColumns: { events: ['lang'] } } });
  guest = client(svc);
  alice = await playerClient(svc, ALICE);
  admin = serviceClient(svc);
});
afterAll(() => svc?.close());

/**
 * The hyphen in `zh-TW` is part of the key: a bare word ends at `->`, not at a lone `-`. Each JSON
 * path has an alias because both would otherwise be named after their last key.
 */
const CARD =
  'id,title,author:accounts(username),likedNum,l0_title:translations->zh-TW->>title,l0_soup:translations->zh-TW->>soup';

describe('reads', () => {
  it('selects aliased columns, JSON paths with "-" keys and a to-one embed through a view', async () => {
    const { data, error } = await guest
      .from('items')
      .select(CARD)
      .eq('itemState', 'approved')
      .order('created_at', { ascending: false });
    expect(error).toBeNull();
    // A missing translation gives null for its path. The item without an owner keeps its row with
    // `author: null`, since the embed is not `!inner`.
    expect(data).toEqual([
      {
        id: ITEM.lighthouse,
        title: 'Lighthouse',
        author: { username: 'alice' },
        likedNum: 5,
        l0_title: '燈塔',
        l0_soup: '燈滅了',
      },
      {
        id: ITEM.albatross,
        title: 'Albatross',
        author: { username: 'bob' },
        likedNum: 9,
        l0_title: null,
        l0_soup: null,
      },
      { id: ITEM.secondWife, title: 'Second Wife', author: null, likedNum: 0, l0_title: null, l0_soup: null },
    ]);
  });

  it('filters parents through an !inner embed, and only the embed without it', async () => {
    // Under `!inner`, a filter on the embed also decides which parents remain. Of the three `hot`
    // rows, the one with score 20 drops out because no approved item is embedded for it.
    const inner = await guest
      .from('hot')
      .select('item, row:items!inner(title, author:accounts(username))')
      .eq('row.itemState', 'approved')
      .order('item');
    expect(inner.data).toEqual([
      { item: ITEM.lighthouse, row: { title: 'Lighthouse', author: { username: 'alice' } } },
      { item: ITEM.secondWife, row: { title: 'Second Wife', author: null } },
    ]);
    // The same kind of filter without `!inner` only chooses what is embedded: all three parents
    // stay, and the two whose item has another title show `row: null`.
    const left = await guest
      .from('hot')
      .select('score, row:items(title)')
      .eq('row.title', 'Lighthouse')
      .order('score');
    expect(left.data).toEqual([
      { score: 10, row: null },
      { score: 20, row: null },
      { score: 30, row: { title: 'Lighthouse' } },
    ]);
  });

  it('embeds lists in the other direction, with their own order and limit', async () => {
    // `referencedTable` directs the order and the limit at the embedded notes, so they do not
    // restrict the items themselves.
    const { data } = await alice
      .from('items')
      .select('title, notes(body)')
      .eq('id', ITEM.lighthouse)
      .order('id', { referencedTable: 'notes', ascending: false })
      .limit(1, { referencedTable: 'notes' });
    // Alice sees only her own note on the item; row-level security applies inside embeds too.
    expect(data).toEqual([{ title: 'Lighthouse', notes: [{ body: 'a1' }] }]);
  });

  // The builder type that `select()` returns, so that each table entry below can supply its filter
  // as a function.
  type Query = ReturnType<ReturnType<SupabaseClient['from']>['select']>;
  // Each entry gives a name, a select list, a filter and the expected titles in title order. In
  // the `neq` case a null column compares as unknown rather than different, so SQL leaves such a
  // row out. In the `in` case `A,b` matches no title; its comma makes the client quote that item
  // in the list.
  it.each<[string, string, (q: Query) => Query, string[]]>([
    ['eq', 'title', (q) => q.eq('likedNum', 5), ['Lighthouse']],
    ['neq (three-valued)', 'title', (q) => q.neq('themes', 'quirky'), ['Lighthouse']],
    ['gt', 'title', (q) => q.gt('likedNum', 5), ['Albatross']],
    ['gte', 'title', (q) => q.gte('likedNum', 5), ['Albatross', 'Lighthouse']],
    ['lt', 'title', (q) => q.lt('likedNum', 5), ['Second Wife']],
    ['lte', 'title', (q) => q.lte('likedNum', 9), ['Albatross', 'Lighthouse', 'Second Wife']],
    ['like with *', 'title', (q) => q.like('themes', '*horror*'), ['Lighthouse']],
    ['like with %', 'title', (q) => q.like('title', 'Al%'), ['Albatross']],
    ['ilike', 'title', (q) => q.ilike('title', '%LIGHT%'), ['Lighthouse']],
    [
      'in with quoted items',
      'title',
      (q) => q.in('title', ['Second Wife', 'A,b', 'Albatross']),
      ['Albatross', 'Second Wife'],
    ],
    ['is null', 'title', (q) => q.is('owner', null), ['Second Wife']],
    ['not is null', 'title', (q) => q.not('translations', 'is', null), ['Lighthouse', 'Second Wife']],
    ['a JSON path', 'title', (q) => q.eq('translations->de-DE->>title', 'Zweite Frau'), ['Second Wife']],
    [
      'an embedded column under !inner',
      'title, a:accounts!inner(username)',
      (q) => q.eq('a.username', 'bob'),
      ['Albatross'],
    ],
    ['an !inner embed alone', 'title, a:accounts!inner(username)', (q) => q, ['Albatross', 'Lighthouse']],
  ])('filters with %s', async (_name, select, apply, titles) => {
    // Sorting by title makes the comparison independent of storage order, so each expected list
    // must be alphabetical.
    const { data, error } = await apply(guest.from('items').select(select)).order('title');
    expect(error).toBeNull();
    expect((data as unknown as { title: string }[]).map((r) => r.title)).toEqual(titles);
  });

  it('orders by several columns with the null placement asked for', async () => {
    // Both queries ask for the opposite of the Postgres defaults, which put nulls first when
    // descending and last when ascending. If the placement were lost on the way, a null `updated`
    // would move to the other end. The second key, `id`, settles ties.
    const last = await alice
      .from('notes')
      .select('body')
      .order('updated', { ascending: false, nullsFirst: false })
      .order('id');
    expect(last.data?.map((r) => r.body)).toEqual(['a3', 'a4', 'a1', 'a2']);
    const first = await alice
      .from('notes')
      .select('body')
      .order('updated', { ascending: true, nullsFirst: true });
    expect(first.data?.map((r) => r.body)).toEqual(['a2', 'a1', 'a4', 'a3']);
  });

  it('pages with offset and limit, or with a Range header', async () => {
    // `range(1, 2)` counts from zero and includes both ends, so it skips Albatross and returns two
    // rows.
    const page = await guest.from('items').select('title').order('title').range(1, 2);
    expect(page.data?.map((r) => r.title)).toEqual(['Lighthouse', 'Second Wife']);
    const res = await raw(svc, '/rest/v1/items?select=title&order=title', { headers: { Range: '0-0' } });
    expect(await res.json()).toEqual([{ title: 'Albatross' }]);
    expect(res.headers.get('content-range')).toBe('0-0/*');
  });

  it('counts exactly, also on HEAD, in Content-Range', async () => {
    // A HEAD answer has no body, so the client can take the count only from Content-Range.
    const head = await guest.from('items').select('*', { count: 'exact', head: true });
    expect(head).toMatchObject({ count: 3, data: null, error: null });
    const res = await raw(svc, '/rest/v1/items?select=id&limit=2', { headers: { Prefer: 'count=exact' } });
    // The limit shortens the page but not the total: two rows from offset 0 out of three give
    // `0-1/3`.
    expect(res.headers.get('content-range')).toBe('0-1/3');
  });

  it('answers one object for the object media type, else 406 PGRST116', async () => {
    const one = await guest.from('items').select('title').eq('id', ITEM.albatross).single();
    expect(one.data).toEqual({ title: 'Albatross' });
    // The guest cannot see this draft, so the filter finds no rows. `rowsBody` refuses zero rows
    // just as it refuses several, hence the same code for the unfiltered query below.
    const none = await guest.from('items').select('title').eq('id', ITEM.aliceDraft).single();
    expect(none.status).toBe(406);
    expect(none.error?.code).toBe('PGRST116');
    const many = await guest.from('items').select('title').single();
    expect(many.error?.code).toBe('PGRST116');
    // `maybeSingle` accepts zero rows and reports them as null data instead of an error.
    expect(
      (await guest.from('items').select('title').eq('id', ITEM.aliceDraft).maybeSingle()).data,
    ).toBeNull();
  });

  it('finds a table created after the start', async () => {
    // This first request matters: it makes the service answer for a missing table, so the later
    // success shows that neither the catalog read at the start nor that refusal is held on to.
    expect((await guest.from('late_table').select('*')).status).toBe(404);
    // The table is created directly in the database, past the REST interface. The grant to `anon`
    // is needed because the guest does the reading.
    await svc.pg
      .exec(`CREATE TABLE public.late_table (id int PRIMARY KEY); GRANT SELECT ON public.late_table TO anon;
      INSERT INTO public.late_table VALUES (1);`);
    expect((await guest.from('late_table').select('*')).data).toEqual([{ id: 1 }]);
  });

  it('loads the seed files after the migrations', async () => {
    expect((await guest.from('settings').select('value').eq('id', 'announcement').single()).data).toEqual({
      value: { id: 1, text: 'hello' },
    });
  });
});

describe('writes', () => {
  it('inserts an object or an array, answering nothing for return=minimal', async () => {
    // A raw request is used so that the empty body of the answer can be checked as text.
    const res = await raw(svc, '/rest/v1/events', {
      method: 'POST',
      headers: {
        Authorization: `Bearer ${svc.anonKey}`,
        'Content-Type': 'application/json',
        Prefer: 'return=minimal',
      },
      body: JSON.stringify([
        { event: 'open', props: { n: 1 } },
        { event: 'close', props: {} },
      ]),
    });
    expect(res.status).toBe(201);
    expect(await res.text()).toBe('');
    expect((await guest.from('events').insert({ event: 'tap' })).status).toBe(201);
    // Two rows from the array and one from the client call make 3. The count covers the whole
    // table, so an event added by an earlier test would break it.
    const { count } = await admin.from('events').select('*', { count: 'exact', head: true });
    expect(count).toBe(3);
  });

  it('returns the inserted rows through the select list when asked', async () => {
    // `itemState` is not sent, so `draft` in the answer shows that the stored row is read back
    // rather than the request echoed. The embed shows that the select list works on writes as it
    // does on reads.
    const { data, error } = await alice
      .from('items')
      .insert({ title: 'New case', owner: ALICE })
      .select('title, itemState, author:accounts(username)')
      .single();
    expect(error).toBeNull();
    expect(data).toEqual({ title: 'New case', itemState: 'draft', author: { username: 'alice' } });
  });

  it('upserts on the named conflict columns, merging duplicates', async () => {
    const row = { user_id: ALICE, token: 'tok-1', platform: 'ios' };
    const first = await alice
      .from('tokens')
      .upsert(row, { onConflict: 'user_id,token' })
      .select('token, platform');
    expect(first.data).toEqual([{ token: 'tok-1', platform: 'ios' }]);
    // The second row has the same `user_id` and `token` and differs only in `platform`. One row
    // with `android` at the end means it was updated, neither duplicated nor ignored.
    const second = await alice
      .from('tokens')
      .upsert({ ...row, platform: 'android' }, { onConflict: 'user_id,token' })
      .select('token, platform');
    expect(second.error).toBeNull();
    const all = await alice.from('tokens').select('token, platform');
    expect(all.data).toEqual([{ token: 'tok-1', platform: 'android' }]);
  });

  it('updates and deletes the filtered rows only', async () => {
    const upd = await alice
      .from('items')
      .update({ title: 'Renamed draft' })
      .eq('id', ITEM.aliceDraft)
      .select('title');
    expect(upd.data).toEqual([{ title: 'Renamed draft' }]);
    // This removes `a4` for good, so the ordering test that expects `a4` has to run earlier.
    const del = await alice.from('notes').delete().eq('body', 'a4').select('body');
    expect(del.data).toEqual([{ body: 'a4' }]);
    expect((await alice.from('notes').select('body').eq('body', 'a4')).data).toEqual([]);
  });

  it('rolls a single-object write back when it touches other than one row', async () => {
    // The filter matches all three rows while `single()` demands exactly one, so the update is
    // refused with 406 after it has matched too many.
    const res = await admin.from('hot').update({ score: 0 }).gte('score', 0).select().single();
    expect(res.status).toBe(406);
    // The original scores must still be there; had the update been committed before the row count
    // was checked, all three would now be 0.
    const scores = await admin.from('hot').select('score').order('score');
    expect(scores.data?.map((r) => r.score)).toEqual([10, 20, 30]);
  });

  it('answers a write asked to roll back, and keeps nothing of it', async () => {
    // Here the write itself succeeds and the caller asks for it to be undone: the answer shows
    // score 11, while the later read still finds 10.
    const res = await raw(svc, '/rest/v1/hot?score=eq.10', {
      method: 'PATCH',
      headers: {
        Authorization: `Bearer ${svc.serviceKey}`,
        'Content-Type': 'application/json',
        Prefer: 'return=representation, tx=rollback',
      },
      body: JSON.stringify({ score: 11 }),
    });
    expect(res.status).toBe(200);
    expect(await res.json()).toEqual([{ item: ITEM.secondWife, score: 11 }]);
    expect((await admin.from('hot').select('score').eq('item', ITEM.secondWife).single()).data).toEqual({
      score: 10,
    });
  });

  it('refuses a column switched off for tests as if it were unknown', async () => {
    // `lang` is refused through the switch set at the start, and the answer must have the same
    // code and wording as for a column that does not exist.
    const { error, status } = await guest.from('events').insert({ event: 'x', lang: 'en' });
    expect(status).toBe(400);
    expect(error).toMatchObject({
      code: 'PGRST204',
      message: "Could not find the 'lang' column of 'events' in the schema cache",
    });
  });
});

describe('procedures', () => {
  it('binds named arguments and defaults', async () => {
    // `b` is left out, so the function's own default applies; the result 3 for `a: 2` means that
    // default adds 1.
    expect((await guest.rpc('add_numbers', { a: 2 })).data).toBe(3);
    expect((await guest.rpc('add_numbers', { a: 2, b: 5 })).data).toBe(7);
  });

  it('returns sets, rows of tables, JSON and nothing', async () => {
    // A set of plain values arrives as a bare array of strings, not as objects with a column name.
    expect((await guest.rpc('item_titles', { p_state: 'approved' })).data).toEqual([
      'Albatross',
      'Lighthouse',
      'Second Wife',
    ]);
    // The quote inside `x"y` checks that array elements are escaped on their way to the database;
    // only `quirky` finds an item.
    const rows = await guest.rpc('items_by_tag', { tags: ['quirky', 'x"y'] });
    expect(rows.data?.map((r: { title: string }) => r.title)).toEqual(['Albatross']);
    expect((await alice.rpc('whoami')).data).toEqual({ uid: ALICE, role: 'authenticated' });
    expect(await guest.rpc('nothing')).toMatchObject({ data: null, error: null });
  });

  it('takes the player from the session and obeys execute rights', async () => {
    // The read tests expect Albatross to have 9 likes, so they must run before this. Alice raises
    // the number to 10 and Bob to 11; the refused guest call between them must leave no trace, or
    // Bob would get 12.
    expect((await alice.rpc('like_item', { p_item: ITEM.albatross })).data).toEqual({ likedNum: 10 });
    const refused = await guest.rpc('like_item', { p_item: ITEM.albatross });
    // Postgres reports a missing execute right as 42501, which `statusOf` maps to 401 for `anon`
    // and to 403 for other roles.
    expect(refused.status).toBe(401);
    const bob = await playerClient(svc, BOB);
    expect((await bob.rpc('like_item', { p_item: ITEM.albatross })).data).toEqual({ likedNum: 11 });
  });

  it('answers 404 PGRST202 for an unknown function or argument name', async () => {
    expect((await guest.rpc('no_such_fn')).error?.code).toBe('PGRST202');
    // A function is looked up together with its argument names, so a known function called with
    // the unknown argument `c` fails just like an unknown function.
    expect((await guest.rpc('add_numbers', { c: 1 })).error?.code).toBe('PGRST202');
  });
});

describe('keys and browsers', () => {
  it('refuses requests without a valid API key', async () => {
    // Plain `fetch` is used so that no `apikey` header is sent at all.
    const none = await fetch(`${svc.url}/rest/v1/items`);
    expect(none.status).toBe(401);
    expect(await none.json()).toMatchObject({ code: 'PGRST301' });
    // Replacing the last two characters leaves a key that looks right but no longer matches the
    // issued one.
    const forged = await raw(svc, '/rest/v1/items', { headers: { apikey: svc.anonKey.slice(0, -2) + 'xx' } });
    expect(forged.status).toBe(401);
    // The service signed this token itself, yet it identifies a player, not an application, so it
    // must not pass in the `apikey` header.
    const userAsKey = await raw(svc, '/rest/v1/items', {
      headers: { apikey: await svc.signAccessToken(ALICE) },
    });
    expect(userAsKey.status).toBe(401);
  });

  it.each(['capacitor://localhost', 'https://localhost', 'http://localhost:5173'])(
    'lets %s send every header of the client library',
    async (origin) => {
      // Browsers send the preflight without the API key, so it has to be answered before the key
      // is demanded; otherwise it would get 401 and the real request would never be sent.
      const pre = await fetch(`${svc.url}/rest/v1/items`, {
        method: 'OPTIONS',
        headers: { Origin: origin, 'Access-Control-Request-Method': 'PATCH' },
      });
      expect(pre.status).toBe(204);
      expect(pre.headers.get('access-control-allow-origin')).toBe(origin);
      expect(pre.headers.get('access-control-allow-methods')).toContain('PATCH');
      // The header is split into names so that the check depends neither on their order nor on
      // further headers being allowed.
      const allowed = (pre.headers.get('access-control-allow-headers') ?? '').split(/,\s*/);
      expect(allowed).toEqual(
        expect.arrayContaining([
          'apikey',
          'authorization',
          'content-type',
          'prefer',
          'range',
          'accept-profile',
          'content-profile',
          'x-client-info',
        ]),
      );
    },
  );

  it('allows the app origins and exposes Content-Range, and nothing for other origins', async () => {
    const get = await raw(svc, '/rest/v1/items?select=id', { headers: { Origin: 'http://localhost:5173' } });
    expect(get.headers.get('access-control-allow-origin')).toBe('http://localhost:5173');
    // Browser scripts can read Content-Range across origins only when it is exposed, and the
    // client library takes its counts from it.
    expect(get.headers.get('access-control-expose-headers')).toContain('Content-Range');
    const evil = await raw(svc, '/rest/v1/items?select=id', { headers: { Origin: 'https://evil.example' } });
    // Without this header the browser withholds the answer from the page that asked.
    expect(evil.headers.get('access-control-allow-origin')).toBeNull();
  });
});
