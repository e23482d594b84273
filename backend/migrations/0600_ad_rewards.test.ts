/*
 * Checks the daily ad reward: a payout per ad up to a limit, a counter kept per day, and a status
 * call that reads it. Procedures run as the service role through `call`, and balances are read
 * back through `db.admin`. Counters and balances are cleared before each test, so a balance comes
 * solely from the ads that test watched.
 */
import { createTestDb, guest, player, service, type Caller, type TestDb } from './testDb';

const ALICE = '11111111-1111-4111-8111-111111111111';
const BOB = '22222222-2222-4222-8222-222222222222';
const NOBODY = '99999999-9999-4999-8999-999999999999';

let db: TestDb;
beforeAll(async () => {
  db = await createTestDb({ seed: false });
  await db.admin(`INSERT INTO auth.users (id, email) VALUES ($1, 'alice@x.test'), ($2, 'bob@x.test')`, [
    ALICE,
    BOB,
  ]);
});
afterAll(() => db.close());
beforeEach(async () => {
  await db.admin(`DELETE FROM ad_reward_days`);
  await db.admin(`UPDATE private.profiles SET coins = 0`);
});

/**
 * Leaving out the last argument, as some tests do with the time, lets the procedure's SQL default
 * apply.
 */
async function call<T = Record<string, unknown>>(fn: string, ...args: unknown[]): Promise<T> {
  const placeholders = args.map((_, i) => `$${i + 1}`).join(', ');
  const r = await db.as<{ out: T }>(service, `SELECT public.${fn}(${placeholders}) AS out`, args);
  return r.rows[0].out;
}

const coins = async (id: string) =>
  (await db.admin<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [id])).rows[0].coins;

describe('app_reward_ad_watch', () => {
  it('pays 3 points for each of the first 8 ads of a day and refuses the ninth', async () => {
    const at = '2025-03-10T04:00:00Z';
    // The balance starts at 0, so it is 3 after the first ad and 24 after the eighth.
    for (let n = 1; n <= 8; n++) {
      await expect(call('app_reward_ad_watch', ALICE, at)).resolves.toMatchObject({
        status: 'ok',
        amount: 3,
        balance: 3 * n,
        count: n,
        limit: 8,
      });
    }
    // The count stays at 8: a refused ad is neither paid nor counted.
    await expect(call('app_reward_ad_watch', ALICE, at)).resolves.toMatchObject({
      status: 'limit',
      count: 8,
      limit: 8,
    });
    expect(await coins(ALICE)).toBe(24);
    expect(await coins(BOB)).toBe(0);
  });

  it('starts a new day at 16:00 UTC', async () => {
    // 23:59:59 on 1 January in UTC+8, so all eight ads fill that day's counter.
    for (let n = 0; n < 8; n++) await call('app_reward_ad_watch', ALICE, '2025-01-01T15:59:59Z');
    await expect(call('app_reward_ad_watch', ALICE, '2025-01-01T15:59:59Z')).resolves.toMatchObject({
      status: 'limit',
    });
    // One second later it is midnight on 2 January in UTC+8, and the count starts again at 1.
    await expect(call('app_reward_ad_watch', ALICE, '2025-01-01T16:00:00Z')).resolves.toMatchObject({
      status: 'ok',
      count: 1,
      day: '2025-01-02',
    });
    await expect(call('app_ad_reward_status', ALICE, '2025-01-01T16:30:00Z')).resolves.toMatchObject({
      count: 1,
      limit: 8,
    });
    // 20:00 on 1 January in UTC+8. The earlier day still reads 8, so the new day did not overwrite
    // its counter.
    await expect(call('app_ad_reward_status', ALICE, '2025-01-01T12:00:00Z')).resolves.toMatchObject({
      count: 8,
    });
  });

  it('pays nothing and counts nothing for a user without a profile', async () => {
    await expect(call('app_reward_ad_watch', NOBODY)).resolves.toEqual({ status: 'no_profile' });
    // ALICE's counters were cleared too, so a single row here would have to come from the refused
    // call.
    expect((await db.admin(`SELECT 1 FROM ad_reward_days`)).rows).toHaveLength(0);
  });
});

describe('app_ad_reward_status', () => {
  it('reads 0 of 8 before the first ad of the day', async () => {
    // The table is empty at this point, so having no row for the day must read as 0 and not as an
    // error.
    await expect(call('app_ad_reward_status', ALICE)).resolves.toMatchObject({ count: 0, limit: 8 });
  });
});

describe('client roles', () => {
  const callers: [string, Caller][] = [
    ['a guest', guest],
    ['a player', player(ALICE)],
  ];
  it.each(callers)('%s can neither run the procedures nor touch the counter', async (_name, caller) => {
    for (const sql of [
      `SELECT public.app_reward_ad_watch('${ALICE}')`,
      `SELECT public.app_ad_reward_status('${ALICE}')`,
      `SELECT * FROM ad_reward_days`,
      `INSERT INTO ad_reward_days (user_id, day, count) VALUES ('${ALICE}', '2025-01-01', 0)`,
    ]) {
      // `probe` hands back the SQLSTATE instead of throwing; 42501 is PostgreSQL's
      // insufficient_privilege. Passing `sql` to expect names the failing statement, as four share
      // the loop.
      const outcome = await db.probe(caller, sql);
      expect(outcome.error, sql).toBe('42501');
    }
    expect(await coins(ALICE)).toBe(0);
  });
});
