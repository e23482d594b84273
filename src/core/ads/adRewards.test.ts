import { CallPostAction } from '../actions';
import { isNativePlatform } from '../platform/native';
import { adManager } from './adManager';
import { adRewardDayKey, getAdRewardStatus, rewardByAd } from './adRewards';

vi.mock('../platform/native', () => ({
  isNativePlatform: vi.fn(() => true),
  platformName: () => 'android',
}));
vi.mock('../actions', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../actions')>()),
  CallPostAction: vi.fn(),
}));

const USER = '5a5a5a5a-0000-4000-8000-000000000001';
const post = vi.mocked(CallPostAction);

beforeEach(() => {
  vi.mocked(isNativePlatform).mockReturnValue(true);
  post.mockReset();
  vi.spyOn(adManager, 'isRewardedReady').mockReturnValue(true);
  vi.spyOn(adManager, 'showRewardedAd').mockResolvedValue({ rewarded: true });
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('adRewardDayKey', () => {
  it.each([
    ['2025-01-01T15:59:59.999Z', 'ad_reward_reached_2025-01-01'],
    ['2025-01-01T16:30:00Z', 'ad_reward_reached_2025-01-02'],
    ['2025-01-02T16:00:00Z', 'ad_reward_reached_2025-01-03'],
    ['2024-12-31T20:00:00Z', 'ad_reward_reached_2025-01-01'],
  ])('at %s is %s', (at, key) => {
    expect(adRewardDayKey(new Date(at))).toBe(key);
  });
});

describe('rewardByAd', () => {
  it('claims a watched ad from the eco group with the user in the arguments and no body', async () => {
    post.mockResolvedValue(
      JSON.stringify({ result_code: 'success', balance: 43, amount: 3, count: 2, limit: 8 }),
    );
    await expect(rewardByAd(USER)).resolves.toEqual({
      status: 'success',
      balance: 43,
      amount: 3,
      count: 2,
      limit: 8,
    });
    expect(post).toHaveBeenCalledTimes(1);
    const [group, params] = post.mock.calls[0];
    expect(group).toBe('eco');
    expect(params).toMatchObject({
      args_params: `action=reward_ad_watch|user_id=${USER}`,
      post_params: '{}',
    });
  });

  it.each([
    ['no user: no ad shown', '', true, true, { status: 'need_login' }],
    ['a browser', USER, false, true, { status: 'not_ready' }],
    ['no ad ready', USER, true, false, { status: 'not_ready' }],
  ])('gives up before the ad for %s', async (_name, userId, native, ready, result) => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    vi.mocked(adManager.isRewardedReady).mockReturnValue(ready);
    await expect(rewardByAd(userId)).resolves.toEqual(result);
    expect(adManager.showRewardedAd).not.toHaveBeenCalled();
    expect(post).not.toHaveBeenCalled();
  });

  it('answers not_ready when the ad fails to show and not_watched when closed early, claiming nothing', async () => {
    vi.mocked(adManager.showRewardedAd).mockRejectedValueOnce(new Error('not ready'));
    await expect(rewardByAd(USER)).resolves.toEqual({ status: 'not_ready' });
    vi.mocked(adManager.showRewardedAd).mockResolvedValueOnce({ rewarded: false });
    await expect(rewardByAd(USER)).resolves.toEqual({ status: 'not_watched' });
    expect(post).not.toHaveBeenCalled();
  });

  it.each([
    [
      'success without figures',
      { result_code: 'success' },
      { status: 'success', balance: 0, amount: 0, count: 0, limit: 0 },
    ],
    ['need_login', { result_code: 'need_login' }, { status: 'need_login' }],
    [
      'the daily limit',
      { result_code: 'error', reason: 'daily_limit_reached', count: 8, limit: 8 },
      { status: 'daily_limit', count: 8, limit: 8 },
    ],
    [
      'the daily limit without figures',
      { reason: 'daily_limit_reached' },
      { status: 'daily_limit', count: 0, limit: 0 },
    ],
    ['another refusal', { result_code: 'error', error: 'No profile' }, { status: 'error' }],
  ])('reads a reply of %s', async (_name, reply, result) => {
    post.mockResolvedValue(JSON.stringify(reply));
    await expect(rewardByAd(USER)).resolves.toEqual(result);
  });

  it.each([
    ['a network failure', () => post.mockRejectedValue(new TypeError('Failed to fetch')), 'Failed to fetch'],
    ['a changed session', () => post.mockRejectedValue(new Error('Session changed')), 'Session changed'],
    ['a reply that is no JSON', () => post.mockResolvedValue('<html>'), expect.any(String)],
    ['a JSON reply that is no object', () => post.mockResolvedValue('null'), 'The reply is no JSON object'],
  ])('turns %s into "error" with its message and claims once', async (_name, arrange, message) => {
    arrange();
    await expect(rewardByAd(USER)).resolves.toEqual({ status: 'error', message });
    expect(post).toHaveBeenCalledTimes(1);
  });
});

describe('getAdRewardStatus', () => {
  it('reads the count and limit, a missing count as 0 and a missing limit as 8', async () => {
    post.mockResolvedValueOnce(JSON.stringify({ result_code: 'success', count: 5, limit: 10 }));
    await expect(getAdRewardStatus(USER)).resolves.toEqual({ count: 5, limit: 10 });
    expect(post.mock.calls[0][1]).toMatchObject({
      args_params: `action=get_ad_reward_status|user_id=${USER}`,
      post_params: '{}',
    });
    post.mockResolvedValueOnce(JSON.stringify({ result_code: 'success' }));
    await expect(getAdRewardStatus(USER)).resolves.toEqual({ count: 0, limit: 8 });
  });

  it.each([
    ['no user id', '', true, () => undefined],
    ['a browser', USER, false, () => undefined],
    ['need_login', USER, true, () => post.mockResolvedValue('{"result_code":"need_login","count":3}')],
    ['a failure', USER, true, () => post.mockRejectedValue(new Error('offline'))],
    ['a reply that is no JSON', USER, true, () => post.mockResolvedValue('oops')],
  ])('gives nothing for %s', async (_name, userId, native, arrange) => {
    vi.mocked(isNativePlatform).mockReturnValue(native);
    arrange();
    await expect(getAdRewardStatus(userId)).resolves.toBeNull();
  });
});
