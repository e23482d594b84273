// @vitest-environment node
import { signTestToken } from '../../testing/testTokens.ts';
import { addAccounts } from '../../testing/accounts.ts';
import { startStack, type Stack } from '../../stack.ts';

// The two rewarded-ad actions over real HTTP against the real database service.

const ALICE = '33333333-aaaa-4aaa-8aaa-333333333333';
const BOB = '44444444-bbbb-4bbb-8bbb-444444444444';

let stack: Stack;
let aliceToken: string;
let bobToken: string;

beforeAll(async () => {
  stack = await startStack({ seed: false });
  // Tokens are returned in the order of this list, so it must match the names on the left.
  [aliceToken, bobToken] = await addAccounts(stack, [
    [ALICE, 'alice@x.test'],
    [BOB, 'bob@x.test'],
  ]);
});
afterAll(() => stack?.close());
// Each test starts with no ad watched today and 10 coins for every player. The balances expected
// below are all counted from that 10.
beforeEach(async () => {
  await stack.db.pg.query(`DELETE FROM ad_reward_days`);
  await stack.db.pg.query(`UPDATE private.profiles SET coins = 10`);
});

/**
 * The fields are optional because replies differ: a grant has balance and amount, a refusal at the
 * limit has reason, count and limit, and a status has only count and limit.
 */
interface Reply {
  result_code: string;
  reason?: string;
  balance?: number;
  amount?: number;
  count?: number;
  limit?: number;
}

/**
 * Unlike the vtr actions, these take the user id from the address; only the token travels in the
 * body. Refusals come with status 200 too.
 */
async function post(action: string, userId: string, body: Record<string, unknown>): Promise<Reply> {
  const res = await fetch(`${stack.appUrl}/eco?action=${action}&user_id=${userId}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(200);
  return (await res.json()) as Reply;
}

/**
 * The token is placed after the extra fields, so extra cannot replace it. The default values are
 * worked out at each call, when beforeAll has already set aliceToken.
 */
const watch = (userId = ALICE, token = aliceToken, extra: Record<string, unknown> = {}) =>
  post('reward_ad_watch', userId, { ...extra, access_token: token });
const status = (userId = ALICE, token = aliceToken) =>
  post('get_ad_reward_status', userId, { access_token: token });

const coins = async (userId: string) =>
  (await stack.db.pg.query<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [userId]))
    .rows[0].coins;

/**
 * Sets the day's counter without paying anything. The day comes from the database's own function,
 * so the row falls on the day the actions look at, whatever the time zone of the test machine.
 */
async function useUpToday(userId: string, count: number) {
  await stack.db.pg.query(
    `INSERT INTO ad_reward_days (user_id, day, count, granted) VALUES ($1, public.app_ad_reward_day(now()), $2, 0)`,
    [userId, count],
  );
}

describe('reward_ad_watch', () => {
  it('grants the server amount up to the daily limit, then refuses with daily_limit_reached', async () => {
    await expect(status()).resolves.toEqual({ result_code: 'success', count: 0, limit: 8 });
    // Each grant adds 3 to the starting 10, so the balance goes from 13 at the first watch to 34
    // at the eighth.
    for (let n = 1; n <= 8; n++) {
      await expect(watch()).resolves.toEqual({
        result_code: 'success',
        balance: 10 + 3 * n,
        amount: 3,
        count: n,
        limit: 8,
      });
    }
    await expect(watch()).resolves.toMatchObject({ reason: 'daily_limit_reached', count: 8, limit: 8 });
    // A second refused call. The status and the 34 coins checked next show that refusals neither
    // raise the count nor pay.
    expect((await watch()).result_code).not.toBe('success');
    await expect(status()).resolves.toEqual({ result_code: 'success', count: 8, limit: 8 });
    expect(await coins(ALICE)).toBe(34);
    await expect(status(BOB, bobToken)).resolves.toMatchObject({ count: 0 });
  });

  it('pays a double call twice while under the limit and concurrent calls never beyond it', async () => {
    // Two watches are two ads, not a repeat to be ignored: both pay, and 10 + 2 * 3 gives 16. The
    // counts are sorted because either call may land first.
    const pair = await Promise.all([watch(), watch()]);
    expect(pair.map((r) => r.count).sort()).toEqual([1, 2]);
    expect(await coins(ALICE)).toBe(16);

    await stack.db.pg.query(`DELETE FROM ad_reward_days`);
    // With 6 of 8 used, only two of the ten calls can be paid. The coins go from 16 to 16 + 2 * 3
    // = 22.
    await useUpToday(ALICE, 6);
    const burst = await Promise.all(Array.from({ length: 10 }, () => watch()));
    expect(burst.filter((r) => r.result_code === 'success')).toHaveLength(2);
    expect(burst.filter((r) => r.reason === 'daily_limit_reached')).toHaveLength(8);
    expect(await coins(ALICE)).toBe(22);
  });

  it('ignores what the body claims about amount, count, limit or balance', async () => {
    // Had the server used any of these numbers, the amount, the balance or the limit in the reply
    // would differ from 3, 13 and 8.
    const r = await watch(ALICE, aliceToken, {
      amount: 1000,
      count: 0,
      limit: 1000,
      balance: 99999,
      coins: 1,
    });
    expect(r).toMatchObject({ result_code: 'success', amount: 3, balance: 13, count: 1, limit: 8 });
    expect(await coins(ALICE)).toBe(13);
  });

  it('answers need_login without a user id in the address', async () => {
    // Calls fetch directly because the post helper puts a user id into every address.
    const res = await fetch(`${stack.appUrl}/eco?action=reward_ad_watch`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ access_token: aliceToken }),
    });
    await expect(res.json()).resolves.toMatchObject({ result_code: 'need_login' });
    expect(await coins(ALICE)).toBe(10);
  });
});

describe('tokens the eco actions refuse', () => {
  const sign = signTestToken;
  const inAnHour = () => Math.floor(Date.now() / 1000) + 3600;

  // The tokens are made inside functions because stack and bobToken have no value yet when this
  // table is built. The names are the start of the test title, as in "a borrowed token gets
  // need_login".
  const cases: [string, () => Promise<string>][] = [
    ['no', async () => ''],
    ['a forged', () => sign({ sub: ALICE, role: 'authenticated' }, 'x'.repeat(48), inAnHour())],
    [
      'an expired',
      () => sign({ sub: ALICE, role: 'authenticated' }, stack.jwtSecret, Math.floor(Date.now() / 1000) - 5),
    ],
    ['a borrowed', async () => bobToken],
    ['the public key as', async () => stack.anonKey],
    ['the service key as', async () => stack.serviceKey],
  ];
  it.each(cases)('%s token gets need_login and grants nothing', async (_name, token) => {
    const access_token = await token();
    for (const action of ['reward_ad_watch', 'get_ad_reward_status']) {
      const r = await post(action, ALICE, { access_token });
      expect(r).toMatchObject({ result_code: 'need_login' });
      // A refusal must not tell the day's count either, which matters for the status action since
      // it reads only.
      expect(r.count).toBeUndefined();
    }
    expect(await coins(ALICE)).toBe(10);
    expect(await coins(BOB)).toBe(10);
    const rows = await stack.db.pg.query(`SELECT 1 FROM ad_reward_days`);
    // Checks the whole table, so a row written for either player would fail the test.
    expect(rows.rows).toHaveLength(0);
  });
});
