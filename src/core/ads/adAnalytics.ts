import { Ev, flushAnalytics, track } from '../analytics';

/** What the ad manager reports about the ad SDK's life. */
export interface AdSdkEvent {
  event: 'sdk_init_success' | 'sdk_init_error' | 'rewarded_loaded' | 'rewarded_load_failed';
  provider: 'pangle';
  testMode: boolean;
  /** No rewarded ad had loaded before in this run. */
  firstReady?: boolean;
  retryCount?: number;
  placementId?: string;
  reason?: string;
  /** "callback": the plugin reported the failure; "request": the load request itself failed. */
  stage?: 'callback' | 'request';
}

const REASON_MAX = 160;

/** A failure as a short text for analytics: its message, or the value as text, "unknown" when absent. */
export function adFailureReason(failure: unknown): string {
  let text: string;
  if (failure === undefined || failure === null || failure === '') text = 'unknown';
  else if (failure instanceof Error) text = failure.message || failure.name;
  else if (typeof failure === 'string') text = failure;
  else if (typeof failure === 'object' && typeof (failure as { message?: unknown }).message === 'string')
    text = (failure as { message: string }).message;
  else {
    try {
      text = JSON.stringify(failure) ?? String(failure);
    } catch {
      text = String(failure);
    }
  }
  return text.slice(0, REASON_MAX);
}

/** Records one SDK event; every kind but the start's success is sent at once. */
export function recordAdAnalyticsEvent(e: AdSdkEvent): void {
  const base = { provider: e.provider, test_mode: e.testMode };
  switch (e.event) {
    case 'sdk_init_success':
      track(Ev.ad_sdk_init_success, base);
      return;
    case 'sdk_init_error':
      track(Ev.ad_sdk_init_error, { ...base, reason: e.reason ?? null });
      break;
    case 'rewarded_loaded':
      track(Ev.ad_reward_loaded, {
        ...base,
        first_ready: e.firstReady ?? null,
        retry_count: e.retryCount ?? null,
        placement_id: e.placementId ?? null,
      });
      break;
    default:
      track(Ev.ad_reward_load_failed, {
        ...base,
        first_ready: e.firstReady ?? null,
        retry_count: e.retryCount ?? null,
        reason: e.reason ?? null,
        stage: e.stage ?? null,
      });
  }
  flushAnalytics();
}
