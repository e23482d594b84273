// Who may read and write what, proven against the seed: each case runs as one caller inside a
// transaction that is rolled back afterwards.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDb, guest, player, service, type Caller, type TestDb } from './testDb.ts';

/**
 * The seeded rows belong to this account, and the row counts expected for it (3 chats, 4 notices,
 * 1 generation job) hold only as long as the seed keeps them.
 */
const DEMO = '10000000-0000-4000-8000-000000000001';
const DEMO2 = '10000000-0000-4000-8000-000000000002';
/**
 * These two callers form the basic contrast: many statements run once as the account that owns the
 * row and once as a player who does not, so a difference in outcome comes from ownership alone.
 */
const owner = player(DEMO);
const other = player(DEMO2);

/**
 * Pads the number with zeros to the twelve digits of a UUID's last group: puzzle(3) ends in
 * 000000000003 and puzzle(101) in 000000000101. Decimal digits are valid hex, so the result parses
 * as a UUID as long as n has at most twelve digits.
 */
const puzzle = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/**
 * The demo player needs a seeded chat on this puzzle, and the puzzle must stand in today's hot
 * list. The cases on withdrawn puzzles rely on both.
 */
const APPROVED = puzzle(3); // by the house account
const OWN_APPROVED = puzzle(26); // by the demo player
/**
 * This row, PENDING and REJECTED all belong to the demo player and are the seed's three unapproved
 * puzzles. They account for the gap between the 27 puzzles a guest sees and the 30 the service
 * sees.
 */
const DRAFT = puzzle(101);
const PENDING = puzzle(102);
const REJECTED = puzzle(103);
const DEMO_CHAT = '20000000-0000-4000-8000-000000000001';
const DEMO_NOTICE = '30000000-0000-4000-8000-000000000002';
const DEMO_JOB = '40000000-0000-4000-8000-000000000001';
/**
 * Must stay one of the presets the database accepts. Any other value, even a similar file name on
 * another host, is expected to fail with the CHECK code.
 */
const PORTRAIT = 'https://img.murkwell.app/portrait03.webp';

/** Expected outcome: rows returned, rows affected, or the error code raised. */
type Expect = { rows?: number; affected?: number; error?: string };

/**
 * One statement run by one caller, with its expected outcome. All fields but `setup`, `check` and
 * `after` are required, and `name` serves just the test title, since run() never reads it.
 */
interface Case {
  name: string;
  caller: Caller;
  sql: string;
  /**
   * When `error` is set, run() does not look at `rows` or `affected`. Without it, either or both
   * may be given, and whatever is left out goes unchecked.
   */
  expect: Expect;
  /**
   * Prepares state before the statement and is not bound by the caller's rights: cases use it to
   * withdraw a puzzle while the caller is a guest, or to store a text longer than a player may
   * write.
   */
  setup?: string;
  /** Owner-side read after the statement, compared with `after`. */
  check?: string;
  /**
   * Needed for `check` to have any effect: run() compares the rows read by `check` only when this
   * is given.
   */
  after?: Record<string, unknown>[];
}

/**
 * Assigned in beforeAll, while the case lists are built earlier, when Vitest collects the tests.
 * The lists may therefore hold SQL text and callers but must not touch `db`. run() reads it once a
 * test is executing.
 */
let db: TestDb;
// One seeded database serves all the tests. This works because each probe is rolled back, so a
// case may delete a chat or approve a puzzle and the next still finds the seed untouched, in
// whatever order they run.
beforeAll(async () => {
  db = await createTestDb();
});
afterAll(async () => {
  await db.close();
});

/**
 * Shared body for the case tables: it.each hands it one Case object, and a few tests build the
 * object themselves. It runs the statement, compares the outcome, then compares the state left
 * behind if the case asks for it.
 */
async function run(c: Case) {
  // A refused statement comes back as `out.error` and `out.message` instead of a thrown exception,
  // so the code can be compared and the check rows are still available afterwards. Ids are already
  // written into the SQL text, hence the empty list.
  const out = await db.probe(c.caller, c.sql, [], { setup: c.setup, check: c.check });
  if (c.expect.error) {
    // The second argument is the text Vitest shows on failure. It gives the database's message
    // when the wrong code came back, and 'no error' when the statement went through although it
    // should have been refused.
    expect(out.error, out.error ? out.message : 'no error').toBe(c.expect.error);
  } else {
    // Tested before the counts, so an unexpected refusal shows the database's own message and not
    // a puzzling mismatch in the number of rows.
    expect(out.error, out.message).toBeUndefined();
    // Compared with undefined because 0 is a real expectation: a plain truth test would skip
    // `rows: 0`, and the cases proving that something stays hidden would pass without checking
    // anything. The same holds for `affected: 0` below.
    if (c.expect.rows !== undefined) expect(out.rows).toHaveLength(c.expect.rows);
    if (c.expect.affected !== undefined) expect(out.affectedRows).toBe(c.expect.affected);
  }
  // Stands outside the branches so that it also runs after a refusal, where it proves that the row
  // kept its old values.
  if (c.after) expect(out.checked).toEqual(c.after);
}

/**
 * Expect this code when the caller lacks the right or tries to write a row the rules forbid. An
 * UPDATE or DELETE aimed at rows hidden from the caller raises nothing in PostgreSQL; it succeeds
 * and affects 0 rows, so those cases expect `affected: 0` instead.
 */
