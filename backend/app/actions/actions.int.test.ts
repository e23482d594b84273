// @vitest-environment node
import { signTestToken } from '../../testing/testTokens.ts';
import { addAccounts } from '../../testing/accounts.ts';
import { startStack, type Stack } from '../../stack.ts';

// The like and check-in actions over real HTTP against the real database service.

const ALICE = '11111111-aaaa-4aaa-8aaa-111111111111';
const BOB = '22222222-bbbb-4bbb-8bbb-222222222222';
/**
 * The stack starts without seed data, so beforeAll inserts this puzzle itself.
 */
const PUZZLE = 'cccccccc-0000-4000-8000-000000000001';

let stack: Stack;
let aliceToken: string;
let bobToken: string;

beforeAll(async () => {
  stack = await startStack({ seed: false });
  // The tokens come back in the order of the accounts in the list, so the two names and the two
  // rows must stay in the same order.
  [aliceToken, bobToken] = await addAccounts(stack, [
    [ALICE, 'alice@x.test'],
    [BOB, 'bob@x.test'],
  ]);
  await stack.db.pg.query(
    `INSERT INTO puzzles (id, title, soup, truth, "puzzleState") VALUES ($1, 'P', 's', 't', 'approved')`,
    [PUZZLE],
  );
});
afterAll(() => stack?.close());

/**
 * A string body goes out unchanged, which lets a test send broken JSON; anything else is
 * serialised. Refusals are expected with HTTP status 200 as well, so callers look at result_code
 * to tell the outcome.
 */
