/*
 * Checks how an SDK report becomes an analytics event and how a failure value becomes its short
 * reason text. The analytics functions are mocked while the real event names are kept, so the
 * first group can compare the exact properties and whether a flush follows.
 */
import { flushAnalytics, track } from '../analytics';
import { adFailureReason, recordAdAnalyticsEvent, type AdSdkEvent } from './adAnalytics';

vi.mock('../analytics', async () => ({
  Ev: (await import('../analytics/events')).Ev,
  track: vi.fn(),
  flushAnalytics: vi.fn(),
}));

beforeEach(() => {
  vi.mocked(track).mockClear();
  vi.mocked(flushAnalytics).mockClear();
});

/**
 * Fills in all the optional fields at once, so the exact comparison also proves that an event
 * leaves out those it does not use, such as `reason` for a successful load.
 */
const full: Omit<AdSdkEvent, 'event'> = {
  provider: 'pangle',
  testMode: true,
  firstReady: true,
  retryCount: 2,
  placementId: 'p-1',
  reason: 'no fill',
  stage: 'callback',
};

describe('recordAdAnalyticsEvent', () => {
  it.each([
    ['sdk_init_success', 'ad_sdk_init_success', { provider: 'pangle', test_mode: true }, false],
    ['sdk_init_error', 'ad_sdk_init_error', { provider: 'pangle', test_mode: true, reason: 'no fill' }, true],
    [
      'rewarded_loaded',
      'ad_reward_loaded',
      { provider: 'pangle', test_mode: true, first_ready: true, retry_count: 2, placement_id: 'p-1' },
      true,
    ],
    [
      'rewarded_load_failed',
      'ad_reward_load_failed',
      {
        provider: 'pangle',
        test_mode: true,
        first_ready: true,
        retry_count: 2,
        reason: 'no fill',
        stage: 'callback',
      },
      true,
    ],
  ] as const)('records %s as %s', (event, name, props, flushed) => {
    recordAdAnalyticsEvent({ ...full, event });
    expect(track).toHaveBeenCalledExactlyOnceWith(name, props);
    expect(flushAnalytics).toHaveBeenCalledTimes(flushed ? 1 : 0);
  });
});

describe('adFailureReason', () => {
  // An object without a message falls through to its JSON text, and 161 letters are one past the
  // limit, so exactly one is cut.
  it.each([
    [new Error('boom'), 'boom'],
    ['plain text', 'plain text'],
    [{ message: 'from the shell', code: 3 }, 'from the shell'],
    [{ code: 3 }, '{"code":3}'],
    [42, '42'],
    [undefined, 'unknown'],
    [null, 'unknown'],
    ['y'.repeat(161), 'y'.repeat(160)],
  ])('turns %o into %o', (failure, reason) => {
    expect(adFailureReason(failure)).toBe(reason);
  });
});
