// The procedures the app calls: ratings, the hint preference and promo codes.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createTestDb, guest, player, type TestDb } from './testDb.ts';

const DEMO = '10000000-0000-4000-8000-000000000001';
const DEMO2 = '10000000-0000-4000-8000-000000000002';
const REVIEW = '10000000-0000-4000-8000-000000000003';
const owner = player(DEMO);
/**
 * Pads the number to the twelve digits of the last UUID group, so puzzle(3) ends in 000000000003
 * and puzzle(101) in 000000000101.
 */
const puzzle = (n: number) => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
const RATED = puzzle(3); // seed: 5 and 4 by two other players
const UNRATED = puzzle(2);

interface Rating {
  average: number | null;
  count: number;
  my_rating: number | null;
}

/**
 * One database serves every test here. Calls through `probe` are rolled back, while `as` and
 * `admin` commit, so a test that commits has to clean up or touch only rows whose state no other
 * test relies on.
 */
let db: TestDb;
beforeAll(async () => {
  db = await createTestDb();
});
afterAll(async () => {
  await db.close();
});

async function coins(userId: string): Promise<number> {
  const r = await db.admin<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [userId]);
  return r.rows[0].coins;
}

describe('get_puzzle_rating and rate_puzzle', () => {
  // Goes through `probe`, so a database error comes back as `error` instead of being thrown.
  const get = (caller = owner, id = RATED) =>
    db.probe<{ r: Rating }>(caller, `SELECT get_puzzle_rating(p_puzzle_id => $1) AS r`, [id]);
  // Each rating is rolled back after the call, so every test starts again from the seeded 5 and 4.
  // `stars` is unknown so that strings and null can be sent too.
  const rate = (stars: unknown, id = RATED, caller = owner) =>
    db.probe<{ r: Rating }>(caller, `SELECT rate_puzzle(p_puzzle_id => $1, p_stars => $2) AS r`, [id, stars]);

  it('summarises the ratings for the caller', async () => {
    expect((await get()).rows?.[0].r).toEqual({ average: 4.5, count: 2, my_rating: null });
    // DEMO2 is one of the two seeded raters and gets the own 5 back, while the average stays (5 +
    // 4) / 2 = 4.5.
    expect((await get(player(DEMO2))).rows?.[0].r).toEqual({ average: 4.5, count: 2, my_rating: 5 });
    // Without ratings the average is null, not 0, so the two cases stay distinguishable.
    expect((await get(owner, UNRATED)).rows?.[0].r).toEqual({ average: null, count: 0, my_rating: null });
  });

  it('answers a guest without an own rating', async () => {
    expect((await get(guest)).rows?.[0].r).toEqual({ average: 4.5, count: 2, my_rating: null });
  });

  it('stores a rating and answers the new summary, rounded to one decimal', async () => {
    // (5 + 4 + 3.5) / 3 = 4.1666...
    expect((await rate(3.5)).rows?.[0].r).toEqual({ average: 4.2, count: 3, my_rating: 3.5 });
  });

  it('replaces the caller’s earlier rating instead of adding one', async () => {
    // The second call must see the first, so both run through `as`, which commits. Had the first
    // rating been kept beside the second, the answer would be a count of 2 and an average of (1 +
    // 4.5) / 2 = 2.75, before rounding.
    await db.as(owner, `SELECT rate_puzzle($1, 1)`, [UNRATED]);
    const again = await db.as<{ r: Rating }>(owner, `SELECT rate_puzzle($1, 4.5) AS r`, [UNRATED]);
    expect(again.rows[0].r).toEqual({ average: 4.5, count: 1, my_rating: 4.5 });
    // Undoes the committed rating, because the summary test expects this puzzle to have none.
    await db.admin(`DELETE FROM puzzle_ratings WHERE puzzle_id = $1`, [UNRATED]);
  });

  // Both ends of the range pass, and a numeric string is converted to a number.
  it.each([0.5, 5, '2.5'])('accepts %s stars', async (stars) => {
    expect((await rate(stars)).error).toBeUndefined();
  });

  it.each([0, 0.25, 4.3, 5.5, -1, null, 'many'])('refuses %s stars', async (stars) => {
    const out = await rate(stars);
    // 'many' cannot be converted to a number, which is Postgres error 22P02 (invalid text
    // representation). The other values, null included, get 22023 (invalid parameter value): out
    // of range, or not a half step like 0.25 and 4.3.
    expect(out.error).toBe(stars === 'many' ? '22P02' : '22023');
  });

  it('refuses a guest', async () => {
    expect((await rate(4, RATED, guest)).error).toBe('42501');
  });

  it.each([
    ['an unknown puzzle', '00000000-0000-4000-8000-999999999999'],
    ["another player's draft", puzzle(101)],
  ])('knows no rating of %s', async (_label, id) => {
    // Both procedures answer P0002 for a missing puzzle and for a draft of someone else, so the
    // code does not tell a caller that the draft exists.
    expect((await rate(4, id, player(DEMO2))).error).toBe('P0002');
    expect((await get(player(DEMO2), id)).error).toBe('P0002');
  });
});

