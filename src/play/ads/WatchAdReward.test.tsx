import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { splitRemaining } from '../../core/ads';
import { adManager } from '../../core/ads/adManager';
import { adRewardDayKey, getAdRewardStatus, rewardByAd, type AdRewardResult } from '../../core/ads/adRewards';
import { track } from '../../core/analytics';
import { notify } from '../../core/notify';
import { isNativePlatform } from '../../core/platform/native';
import { emptyUserProfile, useUserStore } from '../../core/stores';
import { WatchAdReward } from './WatchAdReward';

vi.mock('../../core/platform/native', () => ({
  isNativePlatform: vi.fn(() => true),
  platformName: () => 'ios',
}));
vi.mock('../../core/analytics', async () => ({
  Ev: (await import('../../core/analytics/events')).Ev,
  track: vi.fn(),
  flushAnalytics: vi.fn(),
}));
vi.mock('../../core/notify', () => ({ notify: vi.fn() }));
vi.mock('../../core/ads/adRewards', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../core/ads/adRewards')>()),
  rewardByAd: vi.fn(),
  getAdRewardStatus: vi.fn(),
}));

const USER = '6b6b6b6b-0000-4000-8000-000000000001';
const OTHER = '6b6b6b6b-0000-4000-8000-000000000002';
const reward = vi.mocked(rewardByAd);
const status = vi.mocked(getAdRewardStatus);

function signIn(id: string, coins = 10) {
  useUserStore.setState({ userProfile: { ...emptyUserProfile(), id, username: 'p', coins } });
}

const tracked = () => vi.mocked(track).mock.calls.map(([event, props]) => [event, props]);
const button = () => screen.getByRole('button');

async function renderButton() {
  const view = render(<WatchAdReward source="profile" variant="compact" />);
  await act(async () => undefined);
  return view;
}