const RLS = '42501'; // row rule refused a new row, or no right on the table or column
/**
 * PostgreSQL's check_violation: the caller may write the column, but the value itself is not
 * acceptable, such as a blank name or an unknown status.
 */
const CHECK = '23514';

describe('puzzles', () => {
  // `extra` is one "column=value" pair split at the equals sign: '"likedNum"=99' adds "likedNum"
  // to the columns and 99 to the values, and an empty string adds nothing. A value with its own
  // equals sign would be cut short. RETURNING makes PostgreSQL apply the read rules too, so a
  // successful insert also proves that the author can read the new row.
  const newPuzzle = (author: string, state: string, extra = '') =>
    `INSERT INTO puzzles (title, soup, truth, author, "puzzleState"${extra ? ', ' + extra.split('=')[0] : ''})
     VALUES ('T', 'S', 'X', '${author}', '${state}'${extra ? ', ' + extra.split('=')[1] : ''}) RETURNING id`;
  // The counts are tied to the seed, so adding a puzzle there means changing 27 and 30 here.
  // Protected columns such as "likedNum" raise an error even on the caller's own puzzle, while
  // another player's puzzle is silently skipped. `author` may be named in an update when it keeps
  // the caller's id, as in the edit of the draft, but changing it to another id is refused.
  const cases: Case[] = [
    {
      name: 'guest reads only approved puzzles',
      caller: guest,
      sql: `SELECT id FROM puzzles WHERE "puzzleState" <> 'approved'`,
      expect: { rows: 0 },
    },
    {
      name: 'guest reads every approved puzzle',
      caller: guest,
      sql: `SELECT id FROM puzzles`,
      expect: { rows: 27 },
    },
    {
      name: 'guest cannot read a draft',
      caller: guest,
      sql: `SELECT id FROM puzzles WHERE id = '${DRAFT}'`,
      expect: { rows: 0 },
    },
    {
      name: 'owner reads own draft, pending and rejected',
      caller: owner,
      sql: `SELECT id FROM puzzles WHERE id IN ('${DRAFT}', '${PENDING}', '${REJECTED}')`,
      expect: { rows: 3 },
    },
    {
      name: 'other player cannot read them',
      caller: other,
      sql: `SELECT id FROM puzzles WHERE id IN ('${DRAFT}', '${PENDING}', '${REJECTED}')`,
      expect: { rows: 0 },
    },
    {
      name: 'service reads everything',
      caller: service,
      sql: `SELECT id FROM puzzles`,
      expect: { rows: 30 },
    },
    {
      name: 'a withdrawn puzzle stays readable to a player who has a chat on it',
      caller: owner,
      setup: `UPDATE puzzles SET "puzzleState" = 'user_deleted' WHERE id = '${APPROVED}'`,
      sql: `SELECT id FROM puzzles WHERE id = '${APPROVED}'`,
      expect: { rows: 1 },
    },
    {
      name: '... but not to anyone else',
      caller: other,
      setup: `UPDATE puzzles SET "puzzleState" = 'user_deleted' WHERE id = '${APPROVED}'`,
      sql: `SELECT id FROM puzzles WHERE id = '${APPROVED}'`,
      expect: { rows: 0 },
    },
    { name: 'guest cannot insert', caller: guest, sql: newPuzzle(DEMO, 'draft'), expect: { error: RLS } },
    { name: 'owner inserts a draft', caller: owner, sql: newPuzzle(DEMO, 'draft'), expect: { rows: 1 } },
    {
      name: 'owner submits a new puzzle for review',
      caller: owner,
      sql: newPuzzle(DEMO, 'pending'),
      expect: { rows: 1 },
    },
    {
      name: 'player cannot insert in another name',
      caller: owner,
      sql: newPuzzle(DEMO2, 'draft'),
      expect: { error: RLS },
    },
    {
      name: 'player cannot insert an approved puzzle',
      caller: owner,
      sql: newPuzzle(DEMO, 'approved'),
      expect: { error: RLS },
    },
    {
      name: 'player cannot set likes on insert',
      caller: owner,
      sql: newPuzzle(DEMO, 'draft', '"likedNum"=99'),
      expect: { error: RLS },
    },
    {
      name: 'player cannot set pick-up on insert',
      caller: owner,
      sql: newPuzzle(DEMO, 'draft', 'is_pickup=true'),
      expect: { error: RLS },
    },
    {
      name: 'owner edits and submits own draft',
      caller: owner,
      sql: `UPDATE puzzles SET title = 'New', "puzzleState" = 'pending', author = '${DEMO}' WHERE id = '${DRAFT}'`,
      expect: { affected: 1 },
      check: `SELECT title, "puzzleState" FROM puzzles WHERE id = '${DRAFT}'`,
      after: [{ title: 'New', puzzleState: 'pending' }],
    },
    {
      name: 'owner resubmits a rejected puzzle',
      caller: owner,
      sql: `UPDATE puzzles SET "puzzleState" = 'pending' WHERE id = '${REJECTED}'`,
      expect: { affected: 1 },
    },
    {
      name: 'owner withdraws own puzzle',
      caller: owner,
      sql: `UPDATE puzzles SET "puzzleState" = 'user_deleted' WHERE id = '${OWN_APPROVED}'`,
      expect: { affected: 1 },
    },
    {
      name: 'owner cannot approve own puzzle',
      caller: owner,
      sql: `UPDATE puzzles SET "puzzleState" = 'approved' WHERE id = '${PENDING}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot reject or un-reject by another state',
      caller: owner,
      sql: `UPDATE puzzles SET "puzzleState" = 'rejected' WHERE id = '${DRAFT}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot change an approved text without review',
      caller: owner,
      sql: `UPDATE puzzles SET truth = 'changed' WHERE id = '${OWN_APPROVED}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot give own puzzle away',
      caller: owner,
      sql: `UPDATE puzzles SET author = '${DEMO2}' WHERE id = '${DRAFT}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot touch likedNum',
      caller: owner,
      sql: `UPDATE puzzles SET "likedNum" = 500 WHERE id = '${OWN_APPROVED}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot touch chatNum',
      caller: owner,
      sql: `UPDATE puzzles SET "chatNum" = 500 WHERE id = '${OWN_APPROVED}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot touch is_pickup',
      caller: owner,
      sql: `UPDATE puzzles SET is_pickup = true WHERE id = '${OWN_APPROVED}'`,
      expect: { error: RLS },
    },
    {
      name: "other player's update of a draft affects nothing",
      caller: other,
      sql: `UPDATE puzzles SET title = 'Mine' WHERE id = '${DRAFT}'`,
      expect: { affected: 0 },
      check: `SELECT title FROM puzzles WHERE id = '${DRAFT}'`,
      after: [{ title: 'The Umbrella Thief' }],
    },
    {
      name: "other player's update of an approved puzzle affects nothing",
      caller: other,
      sql: `UPDATE puzzles SET "puzzleState" = 'user_deleted' WHERE id = '${OWN_APPROVED}'`,
      expect: { affected: 0 },
    },
    {
      name: 'nobody deletes puzzles through the API',
      caller: owner,
      sql: `DELETE FROM puzzles WHERE id = '${DRAFT}'`,
      expect: { error: RLS },
    },
    {
      name: 'service approves and counts',
      caller: service,
      sql: `UPDATE puzzles SET "puzzleState" = 'approved', "likedNum" = 1 WHERE id = '${PENDING}'`,
      expect: { affected: 1 },
    },
  ];
  // Vitest fills $name from the case object and passes that object to run() as its argument, so a
  // new entry in the list is all a new test needs.
  it.each(cases)('$name', run);
});

