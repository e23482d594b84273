// @vitest-environment node
// Who may read and write what, through the client library on the real schema and seed: each case
// names the table, the operation and the caller, and asserts the status with the rows read or the
// rows affected (a refused update or delete affects 0 rows without an error). Cases run in order;
// writes that succeed touch rows no later case relies on.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SupabaseClient } from '@supabase/supabase-js';
import type { DatabaseService } from '../service.ts';
import { client, playerClient, serviceClient } from '../testdata/harness.ts';
import {
  APPROVED_COUNT,
  DEMO,
  DEMO2,
  DEMO2_CHAT,
  DEMO2_NOTICE,
  DEMO_JOB,
  DEMO_NOTICE_UNREAD,
  DRAFT,
  PENDING,
  REJECTED,
  puzzle,
  startSeededService,
} from './seedIds.ts';

/**
 * Both `owner` and `other` are fixed accounts, DEMO and DEMO2, whatever row a case aims at. When
 * `owner` deletes DEMO2_CHAT it is therefore the outsider, and the case expects 0 rows.
 */
type Caller = 'guest' | 'owner' | 'other' | 'service';
/**
 * Holds just the parts of a client response that are compared. The client resolves with an error
 * instead of throwing, so the status is what tells a refusal from an answer; `data` stays unknown
 * because its shape differs by table.
 */
type Result = { status: number; count: number | null; data: unknown };
/**
 * The client is an argument because the cases are built while the module loads, before `beforeAll`
 * has made any client. PromiseLike fits the library's query builders, which are thenables and send
 * their request only when awaited.
 */
type Op = (c: SupabaseClient) => PromiseLike<Result>;
/** `count`: rows read (reads ask for an exact count) or rows affected (writes). */
type Expected = { status: number; count?: number | null };

// Rows made for the write cases, so that reads of seed rows stay as the seed has them.
const SPARE_CHAT = '20000000-0000-4000-8000-000000000101';
/**
 * Belongs to DEMO2, so it is the one job `other` reads and the job that `owner` tries to delete
 * with 0 rows affected.
 */
const SPARE_JOB = '40000000-0000-4000-8000-000000000102';
/**
 * Target of the counter and pick-up updates. The owner gets 403 for `likedNum`, while the service
 * changes 1 row with the same filter, which shows that the id does match a row.
 */
const OWN_APPROVED = puzzle(26);

/**
 * One service carries all the cases, so a write in one case is visible to those after it.
 */
let svc: DatabaseService;
/**
 * Starts empty behind a cast, so the type promises clients that exist only after `beforeAll`. Look
 * one up inside a running test, as the loop at the end does, and not while the case list is being
 * built.
 */
const callers = {} as Record<Caller, SupabaseClient>;
// The service has to be up before any client can be made from it, and the extra rows go in last,
// before the first case counts anything.
beforeAll(async () => {
  svc = await startSeededService();
  callers.guest = client(svc);
  callers.owner = await playerClient(svc, DEMO);
  callers.other = await playerClient(svc, DEMO2);
  callers.service = serviceClient(svc);
  // These rows go in by direct SQL, which can set `is_pickup` where the owner's own update is
  // refused. They are part of the expected counts: the hot-list row on DRAFT makes the service
  // read 7 where guest and owner read 6, the spare chat is among the owner's 4, and the pick-up
  // flag on DRAFT gives the owner 1 unapproved pick-up and the others 0.
  await svc.pg.exec(`
    INSERT INTO puzzle_chats (id, puzzle, user_id) VALUES ('${SPARE_CHAT}', '${puzzle(2)}', '${DEMO}');
    INSERT INTO puzzle_gen_jobs (id, user_id, status) VALUES ('${SPARE_JOB}', '${DEMO2}', 'done');
    INSERT INTO device_tokens (user_id, token) VALUES ('${DEMO2}', 'other-device');
    UPDATE puzzles SET is_pickup = true WHERE id = '${DRAFT}';
    INSERT INTO puzzle_today_hots (puzzle, score) VALUES ('${DRAFT}', 1);`);
});
// If the service failed to start, `svc` is still undefined here; the optional call keeps that
// first error from being followed by a second one.
afterAll(() => svc?.close());

/**
 * Looks past the client library straight at the tables, to prove what a write left behind even
 * where the caller could not read it. The SQL is sent as plain text without parameters, so build
 * it from constants of the test files only.
 */
async function stored(sql: string): Promise<unknown[]> {
  return (await svc.pg.query(sql)).rows;
}

