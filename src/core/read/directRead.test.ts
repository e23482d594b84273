import type { SupabaseClient } from '@supabase/supabase-js';
import { likedPageIds, readCorePageDirect } from './directRead';
import type { ReadQuery } from './types';

/**
 * The method name followed by its arguments, as in ['eq', 'user_id', 'u1'].
 */
type Call = [string, ...unknown[]];
interface Recorded {
  table: string;
  calls: Call[];
}

/** A query-builder double that records each chain and answers from `respond`. */
function fakeClient(respond: (q: Recorded) => { data: unknown; error: unknown }) {
  // One entry per from() call, in call order: a liked read has the profile at index 0 and the
  // puzzles at index 1.
  const queries: Recorded[] = [];
  const client = {
    from(table: string) {
      const rec: Recorded = { table, calls: [] };
      queries.push(rec);
      const builder: Record<string, unknown> = {};
      // Each listed method records its call and returns the same builder, so chains work in any
      // order. A method missing here is undefined on the builder, so a read that starts using one
      // needs it added.
      for (const m of ['select', 'eq', 'neq', 'in', 'like', 'order', 'range', 'limit', 'abortSignal']) {
        builder[m] = (...args: unknown[]) => {
          rec.calls.push([m, ...args]);
          return builder;
        };
      }
      // Having a then method makes the builder awaitable. The answer is computed when the chain is
      // awaited, so respond sees the full list of calls, and an exception in it becomes a
      // rejection.
      builder.then = (ok: (v: unknown) => unknown, fail: (e: unknown) => unknown) =>
        Promise.resolve()
          .then(() => respond(rec))
          .then(ok, fail);
      return builder;
    },
  };
  return { client: client as unknown as SupabaseClient, queries };
}

const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ id: `p${from + i}` }));
/**
 * The argument lists of one method without its name; an empty array means it was never called.
 */
const calls = (q: Recorded, name: string) => q.calls.filter((c) => c[0] === name).map((c) => c.slice(1));

describe('readCorePageDirect paging', () => {
  // A 31st row signals another page and is not shown itself: 31 rows at offset 60 give 30 rows and
  // nextOffset 90, while exactly 30 rows end the list.
  it.each([
    [30, 0, 30, null],
    [31, 0, 30, 30],
    [31, 60, 30, 90],
    [0, 0, 0, null],
  ])('%i rows at offset %i give %i rows and nextOffset %s', async (n, offset, shown, next) => {
    const { client, queries } = fakeClient(() => ({ data: rows(n), error: null }));
    const page = await readCorePageDirect(client, { kind: 'latest', language: 'en-US', offset });
    expect(page.rows).toHaveLength(shown);
    expect(page.nextOffset).toBe(next);
    expect(calls(queries[0], 'range')).toEqual([[offset, offset + 30]]);
  });

  it('pickup reads at most 12 and ignores the offset', async () => {
    const { client, queries } = fakeClient(() => ({ data: rows(12), error: null }));
    const page = await readCorePageDirect(client, {
      kind: 'pickup',
      language: 'ja',
      offset: 30,
      theme: 'horror',
    });
    expect(page).toEqual({ rows: rows(12), nextOffset: null });
    expect(calls(queries[0], 'limit')).toEqual([[12]]);
    expect(calls(queries[0], 'range')).toEqual([]);
    expect(calls(queries[0], 'eq')).toEqual([
      ['puzzleState', 'approved'],
      ['is_pickup', true],
    ]);
    expect(calls(queries[0], 'like')).toEqual([['themes', '%horror%']]);
  });
});

describe('readCorePageDirect per kind', () => {
  // Each row gives a test name, a query, the table it must read and the calls it must contain.
  it.each<[string, ReadQuery, string, Call[]]>([
    [
      'latest with a theme',
      { kind: 'latest', language: 'en-US', theme: 'quirky' },
      'puzzles',
      [
        ['eq', 'puzzleState', 'approved'],
        ['like', 'themes', '%quirky%'],
        ['order', 'created_at', { ascending: false }],
        ['order', 'id', { ascending: false }],
      ],
    ],
    [
      'an unknown kind reads as latest',
      { kind: 'newest' as ReadQuery['kind'], language: 'en-US' },
      'puzzles',
      [['eq', 'puzzleState', 'approved']],
    ],
    [
      'hot-week filters and orders through the embedded puzzle',
      { kind: 'hot-week', language: 'en-US', theme: 'horror' },
      'puzzle_week_hots',
      [
        ['eq', 'puzzle.puzzleState', 'approved'],
        ['like', 'puzzle.themes', '%horror%'],
        ['order', 'puzzle', { ascending: true }],
      ],
    ],
    [
      'completed chats include revealed ones and ignore the theme',
      { kind: 'chats', userId: 'u1', language: 'en-US', status: 'completed', theme: 'horror' },
      'puzzle_chats',
      [
        ['eq', 'user_id', 'u1'],
        ['in', 'status', ['completed', 'revealed']],
        ['order', 'update_timestamp', { ascending: false, nullsFirst: false }],
        ['order', 'id', { ascending: false }],
      ],
    ],
    [
      'chats default to the active ones',
      { kind: 'chats', userId: 'u1', language: 'en-US' },
      'puzzle_chats',
      [
        ['eq', 'user_id', 'u1'],
        ['eq', 'status', 'active'],
      ],
    ],
    [
      'created hides deleted puzzles',
      { kind: 'created', userId: 'u1', language: 'en-US', theme: '' },
      'puzzles',
      [
        ['eq', 'author', 'u1'],
        ['neq', 'puzzleState', 'user_deleted'],
      ],
    ],
  ])('%s', async (_name, query, table, expected) => {
    const { client, queries } = fakeClient(() => ({ data: [], error: null }));
    await readCorePageDirect(client, query);
    expect(queries).toHaveLength(1);
    expect(queries[0].table).toBe(table);
    const filters = queries[0].calls.filter((c) => ['eq', 'neq', 'in', 'like', 'order'].includes(c[0]));
    // arrayContaining accepts extra calls and any order, so the table rows list just the calls
    // that matter. An unwanted theme filter would slip through, which is why the next two checks
    // rule out like separately.
    expect(filters).toEqual(expect.arrayContaining(expected));
    if (!query.theme) expect(calls(queries[0], 'like')).toEqual([]);
    if (query.kind === 'chats') expect(calls(queries[0], 'like')).toEqual([]);
  });

  it('embeds the puzzle of a chat with the card columns of the language', async () => {
    const { client, queries } = fakeClient(() => ({ data: [], error: null }));
    await readCorePageDirect(client, { kind: 'chats', userId: 'u1', language: 'zh_TW' });
    const [select] = calls(queries[0], 'select')[0] as [string];
    // The anchors pin the whole select string. For zh_TW the third language candidate, alias l2,
    // has to be plain zh.
    expect(select).toMatch(
      /^id,puzzle:puzzles!inner\(id,title,soup,.*l2_soup:multi_lang_data->zh->>soup\),timestamp,status,update_timestamp,user_id$/,
    );
  });

  it.each(['profile', 'balance', 'chats', 'created', 'liked'] as const)(
    '%s without a user fails before any request',
    async (kind) => {
      const { client, queries } = fakeClient(() => ({ data: [], error: null }));
      await expect(readCorePageDirect(client, { kind, language: 'en-US' })).rejects.toThrow(
        'Authentication required',
      );
      // No recorded query means the read failed before from() was called.
      expect(queries).toHaveLength(0);
    },
  );

  it('passes a database error on unchanged', async () => {
    const dbError = { code: '42501', message: 'permission denied', details: null, hint: null };
    const { client } = fakeClient(() => ({ data: null, error: dbError }));
    // toBe compares identity: the error object itself must arrive, not a wrapped copy.
    await expect(
      readCorePageDirect(client, { kind: 'profile', userId: 'u', language: 'en-US' }),
    ).rejects.toBe(dbError);
  });
});