// A client writes "puzzleState" only on its own puzzles and only as "draft", "pending" or
// "user_deleted": the card's publish, the create page's try and submit (also for a rejected,
// pending or approved puzzle) and the profile's delete. Every other write is refused.
describe('puzzleState written by a client', () => {
  // Writes no column but the state, so the outcome depends on the caller, the row and the new
  // state and not on any other value.
  const set = (id: string, state: string) =>
    `UPDATE puzzles SET "puzzleState" = '${state}' WHERE id = '${id}'`;
  const stateOf = (id: string) => `SELECT "puzzleState" FROM puzzles WHERE id = '${id}'`;
  // The author is fixed to the demo player, so this must run as `owner`. Under another caller the
  // insert would be refused for its author, and the test would say nothing about the state.
  const insert = (state: string) =>
    `INSERT INTO puzzles (title, soup, truth, author, "puzzleState") VALUES ('T', 'S', 'X', '${DEMO}', '${state}') RETURNING id`;
  // Each move starts from the seeded state, not from the result of the case before it. An approved
  // puzzle may leave that state for 'pending' or 'draft', whereas changing its text while it stays
  // approved is refused in the block above.
  const allowed: Case[] = [
    {
      name: 'publish a draft from its card',
      caller: owner,
      sql: set(DRAFT, 'pending'),
      expect: { affected: 1 },
    },
    { name: 'try a draft again', caller: owner, sql: set(PENDING, 'draft'), expect: { affected: 1 } },
    {
      name: 'edit an approved puzzle into review',
      caller: owner,
      sql: set(OWN_APPROVED, 'pending'),
      expect: { affected: 1 },
    },
    {
      name: 'edit an approved puzzle into a draft',
      caller: owner,
      sql: set(OWN_APPROVED, 'draft'),
      expect: { affected: 1 },
    },
    {
      name: 'save a rejected puzzle as a draft',
      caller: owner,
      sql: set(REJECTED, 'draft'),
      expect: { affected: 1 },
    },
    {
      name: 'delete a rejected puzzle',
      caller: owner,
      sql: set(REJECTED, 'user_deleted'),
      expect: { affected: 1 },
    },
  ];
  // Builds 20 cases: 4 own puzzles by 2 states, 3 inserts, 3 states by 2 puzzles for another
  // player, and 3 single ones. slice(-3) labels a puzzle by its last digits, 101 for DRAFT and 026
  // for OWN_APPROVED. The guest gets an error where the other player gets 0 affected rows. The
  // upsert also ends in an error, because ON CONFLICT DO UPDATE does not skip an existing row that
  // the row rule hides.
  const refused: Case[] = [
    ...[DRAFT, PENDING, REJECTED, OWN_APPROVED].flatMap((id) =>
      ['approved', 'rejected'].map((state) => ({
        name: `own ${id.slice(-3)} set to ${state}`,
        caller: owner,
        sql: set(id, state),
        expect: { error: RLS },
      })),
    ),
    ...['approved', 'rejected', 'user_deleted'].map((state) => ({
      name: `a new puzzle inserted as ${state}`,
      caller: owner,
      sql: insert(state),
      expect: { error: RLS },
    })),
    ...['pending', 'draft', 'user_deleted'].flatMap((state) =>
      [DRAFT, OWN_APPROVED].map((id) => ({
        name: `another player sets ${id.slice(-3)} to ${state}`,
        caller: other,
        sql: set(id, state),
        expect: { affected: 0 },
        check: stateOf(id),
        after: [{ puzzleState: id === DRAFT ? 'draft' : 'approved' }],
      })),
    ),
    { name: 'a guest publishes a draft', caller: guest, sql: set(DRAFT, 'pending'), expect: { error: RLS } },
    {
      name: 'a state outside the known ones',
      caller: owner,
      sql: set(DRAFT, 'published'),
      expect: { error: RLS },
    },
    {
      name: "an upsert over another player's puzzle",
      caller: other,
      sql: `INSERT INTO puzzles (id, title, soup, truth, author, "puzzleState") VALUES ('${DRAFT}', 'T', 'S', 'X', '${DEMO2}', 'pending')
            ON CONFLICT (id) DO UPDATE SET "puzzleState" = 'pending'`,
      expect: { error: RLS },
    },
  ];
  it.each(allowed)('allowed: $name', run);
  it.each(refused)('refused: $name', run);
});

