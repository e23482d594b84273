/*
 * Drives AdManager against a fake plugin through its start, the reloads after failures, the user
 * id sent with loads, and showing. The real recordAdAnalyticsEvent is passed in as the reporter
 * with the analytics functions beneath it mocked, so the tests see the names and properties that
 * would be tracked. Each test builds its own manager, then reports loads and failures through the
 * plugin's emit methods. Timers are fake, so a pending reload runs only when the test advances the
 * clock.
 */
import { flushAnalytics, track } from '../analytics';
import type { PlatformName } from '../platform/native';
import { AdManager, rewardedRetryDelayMs } from './adManager';
import type { AdNetworkConfigTable } from './adNetworkConfig';
import { recordAdAnalyticsEvent } from './adAnalytics';
import { FakeAdPlugin } from './fakeAdPlugin';

vi.mock('../analytics', async () => ({
  Ev: (await import('../analytics/events')).Ev,
  track: vi.fn(),
  flushAnalytics: vi.fn(),
}));

const entry = (tag: string, rewarded = `${tag}-rewarded`) => ({
  appId: `${tag}-app`,
  placements: { rewarded, interstitial: `${tag}-inter` },
});

const CONFIG: AdNetworkConfigTable = {
  ios: { test: entry('ios-test'), prod: entry('ios-prod') },
  android: { test: entry('android-test'), prod: entry('android-prod', 'YOUR_REWARDED_ID') },
};

let plugin: FakeAdPlugin;

/**
 * Replaces the shared `plugin`, so call it before touching that variable. Failures to simulate are
 * set between this call and `init`.
 */
function manager(opts: { native?: boolean; platform?: PlatformName } = {}) {
  plugin = new FakeAdPlugin();
  return new AdManager({
    backend: plugin,
    isNative: () => opts.native ?? true,
    platform: () => opts.platform ?? 'ios',
    config: CONFIG,
    report: recordAdAnalyticsEvent,
  });
}

/**
 * Gives the properties of the tracked calls with this name, oldest first, so `at(-1)` is the
 * latest one.
 */
const events = (name: string) =>
  vi
    .mocked(track)
    .mock.calls.filter(([event]) => event === name)
    .map(([, props]) => props as Record<string, unknown>);