describe('liked', () => {
  // Answers by table: the profile row carries the given liked list, and the puzzles query returns
  // a row for each requested id unless a test passes its own function.
  function likedClient(liked: unknown, puzzles = (ids: string[]) => ids.map((id) => ({ id }))) {
    return fakeClient((q) => {
      if (q.table === 'profiles') return { data: [{ likePuzzles: liked }], error: null };
      const ids = calls(q, 'in')[0][1] as string[];
      return { data: puzzles(ids), error: null };
    });
  }
  // Zero padding makes text order match number order, so id02 sorts before id10.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `id${String(i).padStart(2, '0')}`);

  it('asks for the distinct ids once, in one page', async () => {
    const { client, queries } = likedClient(['B', 'A', 'B']);
    const page = await readCorePageDirect(client, {
      kind: 'liked',
      userId: 'u',
      language: 'en-US',
      theme: 'horror',
    });
    // The repeated B is asked for once and the ids arrive sorted. The theme in the query adds no
    // filter, since liked reads ignore it.
    expect(calls(queries[1], 'in')).toEqual([['id', ['A', 'B']]]);
    expect(calls(queries[1], 'like')).toEqual([]);
    expect(calls(queries[1], 'neq')).toEqual([['puzzleState', 'user_deleted']]);
    expect(page.nextOffset).toBeNull();
  });

  it.each([
    [0, ids(30), 30],
    [30, ['id30'], null],
  ])('31 distinct ids at offset %i ask for %j', async (offset, asked, next) => {
    // The list goes in reversed, so the expected pages come out just when the ids are sorted
    // before they are cut. Of 31 ids, the second page holds id30 alone.
    const { client, queries } = likedClient([...ids(31)].reverse());
    const page = await readCorePageDirect(client, { kind: 'liked', userId: 'u', language: 'en-US', offset });
    expect(calls(queries[1], 'in')).toEqual([['id', asked]]);
    expect(page.nextOffset).toBe(next);
  });

  it('answers fewer rows when liked puzzles are gone', async () => {
    // Three ids are asked for and one row comes back; the missing two are not filled up from
    // elsewhere.
    const { client } = likedClient(['A', 'B', 'C'], () => [{ id: 'B' }]);
    expect(await readCorePageDirect(client, { kind: 'liked', userId: 'u', language: 'en-US' })).toEqual({
      rows: [{ id: 'B' }],
      nextOffset: null,
    });
  });

  it.each([
    ['an empty list', []],
    ['no list', null],
  ])('%s makes no second query', async (_name, liked) => {
    const { client, queries } = likedClient(liked);
    expect(await readCorePageDirect(client, { kind: 'liked', userId: 'u', language: 'en-US' })).toEqual({
      rows: [],
      nextOffset: null,
    });
    // The single query is the profile read; with no ids to ask for, the puzzles table is left
    // alone.
    expect(queries).toHaveLength(1);
  });

  it('an offset past the list answers an empty page', async () => {
    const { client, queries } = likedClient(['A']);
    expect(
      await readCorePageDirect(client, { kind: 'liked', userId: 'u', language: 'en-US', offset: 30 }),
    ).toEqual({
      rows: [],
      nextOffset: null,
    });
    expect(queries).toHaveLength(1);
  });

  it('sorts by code unit, not by locale', () => {
    // Capitals have lower code units than small letters, so A and B come before a and b, where a
    // locale sort would usually keep a and A together.
    expect(likedPageIds(['b', 'B', 'a', 'A'], 0).page).toEqual(['A', 'B', 'a', 'b']);
  });
});