// The create form's limits hold in the database for a client: the whole write is refused with a
// message naming the field, and the row stays as it was.
describe('puzzle form limits', () => {
  // PostgreSQL's code for a string that is too long. The limits report it for `keypoints` as well,
  // although there the number of entries is counted and not characters.
  const TOO_LONG = '22001';
  // Returns an SQL expression, not the text itself: long(81) becomes repeat('x', 81) and the
  // database builds the string. It must go into a statement without quotes around it.
  const long = (n: number) => `repeat('x', ${n})`;
  // Returns a quoted JSON literal: points(4) gives '["k0","k1","k2","k3"]'. The entries contain no
  // single quote, so the SQL literal stays intact.
  const points = (n: number) => `'${JSON.stringify(Array.from({ length: n }, (_, i) => `k${i}`))}'`;
  // Puts `value` into the column under test and short valid texts into the others, so only one
  // limit can be broken at a time. The sixth column is `keypoints` when that is tested and
  // origin_type with 'original' otherwise, which keeps the column list and the value list the same
  // length.
  const insert = (column: string, value: string) =>
    `INSERT INTO puzzles (title, soup, truth, author, "puzzleState", ${column === 'keypoints' ? 'keypoints' : 'origin_type'})
     VALUES (${column === 'title' ? value : "'T'"}, ${column === 'soup' ? value : "'S'"}, ${column === 'truth' ? value : "'X'"},
             '${DEMO}', 'draft', ${column === 'keypoints' ? value : "'original'"}) RETURNING id`;
  const count = `SELECT count(*)::int AS n FROM puzzles WHERE author = '${DEMO}'`;
  const draftTexts = `SELECT title, soup, truth, keypoints FROM puzzles WHERE id = '${DRAFT}'`;
  // These are the largest accepted sizes, and `over` holds the same columns one step higher.
  // Together they pin each limit from both sides: moving the title limit to 79 breaks the first
  // list, moving it to 81 breaks the second.
  const fits: [string, string][] = [
    ['title', long(80)],
    ['soup', long(500)],
    ['truth', long(1000)],
    ['keypoints', points(4)],
  ];
  const over: [string, string][] = [
    ['title', long(81)],
    ['soup', long(501)],
    ['truth', long(1001)],
    ['keypoints', points(5)],
  ];
  // Each pair is spread into `column` and `value`, and %s in the title takes the first of them,
  // the column name.
  it.each(fits)('a new puzzle with %s at the limit is saved', (column, value) =>
    run({ name: column, caller: owner, sql: insert(column, value), expect: { rows: 1 } }),
  );
  it.each(over)(
    'a new puzzle with %s over the limit is refused and nothing is written',
    async (column, value) => {
      // The baseline is read in a probe of its own. Since probes leave nothing behind, the count
      // is still valid when the refused insert is compared with it.
      const before = await db.probe(service, count);
      const out = await db.probe(owner, insert(column, value), [], { check: count });
      expect(out.error, out.message).toBe(TOO_LONG);
      expect(out.message).toContain(column);
      expect(out.checked).toEqual(before.rows);
    },
  );
  // The update also moves the draft to 'pending', which the owner is allowed to do, so the length
  // is the one reason left for a refusal. That is why 22001 is expected here and not 42501.
  it.each(over)('an edit with %s over the limit is refused and the row stays', async (column, value) => {
    const before = await db.probe(service, draftTexts);
    const out = await db.probe(
      owner,
      `UPDATE puzzles SET ${column} = ${value}, "puzzleState" = 'pending' WHERE id = '${DRAFT}'`,
      [],
      {
        check: draftTexts,
      },
    );
    expect(out.error, out.message).toBe(TOO_LONG);
    expect(out.checked).toEqual(before.rows);
  });
  // The setup stores 1500 characters, above the limit of 1000, and the statement then names
  // `truth` without changing it. A rule that looked just at the new value, or at which columns are
  // named, would refuse this. The limit has to apply to changed text, or the owner of such a
  // puzzle could not move it on.
  it('a longer puzzle written by the server may still be withdrawn or resubmitted unchanged', () =>
    run({
      name: 'withdraw',
      caller: owner,
      setup: `UPDATE puzzles SET truth = ${long(1500)} WHERE id = '${DRAFT}'`,
      sql: `UPDATE puzzles SET title = title, truth = truth, "puzzleState" = 'pending' WHERE id = '${DRAFT}'`,
      expect: { affected: 1 },
    }));
  // Because the service may exceed the limits, they cannot become column lengths or plain CHECK
  // constraints, which bind all roles alike.
  it("the server's own writes are not bound by the form", () =>
    run({
      name: 'service',
      caller: service,
      sql: `UPDATE puzzles SET truth = ${long(1500)} WHERE id = '${DRAFT}'`,
      expect: { affected: 1 },
    }));
});