/**
 * Derived from the client's own methods, so `apply` can chain `in`, `eq`, `neq` or `not` with full
 * typing and without naming the library's builder types.
 */
type Query = ReturnType<ReturnType<SupabaseClient['from']>['select']>;
/**
 * Builds a filtered read. The exact count covers all rows that match the filter and that the
 * caller may see, so rows hidden by the access rules lower the count and raise no error: asking
 * for the three unpublished puzzles by id gives a guest 200 with 0.
 */
const read =
  (table: string, apply: (q: Query) => Query): Op =>
  (c) =>
    apply(c.from(table).select('*', { count: 'exact' }));
/**
 * Without a filter the count is simply how many rows of the table this caller can see, which is
 * how one table gives APPROVED_COUNT to a guest and three more to the author of the unpublished
 * puzzles.
 */
const readAll =
  (table: string): Op =>
  (c) =>
    c.from(table).select('*', { count: 'exact' });
/**
 * No `select` is chained, so success comes back as 204 without a body and the affected rows are
 * known from the count alone. A row the caller cannot reach just fails to match: 204 with 0.
 */
const update =
  (table: string, patch: Record<string, unknown>, column: string, value: unknown): Op =>
  (c) =>
    c.from(table).update(patch, { count: 'exact' }).eq(column, value);
/**
 * Two different refusals come out of this helper. Deleting another player's job or chat matches
 * nothing and gives 204 with 0, while a delete on `puzzles`, `profiles` or `user_notifications`
 * answers 403 even for the player's own row.
 */
const remove =
  (table: string, column: string, value: unknown): Op =>
  (c) =>
    c.from(table).delete({ count: 'exact' }).eq(column, value);
/**
 * Nothing is asked back, and this matters for `puzzle_reports` and `event_log`: callers may add
 * rows there but not read them, and returning the new row would need read access.
 */
const insert =
  (table: string, row: Record<string, unknown>): Op =>
  (c) =>
    c.from(table).insert(row, { count: 'exact' });
/**
 * `onConflict` names the columns that decide whether a row is already there. Saving `own-device` a
 * second time still answers 201 with count 1, and the later read of 1 row shows that no duplicate
 * was added.
 */
const upsert =
  (table: string, row: Record<string, unknown>, onConflict: string): Op =>
  (c) =>
    c.from(table).upsert(row, { onConflict, count: 'exact' });

/**
 * The author is a parameter apart from the caller, so a case can sign one player in and name
 * another. The state defaults to `draft`, which an author may insert; passing `approved` builds
 * the refused variant.
 */
const newPuzzle = (author: string, state = 'draft') => ({
  title: 'T',
  soup: 'S',
  truth: 'X',
  author,
  puzzleState: state,
});
/**
 * `extra` is spread last so that it wins over the defaults: `{ status: 'completed' }` replaces
 * `active` and turns an allowed start into a refused one.
 */
const newChat = (user: string, on: string, extra: Record<string, unknown> = {}) => ({
  puzzle: on,
  user_id: user,
  status: 'active',
  messages: [],
  ...extra,
});

/**
 * For reads, where the number is also checked against the rows delivered.
 */
const OK = (count: number) => ({ status: 200, count });
/**
 * For updates and deletes, which return no body. A count of 0 is how a write to someone else's row
 * shows up, so 204 by itself does not mean that anything changed.
 */
const WROTE = (count: number) => ({ status: 204, count });
/**
 * Shared by plain inserts and by the upsert that hits an existing row.
 */
const ADDED = { status: 201, count: 1 };
/**
 * A refusal for lack of rights is answered with 401 when the request carries no player token and
 * with 403 when it does, so the same forbidden operation needs a different constant for a guest.
 */
const GUEST_REFUSED = { status: 401, count: null };
/**
 * Refused as a whole, with no count, unlike the quiet 0 rows of `WROTE(0)`.
 */
const REFUSED = { status: 403, count: null };
/**
 * The caller may write the column but the value breaks a rule of the data: a name of 13
 * characters, a name of blanks only, or the status `gone`.
 */
const INVALID = { status: 400, count: null };

/**
 * In order: table, operation, caller, request, expected answer and an optional check of the stored
 * data. The first two only label the test; the table really queried is the one given to the
 * helper, so change both together.
 */
type Case = readonly [string, string, Caller, Op, Expected, (() => Promise<void>)?];