describe('set_auto_hint_mode', () => {
  it.each(['always', 'every_3', 'off'])('stores %s and answers it', async (mode) => {
    // `check` reads the column as the owner inside the same transaction, after the call and before
    // the rollback. This proves that the mode was stored and not merely echoed.
    const out = await db.probe<{ m: string }>(owner, `SELECT set_auto_hint_mode(p_mode => $1) AS m`, [mode], {
      check: `SELECT auto_hint_mode FROM private.profiles WHERE id = '${DEMO}'`,
    });
    expect(out.rows?.[0].m).toBe(mode);
    expect(out.checked).toEqual([{ auto_hint_mode: mode }]);
  });

  // The match is exact: 'ALWAYS' is refused although 'always' is a valid mode.
  it.each(['sometimes', '', 'ALWAYS', null])('refuses %s', async (mode) => {
    expect((await db.probe(owner, `SELECT set_auto_hint_mode($1)`, [mode])).error).toBe('22023');
  });

  it('refuses a guest', async () => {
    expect((await db.probe(guest, `SELECT set_auto_hint_mode('off')`)).error).toBe('42501');
  });
});

describe('redeem_promo_code', () => {
  type Reply = { status: string; balance: number; amount: number };
  // The setup adds a code that starts tomorrow, and the rollback removes it, so the insert can
  // repeat in every case. The check reads DEMO's coins whoever the caller is.
  const redeem = (code: unknown, caller = owner) =>
    db.probe<{ r: Reply }>(caller, `SELECT redeem_promo_code(p_code => $1) AS r`, [code], {
      setup: `INSERT INTO promo_codes (code, amount, starts_at) VALUES ('LATER', 5, now() + interval '1 day')`,
      check: `SELECT coins FROM private.profiles WHERE id = '${DEMO}'`,
    });

  // DEMO starts with 120 coins, so a credit of 50 gives 170. Spaces around the code and its case
  // do not matter. Every refusal reports amount 0 and the unchanged balance, and paused, future
  // and unknown codes share the status invalid_code.
  it.each([
    ['WELCOME50', { status: 'success', balance: 170, amount: 50 }, 170],
    ['  welcome50 ', { status: 'success', balance: 170, amount: 50 }, 170],
    ['SPRING10', { status: 'already_redeemed', balance: 120, amount: 0 }, 120],
    ['SUMMER2025', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    ['PAUSED', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    ['FIRSTONLY', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    ['LATER', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    ['NO-SUCH-CODE', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    ['', { status: 'invalid_code', balance: 120, amount: 0 }, 120],
    [null, { status: 'invalid_code', balance: 120, amount: 0 }, 120],
  ])('%j answers %j', async (code, reply, stored) => {
    const out = await redeem(code);
    expect(out.rows?.[0].r).toEqual(reply);
    // Compares the stored coins as well, since a correct reply alone would not show that the
    // credit was written.
    expect(out.checked).toEqual([{ coins: stored }]);
  });

  it('credits a code once per player, even when two redemptions race', async () => {
    // These redemptions are committed, so the balance is read first and the test compares the
    // difference rather than a fixed total.
    const before = await coins(REVIEW);
    // Both calls are issued together, and the helper's queue runs their transactions one after the
    // other on its single connection.
    const replies = await Promise.all(
      [1, 2].map(() => db.as<{ r: Reply }>(player(REVIEW), `SELECT redeem_promo_code('WELCOME50') AS r`)),
    );
    // Sorted, so the test does not depend on which of the two calls succeeds.
    const statuses = replies.map((r) => r.rows[0].r.status).sort();
    expect(statuses).toEqual(['already_redeemed', 'success']);
    expect(await coins(REVIEW)).toBe(before + 50);
    const count = await db.admin<{ n: number }>(
      `SELECT count(*)::int AS n FROM promo_redemptions WHERE code = 'WELCOME50' AND user_id = $1`,
      [REVIEW],
    );
    expect(count.rows[0].n).toBe(1);
  });

  it('a code limited to one player refuses the second', async () => {
    // The code and the first redemption must be committed for the second player to meet the limit,
    // which `probe` would roll back. A used-up code answers invalid_code, the same as an unknown
    // one.
    await db.admin(`INSERT INTO promo_codes (code, amount, max_redemptions) VALUES ('ONLYONE', 7, 1)`);
    const first = await db.as<{ r: Reply }>(player(DEMO2), `SELECT redeem_promo_code('ONLYONE') AS r`);
    const second = await db.as<{ r: Reply }>(owner, `SELECT redeem_promo_code('ONLYONE') AS r`);
    expect(first.rows[0].r.status).toBe('success');
    expect(second.rows[0].r.status).toBe('invalid_code');
  });

  it('refuses a guest', async () => {
    expect((await redeem('WELCOME50', guest)).error).toBe('42501');
  });
});