// Players go through `profiles`, where another player's private columns read as NULL instead of
// raising an error. The stored values are in private.profiles, which players cannot open, so the
// checks read that table to see what was really written.
describe('profiles', () => {
  // Conditions sit in WHERE so that a single row count proves them all. Filtering on coins = 120
  // finds nothing for another player, because the filter sees the hidden NULL too. Names are
  // measured after trimming: '  Night Owl ' is stored with 9 characters, and three blanks count as
  // empty. Setting free_ai_create to the true it already holds is still refused, so the column is
  // closed whatever the value. The update without a filter affects 1 row although other profiles
  // are visible to that caller.
  const cases: Case[] = [
    {
      name: "guest sees another player's public columns only",
      caller: guest,
      sql: `SELECT id, username, avatar, coins, "likePuzzles", free_ai_create, status, auto_hint_mode, "solvePuzzleNum" FROM profiles WHERE id = '${DEMO}' AND username = 'Demo Sleuth' AND coins IS NULL AND "likePuzzles" IS NULL AND status IS NULL AND auto_hint_mode IS NULL AND "solvePuzzleNum" IS NULL AND free_ai_create IS NULL`,
      expect: { rows: 1 },
    },
    {
      name: 'owner sees own private columns',
      caller: owner,
      sql: `SELECT coins FROM profiles WHERE id = '${DEMO}' AND coins = 120 AND cardinality("likePuzzles") = 3`,
      expect: { rows: 1 },
    },
    {
      name: "other player sees the owner's public columns only",
      caller: other,
      sql: `SELECT id FROM profiles WHERE id = '${DEMO}' AND username IS NOT NULL AND coins IS NULL`,
      expect: { rows: 1 },
    },
    {
      name: 'a filter on a hidden column finds nothing of another player',
      caller: other,
      sql: `SELECT id FROM profiles WHERE coins = 120`,
      expect: { rows: 0 },
    },
    {
      name: 'service sees every column',
      caller: service,
      sql: `SELECT id FROM profiles WHERE id = '${DEMO}' AND coins = 120`,
      expect: { rows: 1 },
    },
    {
      name: 'owner renames, trimmed',
      caller: owner,
      sql: `UPDATE profiles SET username = '  Night Owl ' WHERE id = '${DEMO}' RETURNING username`,
      expect: { rows: 1, affected: 1 },
      check: `SELECT username FROM private.profiles WHERE id = '${DEMO}'`,
      after: [{ username: 'Night Owl' }],
    },
    {
      name: 'a blank name is refused',
      caller: owner,
      sql: `UPDATE profiles SET username = '   ' WHERE id = '${DEMO}'`,
      expect: { error: CHECK },
    },
    {
      name: 'a 13-character name is refused',
      caller: owner,
      sql: `UPDATE profiles SET username = 'abcdefghijklm' WHERE id = '${DEMO}'`,
      expect: { error: CHECK },
    },
    {
      name: 'a 12-character name is taken',
      caller: owner,
      sql: `UPDATE profiles SET username = 'abcdefghijkl' WHERE id = '${DEMO}'`,
      expect: { affected: 1 },
    },
    {
      name: 'owner changes avatar to a preset portrait',
      caller: owner,
      sql: `UPDATE profiles SET avatar = '${PORTRAIT}' WHERE id = '${DEMO}'`,
      expect: { affected: 1 },
    },
    ...["'avatar_3'", "'https://img.example.com/portrait01.webp'", "'javascript:alert(1)'"].map(
      (avatar): Case => ({
        name: `an avatar outside the presets is refused: ${avatar}`,
        caller: owner,
        sql: `UPDATE profiles SET avatar = ${avatar} WHERE id = '${DEMO}'`,
        expect: { error: CHECK },
      }),
    ),
    {
      name: 'owner asks for removal',
      caller: owner,
      sql: `UPDATE profiles SET status = 'wait_removal' WHERE id = '${DEMO}'`,
      expect: { affected: 1 },
    },
    {
      name: 'owner restores the account',
      caller: owner,
      sql: `UPDATE profiles SET status = 'normal' WHERE id = '${DEMO}'`,
      expect: { affected: 1 },
    },
    {
      name: 'an unknown status is refused',
      caller: owner,
      sql: `UPDATE profiles SET status = 'banned' WHERE id = '${DEMO}'`,
      expect: { error: CHECK },
    },
    ...[
      'coins = 9999',
      '"likePuzzles" = \'{}\'',
      'free_ai_create = true',
      '"solvePuzzleNum" = 50',
      "auto_hint_mode = 'off'",
    ].map((set): Case => ({
      name: `owner cannot set ${set.split(' =')[0]}`,
      caller: owner,
      sql: `UPDATE profiles SET ${set} WHERE id = '${DEMO}'`,
      expect: { error: RLS },
      check: `SELECT coins, free_ai_create, auto_hint_mode FROM private.profiles WHERE id = '${DEMO}'`,
      after: [{ coins: 120, free_ai_create: true, auto_hint_mode: 'always' }],
    })),
    {
      name: "other player's rename of the owner affects nothing",
      caller: other,
      sql: `UPDATE profiles SET username = 'Hacked' WHERE id = '${DEMO}'`,
      expect: { affected: 0 },
      check: `SELECT username FROM private.profiles WHERE id = '${DEMO}'`,
      after: [{ username: 'Demo Sleuth' }],
    },
    {
      name: "an unfiltered update touches only the caller's row",
      caller: other,
      sql: `UPDATE profiles SET avatar = '${PORTRAIT}'`,
      expect: { affected: 1 },
    },
    {
      name: 'guest cannot update',
      caller: guest,
      sql: `UPDATE profiles SET username = 'G' WHERE id = '${DEMO}'`,
      expect: { error: RLS },
    },
    {
      name: 'player cannot insert a profile',
      caller: owner,
      sql: `INSERT INTO profiles (id, username) VALUES (gen_random_uuid(), 'X')`,
      expect: { error: RLS },
    },
    {
      name: 'player cannot delete a profile',
      caller: owner,
      sql: `DELETE FROM profiles WHERE id = '${DEMO}'`,
      expect: { error: RLS },
    },
    {
      name: 'the private table is closed to players',
      caller: owner,
      sql: `SELECT * FROM private.profiles`,
      expect: { error: RLS },
    },
    {
      name: 'service changes points',
      caller: service,
      sql: `UPDATE profiles SET coins = coins + 5 WHERE id = '${DEMO}' RETURNING coins`,
      expect: { rows: 1, affected: 1 },
      check: `SELECT coins FROM private.profiles WHERE id = '${DEMO}'`,
      after: [{ coins: 125 }],
    },
  ];
  // Each case starts again from 120 coins: the service's update gives 125 inside its own
  // transaction, and the cases that expect 120 are not disturbed by it.
  it.each(cases)('$name', run);
});

