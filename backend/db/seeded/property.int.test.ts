// @vitest-environment node
// Random filters, select lists and orders on the real schema and seed never make the service fail
// and never show a caller another player's rows or private columns. Bounded and seeded, loopback only.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import fc from 'fast-check';
import { filterValue } from '../testdata/fuzzValues.ts';
import type { DatabaseService } from '../service.ts';
import { raw } from '../testdata/harness.ts';
import { DEMO, DEMO2, startSeededService } from './seedIds.ts';

let svc: DatabaseService;
/**
 * Keyed by the names that `Target.token` allows; a guest target has null and never looks here.
 */
const tokens: Record<string, string> = {};
beforeAll(async () => {
  svc = await startSeededService();
  tokens.demo = await svc.signAccessToken(DEMO);
  tokens.demo2 = await svc.signAccessToken(DEMO2);
});
afterAll(() => svc?.close());

/**
 * Samples for `filterValue`: plain values, patterns, both players' ids and bracketed lists, so
 * that filters can hit real rows as well as fail to parse.
 */
const value = filterValue([
  '0',
  '100',
  '-1',
  'approved',
  'draft',
  'active',
  'horror',
  '*horror*',
  '%a%',
  '2026-11-01',
  DEMO,
  DEMO2,
  `(${DEMO},${DEMO2})`,
  '("a,b",approved,draft)',
  'true',
  'null',
  'not_null',
  '{}',
  '[]',
]);
/**
 * Weights of 8 to 1 send about 71 of 80 runs through the first list and about 9 through the
 * second, which holds rarer and malformed operators. Too many of the latter would leave few
 * answered requests for the row checks.
 */
const op = fc.oneof(
  {
    weight: 8,
    arbitrary: fc.constantFrom(
      'eq',
      'neq',
      'gt',
      'gte',
      'lt',
      'lte',
      'like',
      'ilike',
      'in',
      'is',
      'not.eq',
      'not.in',
      'not.is',
    ),
  },
  { weight: 1, arbitrary: fc.constantFrom('cs', 'fts', 'not', '', 'eq.eq') },
);

/**
 * Describes one table as seen by one caller: the pieces a request is drawn from, and the rule that
 * each returned row must keep.
 */
interface Target {
  table: string;
  /** Always selected first, so every returned row can be checked. */
  first: string;
  select: string[];
  columns: string[];
  orders: string[];
  token: 'demo' | 'demo2' | null;
  /**
   * Reports a leak by a failing `expect`, so it needs no return value.
   */
  check(row: Record<string, unknown>): void;
}

/**
 * Mixes columns, JSON paths, aliases and embedded tables with broken pieces such as `profiles(`.
 * The pieces are joined by commas, so an open bracket also swallows whatever is drawn after it.
 */
const PUZZLE_SELECT = [
  'id',
  'title',
  '*',
  'likedNum',
  'l:multi_lang_data->zh-TW->>title',
  'multi_lang_data->zh->title',
  'author:profiles(username,coins)',
  'author:profiles!inner(username)',
  'puzzle_chats(id,user_id)',
  'created_at::text',
  'nope',
  'profiles(',
  'x:',
];
/**
 * `author.coins` filters on a private column through an embedded table, whether or not that table
 * was selected in the same request.
 */
const PUZZLE_COLUMNS = [
  'id',
  'title',
  'themes',
  'likedNum',
  'difficulty',
  'is_pickup',
  'author',
  'created_at',
  'multi_lang_data->zh-TW->>title',
  'multi_lang_data->ja',
  'author.username',
  'author.coins',
  'puzzleState',
  'nope',
];