async function post(path: string, body: unknown) {
  const res = await fetch(`${stack.appUrl}${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as { result_code: string; result?: Record<string, unknown>; error?: string };
}

/**
 * Reads both sides straight from the tables instead of trusting the reply. The list belongs to the
 * given player, while likedNum is the puzzle's count over all players.
 */
async function likeState(userId: string) {
  const p = await stack.db.pg.query<{ likes: string[] }>(
    `SELECT "likePuzzles" AS likes FROM private.profiles WHERE id = $1`,
    [userId],
  );
  const q = await stack.db.pg.query<{ n: number }>(`SELECT "likedNum" AS n FROM puzzles WHERE id = $1`, [
    PUZZLE,
  ]);
  return { likes: p.rows[0].likes, likedNum: q.rows[0].n };
}

const coins = async (userId: string) =>
  (await stack.db.pg.query<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [userId]))
    .rows[0].coins;

describe('puzzle_like and puzzle_unlike', () => {
  // Both sides are reset together and for every player; clearing only one would start a test with
  // list and count out of step.
  beforeEach(async () => {
    await stack.db.pg.query(`UPDATE private.profiles SET "likePuzzles" = '{}'`);
    await stack.db.pg.query(`UPDATE puzzles SET "likedNum" = 0`);
  });

  it('like, repeated like, unlike and repeated unlike keep list and count in step', async () => {
    const like = { user_id: ALICE, puzzle_id: PUZZLE, access_token: aliceToken };
    await expect(post('/vtr?action=puzzle_like', like)).resolves.toMatchObject({
      result_code: 'success',
      result: { liked: true, likedNum: 1 },
    });
    // The repeat must still report 1: a second like is no error, but it must not count again.
    await expect(post('/vtr?action=puzzle_like', like)).resolves.toMatchObject({ result: { likedNum: 1 } });
    expect(await likeState(ALICE)).toEqual({ likes: [PUZZLE], likedNum: 1 });

    await expect(post('/vtr?action=puzzle_unlike', like)).resolves.toMatchObject({
      result_code: 'success',
      result: { liked: false, likedNum: 0 },
    });
    await expect(post('/vtr?action=puzzle_unlike', like)).resolves.toMatchObject({ result: { likedNum: 0 } });
    expect(await likeState(ALICE)).toEqual({ likes: [], likedNum: 0 });
  });

  // The calls overlap, so a server that read the list, checked it and wrote it in separate
  // unguarded steps could count more than one. Each reply is still a success.
  it('counts ten likes sent at once as one', async () => {
    const like = { user_id: ALICE, puzzle_id: PUZZLE, access_token: aliceToken };
    const replies = await Promise.all(
      Array.from({ length: 10 }, () => post('/vtr?action=puzzle_like', like)),
    );
    expect(replies.every((r) => r.result_code === 'success')).toBe(true);
    expect(await likeState(ALICE)).toEqual({ likes: [PUZZLE], likedNum: 1 });
  });

  it('counts ten unlikes sent at once as one and never goes below 0', async () => {
    const like = { user_id: ALICE, puzzle_id: PUZZLE, access_token: aliceToken };
    // One like brings the count to 1, so of the ten unlikes only one has something to take away.
    await post('/vtr?action=puzzle_like', like);
    await Promise.all(Array.from({ length: 10 }, () => post('/vtr?action=puzzle_unlike', like)));
    expect(await likeState(ALICE)).toEqual({ likes: [], likedNum: 0 });

    // A list and a count out of step (an older row) still never give a negative count.
    await stack.db.pg.query(`UPDATE private.profiles SET "likePuzzles" = ARRAY[$1::uuid] WHERE id = $2`, [
      PUZZLE,
      ALICE,
    ]);
    // The count is already 0 while the list holds the puzzle again. The unlike must empty the list
    // and leave the count at 0, where a plain subtraction would give -1.
    await expect(post('/vtr?action=puzzle_unlike', like)).resolves.toMatchObject({ result: { likedNum: 0 } });
    expect(await likeState(ALICE)).toEqual({ likes: [], likedNum: 0 });
  });

  it('keeps list and count in step under likes and unlikes of two players at once', async () => {
    const alice = { user_id: ALICE, puzzle_id: PUZZLE, access_token: aliceToken };
    const bob = { user_id: BOB, puzzle_id: PUZZLE, access_token: bobToken };
    // Odd i is Alice, even i is Bob, and every third call is an unlike. Alice likes at 1, 3, 7 and
    // 9 and unlikes at 5 and 11; Bob likes at 0, 4, 6 and 10 and unlikes at 2 and 8.
    await Promise.all(
      Array.from({ length: 12 }, (_, i) =>
        post(`/vtr?action=${i % 3 === 2 ? 'puzzle_unlike' : 'puzzle_like'}`, i % 2 ? alice : bob),
      ),
    );
    // The order in which the calls land is not fixed, so the end state may be no like, one or two.
    // The test therefore checks the rule that the count equals the length of both lists together,
    // not a fixed number.
    const a = await likeState(ALICE);
    const b = await likeState(BOB);
    expect(a.likedNum).toBe(a.likes.length + b.likes.length);
    expect(a.likes.length).toBeLessThanOrEqual(1);
    expect(b.likes.length).toBeLessThanOrEqual(1);
  });

  it.each([
    ['no puzzle_id', { user_id: ALICE }, 'error'],
    ['a puzzle_id that is no id', { user_id: ALICE, puzzle_id: "1' OR '1'='1" }, 'error'],
    ['an unknown puzzle', { user_id: ALICE, puzzle_id: 'cccccccc-0000-4000-8000-0000000000ff' }, 'error'],
    ['no user_id', { puzzle_id: PUZZLE }, 'need_login'],
  ])('answers %s with %s and writes nothing', async (_name, body, code) => {
    // The token is valid in each case, so the refusal comes from the ids in the body. Without
    // user_id there is no player to match the token with, hence need_login instead of error.
    const r = await post('/vtr?action=puzzle_like', { ...body, access_token: aliceToken });
    expect(r.result_code).toBe(code);
    expect(await likeState(ALICE)).toEqual({ likes: [], likedNum: 0 });
  });
});

describe('daily_check_in', () => {
  // Removing the check-in rows makes the day unused again, and zero coins let the tests compare
  // with the exact payment.
  beforeEach(async () => {
    await stack.db.pg.query(`DELETE FROM daily_check_ins`);
    await stack.db.pg.query(`UPDATE private.profiles SET coins = 0`);
  });

  it('pays 2 points once and answers "daily_check_in_already" on the next call that day', async () => {
    const body = { user_id: ALICE, access_token: aliceToken };
    await expect(post('/vtr?action=daily_check_in', body)).resolves.toMatchObject({
      result_code: 'success',
      result: { amount: 2, coins: 2 },
    });
    await expect(post('/vtr?action=daily_check_in', body)).resolves.toMatchObject({
      result_code: 'daily_check_in_already',
    });
    expect(await coins(ALICE)).toBe(2);
    // Bob's balance shows that the payment went only to the player who checked in.
    expect(await coins(BOB)).toBe(0);
  });

  it('pays a double tap once', async () => {
    const body = { user_id: BOB, access_token: bobToken };
    // Both calls are under way together and either may win, so the codes are sorted before they
    // are compared.
    const codes = await Promise.all([
      post('/vtr?action=daily_check_in', body),
      post('/vtr?action=daily_check_in', body),
    ]);
    expect(codes.map((r) => r.result_code).sort()).toEqual(['daily_check_in_already', 'success']);
    expect(await coins(BOB)).toBe(2);
  });
});

describe('a body that is no JSON object', () => {
  it.each(['puzzle_like', 'daily_check_in'])('%s answers "error" and writes nothing', async (action) => {
    await stack.db.pg.query(`DELETE FROM daily_check_ins`);
    await stack.db.pg.query(`UPDATE private.profiles SET "likePuzzles" = '{}', coins = 0`);
    // The content is valid for both actions, so only the shape of the body can cause the refusal.
    const valid = JSON.stringify({ user_id: ALICE, puzzle_id: PUZZLE, access_token: aliceToken });
    // The first body lacks its closing brace and does not parse. The second parses, but to an
    // array around the object. Both are strings, which post sends as they are.
    for (const body of [valid.slice(0, -1), `[${valid}]`]) {
      expect((await post(`/vtr?action=${action}`, body)).result_code).toBe('error');
    }
    expect((await likeState(ALICE)).likes).toEqual([]);
    expect(await coins(ALICE)).toBe(0);
  });
});

describe('tokens the server refuses', () => {
  const sign = signTestToken;
  // Token expiry is counted in seconds, while Date.now() gives milliseconds.
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  // Each case holds a function because the table is built before beforeAll has run, when stack and
  // bobToken are still undefined. The forged token names the right player but is signed with
  // another secret; the expired one has the right secret and ended five seconds ago.
  const cases: [string, () => Promise<string>][] = [
    ['forged', () => sign({ sub: ALICE, role: 'authenticated' }, 'x'.repeat(48), inAnHour())],
    [
      'expired',
      () => sign({ sub: ALICE, role: 'authenticated' }, stack.jwtSecret, Math.floor(Date.now() / 1000) - 5),
    ],
    ['borrowed from another player', async () => bobToken],
    ['the public key', async () => stack.anonKey],
    ['the service key', async () => stack.serviceKey],
  ];
  it.each(cases)('a %s token gets "need_login" and changes nothing', async (_name, token) => {
    await stack.db.pg.query(`DELETE FROM daily_check_ins`);
    await stack.db.pg.query(`UPDATE private.profiles SET "likePuzzles" = '{}'`);
    const access_token = await token();
    // Both actions get the same body; the check-in has no use for puzzle_id. The refusal has to
    // come before either action writes.
    for (const action of ['puzzle_like', 'daily_check_in']) {
      const r = await post(`/vtr?action=${action}`, { user_id: ALICE, puzzle_id: PUZZLE, access_token });
      expect(r.result_code).toBe('need_login');
    }
    expect((await likeState(ALICE)).likes).toEqual([]);
    // Looks for the row itself, since a check-in recorded without payment would use up the
    // player's day.
    const rows = await stack.db.pg.query(`SELECT 1 FROM daily_check_ins WHERE user_id = $1`, [ALICE]);
    expect(rows.rows).toHaveLength(0);
  });
});