/**
 * Order matters wherever a case writes. Counting reads of `puzzles`, `puzzle_chats` and
 * `puzzle_gen_jobs` come before the inserts and deletes that would shift them, and the outsider's
 * failed rename is checked against the old title before the owner renames the same draft. The
 * submit case turns DRAFT pending, so the later chat and report cases meet a puzzle that is still
 * not approved. In `device_tokens` the reads of 1 row rely on the save before them, and the
 * service's final 1 on the owner's delete.
 */
const cases: Case[] = [
  // puzzles
  ['puzzles', 'read', 'guest', readAll('puzzles'), OK(APPROVED_COUNT)],
  ['puzzles', 'read', 'owner', readAll('puzzles'), OK(APPROVED_COUNT + 3)],
  ['puzzles', 'read', 'other', readAll('puzzles'), OK(APPROVED_COUNT)],
  ['puzzles', 'read', 'service', readAll('puzzles'), OK(APPROVED_COUNT + 3)],
  ...(['guest', 'other'] as const).map(
    (c) =>
      [
        'puzzles',
        "read the owner's draft, pending and rejected",
        c,
        read('puzzles', (q) => q.in('id', [DRAFT, PENDING, REJECTED])),
        OK(0),
      ] as const,
  ),
  ...(
    [
      ['guest', 0],
      ['other', 0],
      ['owner', 1],
    ] as const
  ).map(
    ([c, n]) =>
      [
        'puzzles',
        'read pick-ups that are not approved',
        c,
        read('puzzles', (q) => q.eq('is_pickup', true).neq('puzzleState', 'approved')),
        OK(n),
      ] as const,
  ),
  ['puzzles', 'rename a draft', 'guest', update('puzzles', { title: 'x' }, 'id', DRAFT), GUEST_REFUSED],
  [
    'puzzles',
    'rename a draft',
    'other',
    update('puzzles', { title: 'x' }, 'id', DRAFT),
    WROTE(0),
    async () =>
      expect(await stored(`SELECT title FROM puzzles WHERE id = '${DRAFT}'`)).toEqual([
        { title: 'The Umbrella Thief' },
      ]),
  ],
  ['puzzles', 'rename a draft', 'owner', update('puzzles', { title: 'Umbrellas' }, 'id', DRAFT), WROTE(1)],
  ['puzzles', 'set likedNum', 'owner', update('puzzles', { likedNum: 999 }, 'id', OWN_APPROVED), REFUSED],
  ['puzzles', 'set chatNum', 'owner', update('puzzles', { chatNum: 999 }, 'id', OWN_APPROVED), REFUSED],
  ['puzzles', 'set is_pickup', 'owner', update('puzzles', { is_pickup: true }, 'id', OWN_APPROVED), REFUSED],
  ['puzzles', 'give away', 'owner', update('puzzles', { author: DEMO2 }, 'id', DRAFT), REFUSED],
  ['puzzles', 'approve', 'owner', update('puzzles', { puzzleState: 'approved' }, 'id', PENDING), REFUSED],
  ['puzzles', 'reject', 'owner', update('puzzles', { puzzleState: 'rejected' }, 'id', DRAFT), REFUSED],
  ['puzzles', 'submit', 'owner', update('puzzles', { puzzleState: 'pending' }, 'id', DRAFT), WROTE(1)],
  [
    'puzzles',
    'withdraw',
    'owner',
    update('puzzles', { puzzleState: 'user_deleted' }, 'id', REJECTED),
    WROTE(1),
  ],
  [
    'puzzles',
    'withdraw',
    'other',
    update('puzzles', { puzzleState: 'user_deleted' }, 'id', PENDING),
    WROTE(0),
  ],
  ['puzzles', 'set likedNum', 'service', update('puzzles', { likedNum: 3 }, 'id', OWN_APPROVED), WROTE(1)],
  ['puzzles', 'insert', 'guest', insert('puzzles', newPuzzle(DEMO)), GUEST_REFUSED],
  ['puzzles', 'insert', 'owner', insert('puzzles', newPuzzle(DEMO)), ADDED],
  ['puzzles', 'insert in another name', 'owner', insert('puzzles', newPuzzle(DEMO2)), REFUSED],
  ['puzzles', 'insert approved', 'owner', insert('puzzles', newPuzzle(DEMO, 'approved')), REFUSED],
  ['puzzles', 'delete', 'owner', remove('puzzles', 'id', DRAFT), REFUSED],

  // profiles (the view over the private table)
  ['profiles', 'read', 'guest', readAll('profiles'), OK(4)],
  ['profiles', 'read private columns', 'guest', read('profiles', (q) => q.not('coins', 'is', null)), OK(0)],
  ['profiles', 'read private columns', 'owner', read('profiles', (q) => q.not('coins', 'is', null)), OK(1)],
  ['profiles', 'read private columns', 'other', read('profiles', (q) => q.not('coins', 'is', null)), OK(1)],
  ['profiles', 'read private columns', 'service', read('profiles', (q) => q.not('coins', 'is', null)), OK(4)],
  ['profiles', 'rename', 'guest', update('profiles', { username: 'x' }, 'id', DEMO), GUEST_REFUSED],
  [
    'profiles',
    'rename',
    'other',
    update('profiles', { username: 'Taken' }, 'id', DEMO),
    WROTE(0),
    async () =>
      expect(await stored(`SELECT username FROM private.profiles WHERE id = '${DEMO}'`)).toEqual([
        { username: 'Demo Sleuth' },
      ]),
  ],
  ['profiles', 'rename', 'owner', update('profiles', { username: ' Night Owl ' }, 'id', DEMO), WROTE(1)],
  [
    'profiles',
    'rename to 13 characters',
    'owner',
    update('profiles', { username: 'x'.repeat(13) }, 'id', DEMO),
    INVALID,
  ],
  [
    'profiles',
    'ask for removal',
    'owner',
    update('profiles', { status: 'wait_removal' }, 'id', DEMO),
    WROTE(1),
  ],
  ['profiles', 'rename to blanks', 'owner', update('profiles', { username: '   ' }, 'id', DEMO), INVALID],
  ['profiles', 'set an unknown status', 'owner', update('profiles', { status: 'gone' }, 'id', DEMO), INVALID],
  ...(
    [
      { coins: 9999 },
      { likePuzzles: [] },
      { free_ai_create: true },
      { solvePuzzleNum: 99 },
      { auto_hint_mode: 'off' },
    ] as Record<string, unknown>[]
  ).map(
    (patch) =>
      [
        'profiles',
        `set ${Object.keys(patch)[0]}`,
        'owner',
        update('profiles', patch, 'id', DEMO),
        REFUSED,
      ] as const,
  ),
  ['profiles', 'set coins', 'service', update('profiles', { coins: 121 }, 'id', DEMO), WROTE(1)],
  ['profiles', 'insert', 'owner', insert('profiles', { id: DEMO, username: 'x' }), REFUSED],
  ['profiles', 'delete', 'owner', remove('profiles', 'id', DEMO), REFUSED],

  // puzzle_chats
  ['puzzle_chats', 'read', 'guest', readAll('puzzle_chats'), GUEST_REFUSED],
  ['puzzle_chats', 'read', 'owner', readAll('puzzle_chats'), OK(4)],
  ['puzzle_chats', 'read', 'other', readAll('puzzle_chats'), OK(1)],
  ['puzzle_chats', 'read', 'service', readAll('puzzle_chats'), OK(5)],
  ['puzzle_chats', 'start', 'guest', insert('puzzle_chats', newChat(DEMO, puzzle(4))), GUEST_REFUSED],
  ['puzzle_chats', 'start', 'owner', insert('puzzle_chats', newChat(DEMO, puzzle(4))), ADDED],
  [
    'puzzle_chats',
    'start for someone else',
    'owner',
    insert('puzzle_chats', newChat(DEMO2, puzzle(4))),
    REFUSED,
  ],
  [
    'puzzle_chats',
    "start on the owner's draft",
    'other',
    insert('puzzle_chats', newChat(DEMO2, DRAFT)),
    REFUSED,
  ],
  [
    'puzzle_chats',
    'start completed',
    'owner',
    insert('puzzle_chats', newChat(DEMO, puzzle(4), { status: 'completed' })),
    REFUSED,
  ],
  [
    'puzzle_chats',
    'change status',
    'owner',
    update('puzzle_chats', { status: 'completed' }, 'id', SPARE_CHAT),
    REFUSED,
  ],
  ['puzzle_chats', 'delete', 'owner', remove('puzzle_chats', 'id', DEMO2_CHAT), WROTE(0)],
  ['puzzle_chats', 'delete', 'owner', remove('puzzle_chats', 'id', SPARE_CHAT), WROTE(1)],

  // user_notifications
  ['user_notifications', 'read', 'guest', readAll('user_notifications'), GUEST_REFUSED],
  ['user_notifications', 'read', 'owner', readAll('user_notifications'), OK(4)],
  ['user_notifications', 'read', 'other', readAll('user_notifications'), OK(2)],
  [
    'user_notifications',
    'mark read',
    'owner',
    update('user_notifications', { is_read: true }, 'id', DEMO2_NOTICE),
    WROTE(0),
  ],
  [
    'user_notifications',
    'mark read',
    'owner',
    update('user_notifications', { is_read: true }, 'id', DEMO_NOTICE_UNREAD),
    WROTE(1),
  ],
  [
    'user_notifications',
    'mark unread',
    'owner',
    update('user_notifications', { is_read: false }, 'id', DEMO_NOTICE_UNREAD),
    REFUSED,
  ],
  [
    'user_notifications',
    'rewrite',
    'owner',
    update('user_notifications', { type: 'welcome' }, 'id', DEMO_NOTICE_UNREAD),
    REFUSED,
  ],
  [
    'user_notifications',
    'insert',
    'owner',
    insert('user_notifications', { user_id: DEMO, type: 'welcome' }),
    REFUSED,
  ],
  ['user_notifications', 'delete', 'owner', remove('user_notifications', 'id', DEMO_NOTICE_UNREAD), REFUSED],

  // puzzle_gen_jobs
  ['puzzle_gen_jobs', 'read', 'guest', readAll('puzzle_gen_jobs'), GUEST_REFUSED],
  ['puzzle_gen_jobs', 'read', 'owner', readAll('puzzle_gen_jobs'), OK(1)],
  ['puzzle_gen_jobs', 'read', 'other', readAll('puzzle_gen_jobs'), OK(1)],
  [
    'puzzle_gen_jobs',
    'write',
    'owner',
    update('puzzle_gen_jobs', { status: 'error' }, 'id', DEMO_JOB),
    REFUSED,
  ],
  ['puzzle_gen_jobs', 'insert', 'owner', insert('puzzle_gen_jobs', { user_id: DEMO }), REFUSED],
  ['puzzle_gen_jobs', 'delete', 'owner', remove('puzzle_gen_jobs', 'id', SPARE_JOB), WROTE(0)],
  ['puzzle_gen_jobs', 'delete', 'owner', remove('puzzle_gen_jobs', 'id', DEMO_JOB), WROTE(1)],

  // device_tokens
  ['device_tokens', 'save', 'guest', insert('device_tokens', { user_id: DEMO, token: 't' }), GUEST_REFUSED],
  ['device_tokens', 'save', 'owner', insert('device_tokens', { user_id: DEMO, token: 'own-device' }), ADDED],
  [
    'device_tokens',
    'save for someone else',
    'owner',
    insert('device_tokens', { user_id: DEMO2, token: 't' }),
    REFUSED,
  ],
  [
    'device_tokens',
    'save again',
    'owner',
    upsert('device_tokens', { user_id: DEMO, token: 'own-device', platform: 'ios' }, 'user_id,token'),
    ADDED,
  ],
  [
    'device_tokens',
    "save over another player's token",
    'owner',
    upsert('device_tokens', { user_id: DEMO2, token: 'other-device' }, 'user_id,token'),
    REFUSED,
  ],
  ['device_tokens', 'read', 'guest', readAll('device_tokens'), GUEST_REFUSED],
  ['device_tokens', 'read', 'owner', readAll('device_tokens'), OK(1)],
  ['device_tokens', 'read', 'other', readAll('device_tokens'), OK(1)],
  ['device_tokens', 'delete', 'owner', remove('device_tokens', 'token', 'other-device'), WROTE(0)],
  [
    'device_tokens',
    'move to someone else',
    'owner',
    update('device_tokens', { user_id: DEMO2 }, 'token', 'own-device'),
    REFUSED,
  ],
  ['device_tokens', 'delete', 'owner', remove('device_tokens', 'token', 'own-device'), WROTE(1)],
  ['device_tokens', 'read', 'service', readAll('device_tokens'), OK(1)],

  // public lists and settings
  ['puzzle_today_hots', 'read', 'guest', readAll('puzzle_today_hots'), OK(6)],
  // The seed's six, without the row on the owner's draft, which even its author does not see listed.
  ['puzzle_today_hots', 'read', 'owner', readAll('puzzle_today_hots'), OK(6)],
  ['puzzle_today_hots', 'read', 'service', readAll('puzzle_today_hots'), OK(7)],
  ['puzzle_week_hots', 'read', 'guest', readAll('puzzle_week_hots'), OK(9)],
  [
    'puzzle_today_hots',
    'write',
    'owner',
    update('puzzle_today_hots', { score: 1 }, 'puzzle', puzzle(3)),
    REFUSED,
  ],
  ['puzzle_week_hots', 'insert', 'guest', insert('puzzle_week_hots', { puzzle: puzzle(2) }), GUEST_REFUSED],
  ['configs', 'read', 'guest', readAll('configs'), OK(10)],
  ['configs', 'write', 'owner', update('configs', { value: '"9.9.9"' }, 'id', 'app_version'), REFUSED],

  // insert-only tables
  [
    'puzzle_reports',
    'report',
    'guest',
    insert('puzzle_reports', { puzzle_id: puzzle(1), reason: 'other' }),
    GUEST_REFUSED,
  ],
  [
    'puzzle_reports',
    'report',
    'owner',
    insert('puzzle_reports', { puzzle_id: puzzle(1), reason: 'other', extra_text: 'spoiler' }),
    ADDED,
    async () =>
      expect(await stored(`SELECT user_id FROM puzzle_reports WHERE extra_text = 'spoiler'`)).toEqual([
        { user_id: DEMO },
      ]),
  ],
  [
    'puzzle_reports',
    'report in another name',
    'owner',
    insert('puzzle_reports', { puzzle_id: puzzle(1), reason: 'other', user_id: DEMO2 }),
    REFUSED,
  ],
  [
    'puzzle_reports',
    "report the owner's draft",
    'other',
    insert('puzzle_reports', { puzzle_id: DRAFT, reason: 'other' }),
    REFUSED,
  ],
  ['puzzle_reports', 'read back', 'guest', readAll('puzzle_reports'), GUEST_REFUSED],
  ['puzzle_reports', 'read back', 'owner', readAll('puzzle_reports'), REFUSED],
  ['event_log', 'log', 'guest', insert('event_log', { event: 'open', session_id: 's1' }), ADDED],
  ['event_log', 'read back', 'guest', readAll('event_log'), GUEST_REFUSED],
  ['event_log', 'log', 'owner', insert('event_log', { event: 'open', user_id: DEMO }), ADDED],
  [
    'event_log',
    'log naming another player',
    'owner',
    insert('event_log', { event: 'open', user_id: DEMO2 }),
    REFUSED,
  ],
  ['event_log', 'read back', 'owner', readAll('event_log'), REFUSED],

  // server-only tables
  ...(
    ['puzzle_ratings', 'promo_codes', 'promo_redemptions', 'puzzle_host_rules', 'daily_check_ins'] as const
  ).flatMap(
    (t) =>
      [
        [t, 'read', 'guest', readAll(t), GUEST_REFUSED],
        [t, 'read', 'owner', readAll(t), REFUSED],
      ] as const,
  ),
  ['puzzle_ratings', 'read', 'service', readAll('puzzle_ratings'), OK(4)],
  ['promo_codes', 'read', 'service', readAll('promo_codes'), OK(5)],
];