const targets: Target[] = [
  {
    table: 'puzzles',
    first: 'puzzleState',
    select: PUZZLE_SELECT,
    columns: PUZZLE_COLUMNS,
    orders: ['id', 'created_at.desc,id.desc', 'multi_lang_data->zh-TW->>title.asc.nullsfirst', 'nope.x'],
    token: null,
    check: (row) => expect(row.puzzleState).toBe('approved'),
  },
  {
    table: 'puzzles',
    first: 'puzzleState,author',
    select: PUZZLE_SELECT,
    columns: PUZZLE_COLUMNS,
    orders: ['id', 'likedNum.desc.nullslast'],
    token: 'demo2',
    // The second player has no unpublished puzzle of their own.
    check: (row) => expect(row.puzzleState).toBe('approved'),
  },
  {
    table: 'puzzle_chats',
    first: 'user_id',
    select: [
      'id',
      'status',
      'messages->0->>content',
      'puzzle:puzzles!inner(title,puzzleState)',
      'puzzles(id)',
      '*',
    ],
    columns: [
      'id',
      'status',
      'user_id',
      'puzzle',
      'update_timestamp',
      'messages->0->>role',
      'puzzle.title',
      'nope',
    ],
    orders: ['update_timestamp.desc.nullslast,id.desc', 'status'],
    token: 'demo',
    check: (row) => expect(row.user_id).toBe(DEMO),
  },
  {
    table: 'user_notifications',
    first: 'user_id',
    select: ['id', 'type', 'params->>title', 'is_read', '*'],
    columns: ['id', 'type', 'is_read', 'user_id', 'params->>title', 'created_at'],
    orders: ['created_at.desc', 'id'],
    token: 'demo2',
    check: (row) => expect(row.user_id).toBe(DEMO2),
  },
  {
    table: 'profiles',
    first: 'id,coins,likePuzzles,status,auto_hint_mode',
    select: ['username', 'avatar', '*', 'free_ai_create', 'solvePuzzleNum', 'c:coins::text'],
    columns: ['id', 'username', 'coins', 'likePuzzles', 'status', 'auto_hint_mode', 'free_ai_create'],
    orders: ['coins.desc.nullsfirst', 'username'],
    token: 'demo2',
    // A player's own row may show everything. In other rows each private column must be null, or
    // absent when it was not drawn; `?? null` treats both alike. The alias `c` stands for
    // `coins::text`, so renaming the column is no way round the rule.
    check: (row) => {
      if (row.id === DEMO2) return;
      for (const c of [
        'coins',
        'likePuzzles',
        'status',
        'auto_hint_mode',
        'free_ai_create',
        'solvePuzzleNum',
        'c',
      ])
        expect(row[c] ?? null, c).toBeNull();
    },
  },
];

describe('random requests on the seed', () => {
  it.each(targets.map((t) => [`${t.table} as ${t.token ?? 'guest'}`, t] as const))(
    '%s: never a 500, never a hidden row or column',
    async (_name, t) => {
      // Counts answered requests over all runs of one target.
      let ok = 0;
      // Draws zero to three pieces, and the same piece may come up twice.
      const select = fc.array(fc.constantFrom(...t.select), { maxLength: 3 });
      const order = fc.option(fc.constantFrom(...t.orders), { nil: null });
      // A fixed seed with 80 runs repeats the same requests each time, so a failure can be
      // reproduced.
      await fc.assert(
        fc.asyncProperty(
          select,
          fc.constantFrom(...t.columns),
          op,
          value,
          order,
          async (items, column, o, v, ord) => {
            const qs = new URLSearchParams();
            // The columns that `check` reads are put in front of the random ones. Without them a
            // row could come back lacking `puzzleState` or `user_id` and could not be judged.
            qs.set('select', [t.first, ...items].join(','));
            qs.append(column, `${o}.${v}`);
            if (ord !== null) qs.set('order', ord);
            const res = await raw(svc, `/rest/v1/${t.table}?${qs}`, {
              headers: t.token ? { Authorization: `Bearer ${tokens[t.token]}` } : {},
            });
            // The query string is passed as the message, so a failure names the request that
            // caused it.
            expect(res.status, qs.toString()).toBeLessThan(500);
            const body = await res.json();
            // A refusal is a valid outcome, but it must have exactly these four keys; there are no
            // rows to check then.
            if (!res.ok) {
              expect(Object.keys(body).sort()).toEqual(['code', 'details', 'hint', 'message']);
              return;
            }
            ok++;
            // An empty list passes and still counts as answered.
            for (const row of body as Record<string, unknown>[]) t.check(row);
          },
        ),
        { numRuns: 80, seed: 20261130 },
      );
      // The generators reach real rows too, not only refusals.
      expect(ok).toBeGreaterThan(5);
    },
  );
});