// A guest gets an error here and not an empty list, because the right to the table itself is
// missing. A signed-in player may read the table and simply finds no rows of anyone else.
describe('puzzle_chats', () => {
  // The defaults describe the starting shape a player may insert. Cases override one argument at a
  // time, so a refusal can be traced to the user, the puzzle, the status or the messages.
  const start = (user: string, puzzleId: string, status = 'active', messages = '[]') =>
    `INSERT INTO puzzle_chats (puzzle, "timestamp", status, messages, user_id)
     VALUES ('${puzzleId}', '2026-12-01 10:00:00', '${status}', '${messages}', '${user}') RETURNING id`;
  // A player may read, start and delete own chats but not update them, so progress such as
  // 'completed' or solved key points can come only from the service. Starting a chat also depends
  // on the puzzle: DRAFT works for its author and is refused for another player. The key point
  // case writes its own INSERT because start() has no argument for that column.
  const cases: Case[] = [
    {
      name: 'guest has no chats to read',
      caller: guest,
      sql: `SELECT id FROM puzzle_chats`,
      expect: { error: RLS },
    },
    {
      name: 'owner reads own chats only',
      caller: owner,
      sql: `SELECT id FROM puzzle_chats`,
      expect: { rows: 3 },
    },
    {
      name: 'other player reads own chats only',
      caller: other,
      sql: `SELECT id FROM puzzle_chats WHERE user_id = '${DEMO}'`,
      expect: { rows: 0 },
    },
    {
      name: 'owner starts a chat on an approved puzzle',
      caller: owner,
      sql: start(DEMO, puzzle(2)),
      expect: { rows: 1 },
    },
    { name: 'owner starts a chat on own draft', caller: owner, sql: start(DEMO, DRAFT), expect: { rows: 1 } },
    {
      name: "nobody starts a chat on another player's draft",
      caller: other,
      sql: start(DEMO2, DRAFT),
      expect: { error: RLS },
    },
    {
      name: 'nobody starts a chat for someone else',
      caller: owner,
      sql: start(DEMO2, puzzle(2)),
      expect: { error: RLS },
    },
    {
      name: 'a chat cannot start completed',
      caller: owner,
      sql: start(DEMO, puzzle(2), 'completed'),
      expect: { error: RLS },
    },
    {
      name: 'a chat cannot start with a history',
      caller: owner,
      sql: start(DEMO, puzzle(2), 'active', '[{"role":"assistant","content":"solved"}]'),
      expect: { error: RLS },
    },
    {
      name: 'a chat cannot start with solved key points',
      caller: owner,
      sql: `INSERT INTO puzzle_chats (puzzle, user_id, keypoints_state) VALUES ('${puzzle(2)}', '${DEMO}', '[true,true,true]')`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot change a chat after the start',
      caller: owner,
      sql: `UPDATE puzzle_chats SET status = 'completed' WHERE id = '${DEMO_CHAT}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner deletes own chat',
      caller: owner,
      sql: `DELETE FROM puzzle_chats WHERE id = '${DEMO_CHAT}'`,
      expect: { affected: 1 },
    },
    {
      name: "other player's delete affects nothing",
      caller: other,
      sql: `DELETE FROM puzzle_chats WHERE id = '${DEMO_CHAT}'`,
      expect: { affected: 0 },
    },
    {
      name: 'service writes the judged state',
      caller: service,
      sql: `UPDATE puzzle_chats SET status = 'completed', keypoints_state = '[true,true,true]' WHERE id = '${DEMO_CHAT}'`,
      expect: { affected: 1 },
    },
  ];
  it.each(cases)('$name', run);
});

describe('notifications, generation jobs, device tokens', () => {
  // Saves or refreshes in one statement: a second save of the same user and token meets the
  // conflict and takes the proposed time from `excluded`. RETURNING yields one row on either path,
  // so both cases expect `rows: 1`.
  const token = (user: string) =>
    `INSERT INTO device_tokens (user_id, token, platform, environment, updated_at)
     VALUES ('${user}', 'tok-1', 'ios', 'production', now())
     ON CONFLICT (user_id, token) DO UPDATE SET updated_at = excluded.updated_at RETURNING id`;
  // Uses the same user and token as token(DEMO). As a setup it forces the conflict, and without it
  // the refresh case would merely repeat the plain insert.
  const seededToken = `INSERT INTO device_tokens (user_id, token) VALUES ('${DEMO}', 'tok-1')`;
  // Of the owner's 4 notices 3 are unread, hence 3 affected rows when all are marked. is_read may
  // go to true but not back to false, and other columns such as `params` are closed. Jobs can be
  // read and deleted by their owner but not created or changed. The other player's reads of jobs
  // and tokens carry no filter, so their 0 rows also require that the seed gives that account
  // none.
  const cases: Case[] = [
    {
      name: 'owner reads own notices',
      caller: owner,
      sql: `SELECT id FROM user_notifications`,
      expect: { rows: 4 },
    },
    {
      name: 'other player reads own notices only',
      caller: other,
      sql: `SELECT id FROM user_notifications WHERE user_id = '${DEMO}'`,
      expect: { rows: 0 },
    },
    {
      name: 'guest cannot read notices',
      caller: guest,
      sql: `SELECT id FROM user_notifications`,
      expect: { error: RLS },
    },
    {
      name: 'owner marks a notice read',
      caller: owner,
      sql: `UPDATE user_notifications SET is_read = true WHERE id = '${DEMO_NOTICE}'`,
      expect: { affected: 1 },
    },
    {
      name: 'owner marks all unread read',
      caller: owner,
      sql: `UPDATE user_notifications SET is_read = true WHERE user_id = '${DEMO}' AND is_read = false`,
      expect: { affected: 3 },
    },
    {
      name: 'owner cannot mark a notice unread',
      caller: owner,
      sql: `UPDATE user_notifications SET is_read = false WHERE id = '30000000-0000-4000-8000-000000000001'`,
      expect: { error: RLS },
    },
    {
      name: 'owner cannot rewrite a notice',
      caller: owner,
      sql: `UPDATE user_notifications SET params = '{}' WHERE id = '${DEMO_NOTICE}'`,
      expect: { error: RLS },
    },
    {
      name: "other player's mark affects nothing",
      caller: other,
      sql: `UPDATE user_notifications SET is_read = true WHERE id = '${DEMO_NOTICE}'`,
      expect: { affected: 0 },
    },
    {
      name: 'players cannot write notices',
      caller: owner,
      sql: `INSERT INTO user_notifications (user_id, type) VALUES ('${DEMO2}', 'welcome')`,
      expect: { error: RLS },
    },
    {
      name: 'players cannot delete notices',
      caller: owner,
      sql: `DELETE FROM user_notifications WHERE id = '${DEMO_NOTICE}'`,
      expect: { error: RLS },
    },
    {
      name: 'owner reads own generation jobs',
      caller: owner,
      sql: `SELECT id, status, result FROM puzzle_gen_jobs`,
      expect: { rows: 1 },
    },
    {
      name: "other player cannot read the owner's jobs",
      caller: other,
      sql: `SELECT id FROM puzzle_gen_jobs`,
      expect: { rows: 0 },
    },
    {
      name: 'owner discards own job',
      caller: owner,
      sql: `DELETE FROM puzzle_gen_jobs WHERE id = '${DEMO_JOB}'`,
      expect: { affected: 1 },
    },
    {
      name: "other player's discard affects nothing",
      caller: other,
      sql: `DELETE FROM puzzle_gen_jobs WHERE id = '${DEMO_JOB}'`,
      expect: { affected: 0 },
    },
    {
      name: 'players cannot write jobs',
      caller: owner,
      sql: `UPDATE puzzle_gen_jobs SET status = 'done' WHERE id = '${DEMO_JOB}'`,
      expect: { error: RLS },
    },
    {
      name: 'players cannot create jobs',
      caller: owner,
      sql: `INSERT INTO puzzle_gen_jobs (user_id) VALUES ('${DEMO}')`,
      expect: { error: RLS },
    },
    { name: 'owner saves a device token', caller: owner, sql: token(DEMO), expect: { rows: 1 } },
    {
      name: 'saving a known token again refreshes it',
      caller: owner,
      setup: seededToken,
      sql: token(DEMO),
      expect: { rows: 1 },
    },
    {
      name: 'nobody saves a token for someone else',
      caller: owner,
      sql: token(DEMO2),
      expect: { error: RLS },
    },
    {
      name: "other player cannot read the owner's tokens",
      caller: other,
      setup: seededToken,
      sql: `SELECT id FROM device_tokens`,
      expect: { rows: 0 },
    },
    { name: 'guest cannot save tokens', caller: guest, sql: token(DEMO), expect: { error: RLS } },
  ];
  it.each(cases)('$name', run);
});

describe('public lists, configuration and reports', () => {
  // Leaves out user_id, which the database fills from the session; the check expects the demo
  // player's id there. There is no RETURNING because players cannot read reports, and returning a
  // column would need that right and make a valid report fail.
  const report = (puzzleId: string) =>
    `INSERT INTO puzzle_reports (puzzle_id, reason, extra_text) VALUES ('${puzzleId}', 'other', 'note')`;
  // Withdrawing one hot puzzle takes today's list from 6 rows to 5, though the setup changes only
  // `puzzles`. The report check reads the whole table and expects a single row, so the seed must
  // contain no reports. A bad reason or a note of 501 characters fails with CHECK, while a report
  // on a puzzle the caller cannot see fails with the rights code.
  const cases: Case[] = [
    {
      name: "guest reads today's hot list",
      caller: guest,
      sql: `SELECT puzzle FROM puzzle_today_hots`,
      expect: { rows: 6 },
    },
    {
      name: "guest reads the week's hot list",
      caller: guest,
      sql: `SELECT puzzle FROM puzzle_week_hots`,
      expect: { rows: 9 },
    },
    {
      name: 'a hot puzzle that is withdrawn leaves the list',
      caller: guest,
      setup: `UPDATE puzzles SET "puzzleState" = 'user_deleted' WHERE id = '${APPROVED}'`,
      sql: `SELECT puzzle FROM puzzle_today_hots`,
      expect: { rows: 5 },
    },
    {
      name: 'guest reads pick-ups',
      caller: guest,
      sql: `SELECT id FROM puzzles WHERE is_pickup`,
      expect: { rows: 9 },
    },
    {
      name: 'guest reads configs',
      caller: guest,
      sql: `SELECT id, value FROM configs`,
      expect: { rows: 10 },
    },
    {
      name: 'players cannot write hot lists',
      caller: owner,
      sql: `INSERT INTO puzzle_today_hots (puzzle) VALUES ('${OWN_APPROVED}')`,
      expect: { error: RLS },
    },
    {
      name: 'players cannot write configs',
      caller: owner,
      sql: `UPDATE configs SET value = '"9.9.9"' WHERE id = 'app_version'`,
      expect: { error: RLS },
    },
    {
      name: 'a report names the session user',
      caller: owner,
      sql: report(APPROVED),
      expect: { affected: 1 },
      check: `SELECT user_id, reason, extra_text FROM puzzle_reports`,
      after: [{ user_id: DEMO, reason: 'other', extra_text: 'note' }],
    },
    {
      name: 'a report cannot name another reporter',
      caller: owner,
      sql: `INSERT INTO puzzle_reports (puzzle_id, reason, user_id) VALUES ('${APPROVED}', 'other', '${DEMO2}')`,
      expect: { error: RLS },
    },
    {
      name: 'an unknown reason is refused',
      caller: owner,
      sql: `INSERT INTO puzzle_reports (puzzle_id, reason) VALUES ('${APPROVED}', 'boring')`,
      expect: { error: CHECK },
    },
    {
      name: 'a note over 500 characters is refused',
      caller: owner,
      sql: `INSERT INTO puzzle_reports (puzzle_id, reason, extra_text) VALUES ('${APPROVED}', 'other', repeat('x', 501))`,
      expect: { error: CHECK },
    },
    {
      name: 'nobody reports a puzzle they cannot see',
      caller: other,
      sql: report(DRAFT),
      expect: { error: RLS },
    },
    {
      name: 'reports cannot be read back',
      caller: owner,
      setup: `INSERT INTO puzzle_reports (puzzle_id, user_id, reason) VALUES ('${APPROVED}', '${DEMO}', 'other')`,
      sql: `SELECT id FROM puzzle_reports`,
      expect: { error: RLS },
    },
    { name: 'guest cannot report', caller: guest, sql: report(APPROVED), expect: { error: RLS } },
  ];
  it.each(cases)('$name', run);

  // Tables that neither guests nor players may read. The names go straight into the SQL text, and
  // adding one here creates three tests: guest, player and service.
  const serverOnly = [
    'puzzle_host_rules',
    'puzzle_ratings',
    'promo_codes',
    'promo_redemptions',
    'daily_check_ins',
  ];
  // Pairs each table with both callers, 10 tests in all. `who` exists for the title, since a
  // caller object would not read well there.
  it.each(
    serverOnly.flatMap((table) => [
      { table, who: 'guest', caller: guest },
      { table, who: 'player', caller: owner },
    ]),
  )('$table is closed to $who', async ({ table, caller }) => {
    // Expects an error and not 0 rows. An empty result would also come from a readable table with
    // nothing in it, so it would not prove that the table is closed.
    await run({ name: table, caller, sql: `SELECT * FROM ${table}`, expect: { error: RLS } });
  });
  // The counterpart to the test above: it shows that the refusals come from the caller's rights
  // and not from a missing or misspelled table.
  it.each(serverOnly)('%s is open to the service', async (table) => {
    // count(*) without grouping returns exactly one row even for an empty table, so this tests the
    // right to read and does not depend on seeded content.
    await run({ name: table, caller: service, sql: `SELECT count(*) FROM ${table}`, expect: { rows: 1 } });
  });
});