beforeEach(() => {
  localStorage.clear();
  vi.mocked(isNativePlatform).mockReturnValue(true);
  vi.spyOn(adManager, 'isRewardedReady').mockReturnValue(true);
  vi.spyOn(adManager, 'hasRewardedEverLoaded').mockReturnValue(true);
  status.mockReset().mockResolvedValue({ count: 0, limit: 8 });
  reward.mockReset();
  vi.mocked(track).mockClear();
  vi.mocked(notify).mockClear();
  signIn(USER);
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('what the button shows', () => {
  it('renders nothing in a browser and asks the server nothing', async () => {
    vi.mocked(isNativePlatform).mockReturnValue(false);
    const { container } = await renderButton();
    expect(container).toBeEmptyDOMElement();
    expect(status).not.toHaveBeenCalled();
  });

  it('renders nothing until an ad has loaded, then appears on the next 2 s poll', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    vi.mocked(adManager.hasRewardedEverLoaded).mockReturnValue(false);
    vi.mocked(adManager.isRewardedReady).mockReturnValue(false);
    const { container } = await renderButton();
    expect(container).toBeEmptyDOMElement();

    vi.mocked(adManager.hasRewardedEverLoaded).mockReturnValue(true);
    act(() => vi.advanceTimersByTime(1_999));
    expect(container).toBeEmptyDOMElement();
    act(() => vi.advanceTimersByTime(1));
    expect(button()).toHaveAttribute('data-state', 'disabled');

    vi.mocked(adManager.isRewardedReady).mockReturnValue(true);
    act(() => vi.advanceTimersByTime(2_000));
    expect(button()).toHaveAttribute('data-state', 'ready');
    expect(button()).toHaveTextContent('Watch Ad+3 MP8 left today');
  });

  it("shows the server's count, and a reached limit disabled with 0 left even before any ad loaded", async () => {
    vi.mocked(adManager.hasRewardedEverLoaded).mockReturnValue(false);
    status.mockResolvedValue({ count: 10, limit: 10 });
    await renderButton();
    expect(status).toHaveBeenCalledWith(USER);
    expect(button()).toHaveAttribute('aria-disabled', 'true');
    expect(button()).toHaveTextContent('0 left today');
  });

  it('shows the limit reached on a day the device marked, whatever the server counts for this player', async () => {
    localStorage.setItem(adRewardDayKey(), 'yes');
    status.mockResolvedValue({ count: 0, limit: 8 });
    await renderButton();
    expect(button()).toHaveAttribute('data-state', 'disabled');

    fireEvent.click(button());
    expect(notify).toHaveBeenCalledWith('Daily limit reached, come back tomorrow');
    expect(tracked()).toEqual([
      ['ad_reward_tap', { source: 'profile' }],
      ['ad_reward_limit', { source: 'profile' }],
    ]);
    expect(reward).not.toHaveBeenCalled();
  });

  it('drops a status answer that arrives after the user changed', async () => {
    let answerFirst: (s: { count: number; limit: number }) => void = () => undefined;
    status.mockImplementationOnce(() => new Promise((resolve) => (answerFirst = resolve)));
    status.mockResolvedValueOnce({ count: 1, limit: 8 });
    await renderButton();
    act(() => signIn(OTHER));
    await act(async () => undefined);
    await act(async () => answerFirst({ count: 8, limit: 8 }));
    expect(button()).toHaveAttribute('data-state', 'ready');
    expect(button()).toHaveTextContent('7 left today');
  });

  it.each([
    ['{n} left today', ['', ' left today']],
    ['今日还剩 {n} 次', ['今日还剩 ', ' 次']],
    ['Remaining:', ['Remaining:', '']],
    ['', ['', '']],
    [undefined, ['', '']],
  ] as const)('splits the remaining line %o at {n}', (text, parts) => {
    expect(splitRemaining(text)).toEqual(parts);
  });
});

describe('a tap', () => {
  it('with no ad ready toasts the failure and shows no ad', async () => {
    vi.mocked(adManager.isRewardedReady).mockReturnValue(false);
    await renderButton();
    fireEvent.click(button());
    expect(notify).toHaveBeenCalledWith('Ad failed to load, try again later');
    expect(tracked()).toEqual([
      ['ad_reward_tap', { source: 'profile' }],
      ['ad_reward_abort', { source: 'profile', reason: 'not_ready' }],
    ]);
    expect(reward).not.toHaveBeenCalled();
  });

  type Case = [AdRewardResult['status'], AdRewardResult, 'plain' | 'success' | 'error', string, unknown[]];
  const cases: Case[] = [
    [
      'success',
      { status: 'success', balance: 13, amount: 3, count: 1, limit: 8 },
      'success',
      'Got 3 MP!',
      [['ad_reward_done', { source: 'profile', amount: 3, count: 1 }]],
    ],
    [
      'daily_limit',
      { status: 'daily_limit', count: 8, limit: 8 },
      'plain',
      'Daily limit reached, come back tomorrow',
      [['ad_reward_limit', { source: 'profile' }]],
    ],
    [
      'not_watched',
      { status: 'not_watched' },
      'plain',
      'Finish the ad to earn your reward',
      [['ad_reward_abort', { source: 'profile', reason: 'not_watched' }]],
    ],
    [
      'not_ready',
      { status: 'not_ready' },
      'plain',
      'Ad failed to load, try again later',
      [['ad_reward_abort', { source: 'profile', reason: 'not_ready' }]],
    ],
    ['need_login', { status: 'need_login' }, 'error', 'Sign In', []],
    [
      'error',
      { status: 'error', message: 'offline' },
      'plain',
      'Ad failed to load, try again later',
      [['ad_reward_abort', { source: 'profile', reason: 'error' }]],
    ],
  ];
  it.each(cases)(
    'ending in %s toasts and records as the table says',
    async (_s, result, kind, text, events) => {
      reward.mockResolvedValue(result);
      await renderButton();
      fireEvent.click(button());
      await waitFor(() => expect(button()).not.toHaveAttribute('data-state', 'busy'));
      expect(reward).toHaveBeenCalledWith(USER);
      expect(notify).toHaveBeenCalledExactlyOnceWith(text, ...(kind === 'plain' ? [] : [kind]));
      expect(tracked()).toEqual([
        ['ad_reward_tap', { source: 'profile' }],
        ['ad_reward_click', { source: 'profile' }],
        ...events,
      ]);
      expect(useUserStore.getState().userProfile.coins).toBe(result.status === 'success' ? 13 : 10);
      expect(localStorage.getItem(adRewardDayKey())).toBe(result.status === 'daily_limit' ? '1' : null);
    },
  );

  it('is busy for the whole claim and ignores, without recording, a second tap meanwhile', async () => {
    let finish: (r: AdRewardResult) => void = () => undefined;
    reward.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const onRewarded = vi.fn();
    render(<WatchAdReward source="profile" variant="compact" onRewarded={onRewarded} />);
    await act(async () => undefined);

    fireEvent.click(button());
    fireEvent.click(button());
    expect(button()).toHaveAttribute('data-state', 'busy');
    expect(button()).toHaveTextContent('Granting…');
    expect(button()).not.toHaveTextContent('+3');
    fireEvent.click(button());
    expect(reward).toHaveBeenCalledTimes(1);
    expect(tracked()).toHaveLength(2);

    await act(async () => finish({ status: 'success', balance: 50, amount: 3, count: 2, limit: 8 }));
    expect(button()).toHaveAttribute('data-state', 'ready');
    expect(button()).toHaveTextContent('6 left today');
    expect(onRewarded).toHaveBeenCalledWith(50);
  });

  it('marks the day at the eighth granted ad, so the next tap shows no ad', async () => {
    status.mockResolvedValue({ count: 7, limit: 8 });
    reward.mockResolvedValue({ status: 'success', balance: 40, amount: 3, count: 8, limit: 8 });
    await renderButton();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveAttribute('data-state', 'disabled'));
    expect(localStorage.getItem(adRewardDayKey())).toBe('1');

    vi.mocked(track).mockClear();
    fireEvent.click(button());
    expect(tracked()).toEqual([
      ['ad_reward_tap', { source: 'profile' }],
      ['ad_reward_limit', { source: 'profile' }],
    ]);
    expect(notify).toHaveBeenLastCalledWith('Daily limit reached, come back tomorrow');
    expect(reward).toHaveBeenCalledTimes(1);
  });

  it('reads a success without limit as limit 0 and marks the day at once', async () => {
    reward.mockResolvedValue({ status: 'success', balance: 13, amount: 3, count: 1, limit: 0 });
    await renderButton();
    fireEvent.click(button());
    await waitFor(() => expect(button()).toHaveAttribute('data-state', 'disabled'));
    expect(localStorage.getItem(adRewardDayKey())).toBe('1');
    expect(button()).toHaveTextContent('0 left today');
  });

  it('does not write the balance onto a player who signed in while the ad played', async () => {
    let finish: (r: AdRewardResult) => void = () => undefined;
    reward.mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    await renderButton();
    fireEvent.click(button());
    act(() => signIn(OTHER, 5));
    await act(async () => finish({ status: 'success', balance: 99, amount: 3, count: 1, limit: 8 }));
    expect(useUserStore.getState().userProfile).toMatchObject({ id: OTHER, coins: 5 });
  });
});