beforeEach(() => {
  vi.useFakeTimers();
  vi.mocked(track).mockClear();
  vi.mocked(flushAnalytics).mockClear();
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('in a browser', () => {
  it('stays uninitialised: nothing ready, nothing loaded, showing refused', async () => {
    const m = manager({ native: false });
    await m.init();
    expect(console.log).toHaveBeenCalledWith('[AdManager] Web platform, ads disabled');
    expect(plugin.initCalls).toHaveLength(0);
    expect(m.isRewardedReady()).toBe(false);
    expect(m.hasRewardedEverLoaded()).toBe(false);
    await expect(m.showRewardedAd()).rejects.toThrow('[AdManager] SDK not initialized. Call init() first.');
    expect(track).not.toHaveBeenCalled();
  });
});

describe('init', () => {
  it.each([
    ['ios', false, 'ios-prod-app', 'ios-prod-rewarded'],
    ['ios', true, 'ios-test-app', 'ios-test-rewarded'],
    // android's production rewarded id is still a placeholder: the test ids, but not test mode
    ['android', false, 'android-test-app', 'android-test-rewarded'],
  ] as const)('on %s with test mode %s uses %s / %s', async (platform, testMode, appId, rewarded) => {
    const m = manager({ platform });
    await m.init(testMode);
    expect(plugin.initCalls).toEqual([
      { appId, placements: { rewarded, interstitial: expect.any(String) }, testMode },
    ]);
    expect(events('ad_sdk_init_success')).toEqual([{ provider: 'pangle', test_mode: testMode }]);
    expect(flushAnalytics).not.toHaveBeenCalled();
    expect(plugin.loadCalls).toHaveLength(1);
  });

  it('does nothing on a second call, also one made while the first is still starting', async () => {
    const m = manager();
    // Both calls begin before either has finished, so the guard has to cover a start in progress
    // and not just a completed one.
    await Promise.all([m.init(), m.init()]);
    await m.init();
    expect(plugin.initCalls).toHaveLength(1);
    // Registering again would raise this count, and a single plugin event would then be handled
    // more than once.
    expect(plugin.listenerCount).toBe(2);
    expect(plugin.loadCalls).toHaveLength(1);
  });

  it('fails with the SDK failure, reports it at once and tries again on the next call', async () => {
    const m = manager();
    const failure = new Error('sdk refused');
    plugin.initFailure = failure;
    // `toBe` asks for the very same error object, so wrapping the SDK's failure in a new error
    // would break this.
    await expect(m.init()).rejects.toBe(failure);
    expect(events('ad_sdk_init_error')).toEqual([
      { provider: 'pangle', test_mode: false, reason: 'sdk refused' },
    ]);
    expect(flushAnalytics).toHaveBeenCalledTimes(1);
    expect(plugin.loadCalls).toHaveLength(0);
    await expect(m.showRewardedAd()).rejects.toThrow('SDK not initialized');

    plugin.initFailure = null;
    await m.init();
    expect(plugin.initCalls).toHaveLength(2);
    expect(plugin.loadCalls).toHaveLength(1);
  });
});

describe('reloads after failures', () => {
  // The wait is 6 s times one more than the count, capped at 60 s: a count of 2 gives 3 × 6 = 18
  // s, 8 gives 54 s, 9 reaches the cap and 50 stays there.
  it.each([
    [0, 6_000],
    [1, 12_000],
    [2, 18_000],
    [8, 54_000],
    [9, 60_000],
    [50, 60_000],
  ])('after %i reloads waits %i ms', (count, delay) => {
    expect(rewardedRetryDelayMs(count)).toBe(delay);
  });

  it('reloads after 6, 12 and 18 s, counting retries in the events, and starts again after a load', async () => {
    const m = manager();
    await m.init();
    const waits = [6_000, 12_000, 18_000];
    for (const wait of waits) {
      const loadsBefore = plugin.loadCalls.length;
      plugin.emitFailed(new Error('no fill'));
      expect(m.isRewardedReady()).toBe(false);
      // Pins the delay from both sides: one millisecond before its end no load has been requested,
      // and the last millisecond brings exactly one.
      await vi.advanceTimersByTimeAsync(wait - 1);
      expect(plugin.loadCalls).toHaveLength(loadsBefore);
      await vi.advanceTimersByTimeAsync(1);
      expect(plugin.loadCalls).toHaveLength(loadsBefore + 1);
    }
    // retry_count is the number of reloads made before the failure, so the first failure says 0
    // and the load after the third reload says 3. first_ready stays true throughout because
    // nothing has loaded yet.
    expect(events('ad_reward_load_failed')).toEqual(
      [0, 1, 2].map((retry_count) => ({
        provider: 'pangle',
        test_mode: false,
        first_ready: true,
        retry_count,
        reason: 'no fill',
        stage: 'callback',
      })),
    );

    plugin.emitLoaded('placement-7');
    expect(events('ad_reward_loaded')).toEqual([
      {
        provider: 'pangle',
        test_mode: false,
        first_ready: true,
        retry_count: 3,
        placement_id: 'placement-7',
      },
    ]);
    expect(m.isRewardedReady()).toBe(true);
    expect(m.hasRewardedEverLoaded()).toBe(true);

    // The series starts again: the next failure waits 6 s and is no longer the first ready.
    plugin.emitFailed('gone');
    const loadsBefore = plugin.loadCalls.length;
    await vi.advanceTimersByTimeAsync(6_000);
    expect(plugin.loadCalls).toHaveLength(loadsBefore + 1);
    expect(events('ad_reward_load_failed').at(-1)).toMatchObject({ first_ready: false, retry_count: 0 });
    plugin.emitLoaded();
    expect(events('ad_reward_loaded').at(-1)).toMatchObject({ first_ready: false, placement_id: null });
  });

  it('schedules nothing more for a failure reported while a reload is pending', async () => {
    const m = manager();
    await m.init();
    plugin.emitFailed('a');
    plugin.emitFailed('b');
    await vi.advanceTimersByTimeAsync(6_000);
    // One load comes from `init` and one from the timer that "a" started; the further minute below
    // shows that "b" left no second timer behind.
    expect(plugin.loadCalls).toHaveLength(2);
    await vi.advanceTimersByTimeAsync(60_000);
    expect(plugin.loadCalls).toHaveLength(2);
    // Two failures reported, but only one reload was counted.
    plugin.emitFailed('c');
    expect(events('ad_reward_load_failed').at(-1)).toMatchObject({ retry_count: 1 });
    // With one reload counted, the next wait is (1 + 1) × 6 s.
    await vi.advanceTimersByTimeAsync(12_000);
    expect(plugin.loadCalls).toHaveLength(3);
  });

  it('reports a refused load request with stage "request" and retries it', async () => {
    const m = manager();
    plugin.loadFailure = new Error('request refused');
    await m.init();
    // `init` resolves even though the load request is refused. Advancing by zero lets the rejected
    // request's handlers run before the events are read.
    await vi.advanceTimersByTimeAsync(0);
    expect(events('ad_reward_load_failed')).toEqual([
      expect.objectContaining({ stage: 'request', retry_count: 0, reason: 'request refused' }),
    ]);
    plugin.loadFailure = null;
    await vi.advanceTimersByTimeAsync(6_000);
    expect(plugin.loadCalls).toHaveLength(2);
    expect(events('ad_reward_load_failed')).toHaveLength(1);
  });

  it('cuts a long failure reason to 160 characters', async () => {
    const m = manager();
    await m.init();
    plugin.emitFailed(new Error('x'.repeat(300)));
    expect(events('ad_reward_load_failed')[0].reason).toBe('x'.repeat(160));
  });
});

describe('the user id of load requests', () => {
  it('is absent until set and carried by the next request after setUserId', async () => {
    const m = manager();
    await m.init();
    m.setUserId('user-1');
    plugin.emitFailed('no fill');
    await vi.advanceTimersByTimeAsync(6_000);
    m.setUserId('');
    await m.preloadRewarded();
    // The first load comes from `init` before an id is set, the second from the reload, and the
    // third from the explicit preload after "" cleared the id, which is sent as undefined. A load
    // started by setUserId itself would make this list longer.
    expect(plugin.loadCalls).toEqual([undefined, 'user-1', undefined]);
  });
});

describe('showRewardedAd', () => {
  it("asks the plugin's readiness, not the manager's flag, and passes on the result", async () => {
    const m = manager();
    await m.init();
    plugin.emitLoaded();
    // Makes the two disagree: the manager's flag is still true from the load while the plugin says
    // no. The refusal comes before the plugin is asked to show anything, hence zero show calls.
    plugin.ready = false;
    await expect(m.showRewardedAd()).rejects.toThrow('[AdManager] Rewarded ad not ready. Preload first.');
    expect(plugin.showCalls).toBe(0);

    plugin.ready = true;
    plugin.showResult = { rewarded: false };
    await expect(m.showRewardedAd()).resolves.toEqual({ rewarded: false });
    // A finished show by itself changes nothing in the manager: the flag is still set, and the
    // only load request is the one from `init`.
    expect(m.isRewardedReady()).toBe(true);
    expect(plugin.loadCalls).toHaveLength(1);

    plugin.showResult = new Error('player crashed');
    await expect(m.showRewardedAd()).rejects.toThrow('player crashed');
  });
});
