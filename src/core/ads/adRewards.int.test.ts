/*
 * Runs the reward claim end to end: a test user signs in, the client claims through the server,
 * and the results are checked against both the replies and the database. The tests share one
 * stack, one user and that user's balance, so each reads its starting coins first and compares
 * differences.
 */
import { startTestStack, type TestStack } from '../../../backend/testing/startTestStack';

// The reward flow of the client against the real app server and database service; only the ad
// itself (a native shell's part) is faked.

vi.mock('../platform/native', () => ({ isNativePlatform: () => true, platformName: () => 'android' }));

/**
 * Types only: the modules themselves are imported in beforeAll, once the stack is up.
 */
type Rewards = typeof import('./adRewards');
type Manager = typeof import('./adManager');
type Db = typeof import('../db/index');
type Cache = typeof import('../readCache');

let stack: TestStack;
let rewards: Rewards;
let manager: Manager;
let db: Db;
let cache: Cache;
let userId: string;

beforeAll(async () => {
  stack = await startTestStack();
  rewards = await import('./adRewards');
  manager = await import('./adManager');
  db = await import('../db/index');
  cache = await import('../readCache');
  // The time in the address gives each run a new user, and the sign-in code is read back from the
  // stack.
  const email = `ads-${Date.now()}@murkwell.test`;
  await db.emailSignInWithOtp(email);
  const { user } = await db.emailVerifyOtp(email, stack.latestCode(email)!);
  userId = user!.id;
});
// The optional calls let the cleanup run even when the setup failed before these were assigned.
afterAll(async () => {
  await db?.signOut();
  await stack?.close();
});

beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(manager.adManager, 'isRewardedReady').mockReturnValue(true);
  vi.spyOn(manager.adManager, 'showRewardedAd').mockResolvedValue({ rewarded: true });
});
afterEach(() => vi.restoreAllMocks());

/**
 * Reads the balance straight from the table, so it checks the server's write and not the client's
 * reply.
 */
const coins = async () =>
  (await stack.db.pg.query<{ coins: number }>(`SELECT coins FROM private.profiles WHERE id = $1`, [userId]))
    .rows[0].coins;

describe('rewardByAd and getAdRewardStatus', () => {
  it('earns the server amount for each watched ad until the daily limit, then reads "daily_limit"', async () => {
    const start = await coins();
    await expect(rewards.getAdRewardStatus(userId)).resolves.toEqual({ count: 0, limit: 8 });

    let invalidations = 0;
    const stop = cache.subscribeReadInvalidation(() => (invalidations += 1));
    for (let n = 1; n <= 8; n++) {
      await expect(rewards.rewardByAd(userId)).resolves.toEqual({
        status: 'success',
        balance: start + 3 * n,
        amount: 3,
        count: n,
        limit: 8,
      });
    }
    // One invalidation per granted reward; the refused ninth claim below must add none.
    expect(invalidations).toBe(8);
    await expect(rewards.rewardByAd(userId)).resolves.toEqual({ status: 'daily_limit', count: 8, limit: 8 });
    expect(invalidations).toBe(8);
    stop();

    await expect(rewards.getAdRewardStatus(userId)).resolves.toEqual({ count: 8, limit: 8 });
    // Eight rewards of 3 coins make 24; the ninth claim paid nothing.
    expect(await coins()).toBe(start + 24);
  });

  it('claims nothing for an ad closed early or for another user than the session', async () => {
    // The test above used up the day's eight views; without this the final status would not read
    // 0.
    await stack.db.pg.query(`DELETE FROM ad_reward_days`);
    const start = await coins();
    // Applies to one call only, so the second claim has a watched ad and fails on the user id
    // alone.
    vi.mocked(manager.adManager.showRewardedAd).mockResolvedValueOnce({ rewarded: false });
    await expect(rewards.rewardByAd(userId)).resolves.toEqual({ status: 'not_watched' });
    await expect(rewards.rewardByAd('00000000-0000-4000-8000-0000000000aa')).resolves.toEqual({
      status: 'error',
      message: 'Session changed',
    });
    expect(await coins()).toBe(start);
    await expect(rewards.getAdRewardStatus(userId)).resolves.toEqual({ count: 0, limit: 8 });
  });
});