/**
 * Rows given to `it.each` as objects can fill `$name`, `$operation` and `$caller` in the title,
 * and the test body can pick fields by name; tuples would be spread into positional arguments
 * instead.
 */
const table = cases.map(([name, operation, caller, run, expected, after]) => ({
  name,
  operation,
  caller,
  run,
  expected,
  after,
}));

describe('access rules through the client library', () => {
  // Two cases may share a title, such as the two chat deletes by the owner; they differ only in
  // the row they aim at.
  it.each(table)('$name: $operation as $caller', async ({ caller, run, expected, after }) => {
    // Here the builder is awaited and the request goes out, with the client looked up now that
    // `beforeAll` has filled the record.
    const res = await run(callers[caller]);
    // Only status and count are compared, so error texts can change freely. An expectation that
    // leaves `count` out means null, the value the client gives when the answer carries no count.
    expect({ status: res.status, count: res.count }).toEqual({ count: null, ...expected });
    // The count is reported apart from the rows, so this makes sure that they agree: `OK(0)` must
    // also deliver an empty array. Writes answer 201 or 204 and skip the step, having no rows to
    // measure.
    if (res.status === 200) expect((res.data as unknown[]).length).toBe(expected.count);
    // Runs only once the answer was as expected, and before the next case can change the same row.
    await after?.();
  });
});
