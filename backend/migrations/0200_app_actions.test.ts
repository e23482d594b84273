/*
 * Exercises the like, unlike and daily check-in procedures in a test database, comparing what they
 * return with the rows they leave behind. One database serves all the tests, so the like and
 * check-in blocks reset the columns and tables they rely on before each test. Procedures run under
 * the service role through `call`, while setup and verification go through `db.admin`, apart from
 * the code under test. The last block runs the same procedures as a guest and as a player and
 * expects a permission error.
 */
import { createTestDb, guest, player, service, type TestDb } from './testDb';

const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';
/**
 * No auth user is inserted with this id, so it has no profile row either.
 */
const NOBODY = '99999999-9999-4999-8999-999999999999';
const OPEN = 'aaaaaaaa-0000-4000-8000-000000000001';
const BOBS_DRAFT = 'aaaaaaaa-0000-4000-8000-000000000002';
/**
 * A well-formed id that no puzzle uses, so a lookup fails on absence and not on uuid syntax.
 */
const MISSING = 'aaaaaaaa-0000-4000-8000-0000000000ff';

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
  // The tests update and read private.profiles without inserting into it, so these inserts are
  // what must bring the profile rows into being.
  await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'alice@x.test'), ($2, 'bob@x.test')`, [
    ALICE,
    BOB,
  ]);
  // BOB owns both puzzles, so ALICE meets one approved puzzle and one draft that is not hers.
  await db.admin(
    `INSERT INTO puzzles (id, title, soup, truth, author, "puzzleState") VALUES
       ($1, 'Open', 's', 't', $3, 'approved'), ($2, 'Draft', 's', 't', $3, 'draft')`,
    [OPEN, BOBS_DRAFT, BOB],
  );
});
afterAll(() => db.close());

/**
 * The function name is spliced into the SQL because names cannot be bound; two arguments give "$1,
 * $2". Arguments left off the end fall to the procedure's SQL defaults.
 */
async function call<T = Record<string, unknown>>(fn: string, ...args: unknown[]): Promise<T> {
  const placeholders = args.map((_, i) => `$${i + 1}`).join(', ');
  const r = await db.as<{ out: T }>(service, `SELECT public.${fn}(${placeholders}) AS out`, args);
  return r.rows[0].out;
}

/**
 * Likes come back as null without a profile row and as [] for a profile that likes nothing, so the
 * two cases stay distinct.
 */
async function state(userId: string, puzzleId: string) {
  const p = await db.admin<{ likes: string[] }>(
    `SELECT "likePuzzles" AS likes FROM private.profiles WHERE id = $1`,
    [userId],
  );
  const q = await db.admin<{ n: number }>(`SELECT "likedNum" AS n FROM puzzles WHERE id = $1`, [puzzleId]);
  return { likes: p.rows[0]?.likes ?? null, likedNum: q.rows[0]?.n ?? null };
}

describe('likes', () => {
  beforeEach(async () => {
    // The like list lives in the profile and the count in the puzzle, so both must be reset or
    // they would disagree from the start.
    await db.admin(`UPDATE private.profiles SET "likePuzzles" = '{}'`);
    await db.admin(`UPDATE puzzles SET "likedNum" = 0`);
  });

  it('counts a like once however often it is repeated, and an unlike likewise', async () => {
    for (let i = 0; i < 3; i++) await call('app_puzzle_like', ALICE, OPEN);
    await call('app_puzzle_like', BOB, OPEN);
    expect(await state(ALICE, OPEN)).toEqual({ likes: [OPEN], likedNum: 2 });

    // ALICE's three likes and BOB's one counted as 2. The first unlike brings that to 1, and the
    // repeat must not take away BOB's.
    const first = await call('app_puzzle_unlike', ALICE, OPEN);
    const again = await call('app_puzzle_unlike', ALICE, OPEN);
    expect(first).toMatchObject({ status: 'ok', changed: true, likedNum: 1 });
    expect(again).toMatchObject({ status: 'ok', changed: false, likedNum: 1 });
    expect(await state(ALICE, OPEN)).toEqual({ likes: [], likedNum: 1 });
  });

  it('never takes the count below zero', async () => {
    await call('app_puzzle_like', ALICE, OPEN);
    // Forces the list and the count apart: ALICE still has the like on record, so an unlike that
    // simply subtracted would reach -1.
    await db.admin(`UPDATE puzzles SET "likedNum" = 0 WHERE id = $1`, [OPEN]);
    await expect(call('app_puzzle_unlike', ALICE, OPEN)).resolves.toMatchObject({ likedNum: 0 });
  });

  it.each([
    ['a puzzle that does not exist', ALICE, MISSING, 'no_puzzle'],
    ["another player's draft", ALICE, BOBS_DRAFT, 'no_puzzle'],
    ['an account without a profile', NOBODY, OPEN, 'no_profile'],
  ])('refuses %s and writes nothing', async (_name, user, puzzle, status) => {
    // A foreign draft gets the same status as an id with no puzzle, so the answer does not reveal
    // that the draft exists.
    await expect(call('app_puzzle_like', user, puzzle)).resolves.toMatchObject({ status });
    expect((await state(ALICE, OPEN)).likedNum).toBe(0);
    expect((await state(ALICE, BOBS_DRAFT)).likedNum).toBe(0);
    expect((await state(ALICE, OPEN)).likes).toEqual([]);
  });

  it('lets the author like their own draft', async () => {
    await expect(call('app_puzzle_like', BOB, BOBS_DRAFT)).resolves.toMatchObject({
      status: 'ok',
      likedNum: 1,
    });
  });

  it('keeps eight likes of one player sent together to one count', async () => {
    // All eight calls are issued before any is awaited. A check made apart from its write could
    // show up as a repeated id in the list or a count above 1.
    await Promise.all(Array.from({ length: 8 }, () => call('app_puzzle_like', ALICE, OPEN)));
    expect(await state(ALICE, OPEN)).toEqual({ likes: [OPEN], likedNum: 1 });
  });
});

describe('daily check-in', () => {
  beforeEach(async () => {
    await db.admin(`DELETE FROM daily_check_ins`);
    await db.admin(`UPDATE private.profiles SET coins = 10`);
  });

  const coins = async (id: string) =>
    (await db.admin<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [id])).rows[0]
      .coins;

  it('pays two points once a day and answers "already" afterwards', async () => {
    const at = '2026-03-07T03:00:00Z';
    await expect(call('app_daily_check_in', ALICE, at)).resolves.toEqual({
      status: 'ok',
      amount: 2,
      coins: 12,
      day: '2026-03-07',
    });
    // 23:59:59 in UTC+8, the last second of the day already paid for.
    await expect(call('app_daily_check_in', ALICE, '2026-03-07T15:59:59Z')).resolves.toMatchObject({
      status: 'already',
      coins: 12,
    });
    expect(await coins(ALICE)).toBe(12);
    expect(await coins(BOB)).toBe(10);
  });

  // 16:00 UTC is midnight in UTC+8, so it already belongs to the next date. The third case carries
  // its own offset and equals 15:30 UTC, and the last one also crosses the year.
  it.each([
    ['2026-03-07T15:59:59Z', '2026-03-07'],
    ['2026-03-07T16:00:00Z', '2026-03-08'],
    ['2026-03-07T23:30:00+08:00', '2026-03-07'],
    ['2026-12-31T16:00:00Z', '2027-01-01'],
  ])('counts %s as the UTC+8 day %s', async (at, day) => {
    const r = await db.admin<{ day: string }>(`SELECT public.app_check_in_day($1)::text AS day`, [at]);
    expect(r.rows[0].day).toBe(day);
  });

  it('pays again on the next UTC+8 day, which starts at 16:00 UTC', async () => {
    await call('app_daily_check_in', ALICE, '2026-03-07T15:59:59Z');
    // One second after the first call, yet a new day: 10 + 2 + 2 = 14.
    await expect(call('app_daily_check_in', ALICE, '2026-03-07T16:00:00Z')).resolves.toMatchObject({
      status: 'ok',
      coins: 14,
    });
  });

  it('pays a double tap once', async () => {
    const outcomes = await Promise.all([
      call('app_daily_check_in', ALICE),
      call('app_daily_check_in', ALICE),
    ]);
    // Sorted because either of the two calls may be the one that pays.
    expect(outcomes.map((o) => o.status).sort()).toEqual(['already', 'ok']);
    expect(await coins(ALICE)).toBe(12);
  });
});

describe('who may call the procedures', () => {
  it.each([
    ['a guest', guest],
    ['a player', player(ALICE)],
  ])('%s may not', async (_name, caller) => {
    for (const sql of [
      `SELECT public.app_puzzle_like('${ALICE}', '${OPEN}')`,
      `SELECT public.app_puzzle_unlike('${ALICE}', '${OPEN}')`,
      `SELECT public.app_daily_check_in('${ALICE}')`,
    ]) {
      await expect(db.as(caller, sql)).rejects.toThrow(/permission denied/);
    }
  });
});
