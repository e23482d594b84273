/*
 * Starts the ad SDK once, requests rewarded ads through it and reloads with growing waits after
 * failures. A successful start registers the plugin's listeners and asks for the first ad; from
 * then on the listeners keep the ready flags and the retry count current. A rejected request and a
 * failure callback share one retry timer, which runs the preload again. Callers read the flags
 * synchronously, while showing an ad asks the plugin itself. Interstitials have a flag too, but
 * load only on request and are not retried.
 */
import { adPlugin, type AdInitOptions } from '../platform/adPlugin';
import { isNativePlatform, platformName, type PlatformName } from '../platform/native';
import { adFailureReason, recordAdAnalyticsEvent, type AdSdkEvent } from './adAnalytics';
import { AdNetworkConfig, isPlaceholderId, type AdNetworkConfigTable } from './adNetworkConfig';

/** What the manager needs of the ad plugin (the shell's "PangleAdPlugin" wrapper). */
export interface AdBackend {
  initialize(options: AdInitOptions): Promise<void>;
  loadRewarded(userId?: string): Promise<void>;
  isRewardedReady(): Promise<boolean>;
  showRewarded(): Promise<{ rewarded: boolean }>;
  loadInterstitial(): Promise<void>;
  isInterstitialReady(): Promise<boolean>;
  showInterstitial(): Promise<void>;
  onRewardedLoaded(handler: (placementId?: string) => void): () => void;
  onRewardedFailed(handler: (error: unknown) => void): () => void;
  onInterstitialLoaded(handler: (placementId?: string) => void): () => void;
  onInterstitialFailed(handler: (error: unknown) => void): () => void;
}

export interface AdManagerDeps {
  backend: AdBackend;
  isNative: () => boolean;
  platform: () => PlatformName;
  config: AdNetworkConfigTable;
  report: (event: AdSdkEvent) => void;
}

export const RETRY_STEP_MS = 6_000;
export const RETRY_MAX_MS = 60_000;

/** Wait before the next rewarded reload after `retryCount` reloads since the last successful load. */
export function rewardedRetryDelayMs(retryCount: number): number {
  // The wait grows by one step per reload: 6 s at count 0, 12 s at 1, 60 s at 9, and it stays at
  // 60 s from there.
  return Math.min(RETRY_MAX_MS, RETRY_STEP_MS * (retryCount + 1));
}

const TAG = '[AdManager]';

/**
 * Keeps one rewarded ad loaded through the ad plugin and shows it on request. Lives for the app's
 * whole run: its listeners and reload timer are never released. Off native platforms it stays
 * uninitialised and nothing is ever ready.
 */
export class AdManager {
  readonly provider = 'pangle' as const;

  private initialized = false;
  private rewardedReady = false;
  private interstitialReady = false;
  /**
   * Set by the first load and never cleared, unlike the ready flag, which drops to false on each
   * preload or failure.
   */
  private rewardedEverReady = false;
  /**
   * Counts scheduled reloads, not failures: a failure that finds a timer pending leaves the count
   * as it is.
   */
  private rewardedRetryCount = 0;
  private rewardedRetryTimer: ReturnType<typeof setTimeout> | null = null;
  private initTestMode = false;
  private ssvUserId = '';
  private starting: Promise<void> | null = null;
  private readonly deps: AdManagerDeps;

  constructor(deps: AdManagerDeps) {
    this.deps = deps;
  }

  get backend(): AdBackend {
    return this.deps.backend;
  }

  /**
   * Rejects when the SDK fails to start. The shared promise is cleared either way, so a later call
   * can try again. While a start is under way, a second caller's testMode is ignored.
   */
  init(testMode = false): Promise<void> {
    if (!this.deps.isNative()) {
      console.log(`${TAG} Web platform, ads disabled`);
      return Promise.resolve();
    }
    if (this.initialized) {
      console.log(`${TAG} Already initialized`);
      return Promise.resolve();
    }
    // A second call while the SDK is starting waits for the same start instead of starting it twice.
    if (!this.starting) {
      this.starting = this.start(testMode).finally(() => {
        this.starting = null;
      });
    }
    return this.starting;
  }

  private async start(testMode: boolean): Promise<void> {
    this.initTestMode = testMode;
    // Any platform other than iOS takes the Android ids.
    const platform = this.deps.platform() === 'ios' ? 'ios' : 'android';
    let entry = this.deps.config[platform][testMode ? 'test' : 'prod'];
    // One unset id swaps the whole entry, so the app id and the placements come from the same set.
    if (!testMode && (isPlaceholderId(entry.appId) || isPlaceholderId(entry.placements.rewarded))) {
      console.warn(`${TAG} Production ids for ${platform} are not set; using the test ids`);
      entry = this.deps.config[platform].test;
    }

    try {
      await this.deps.backend.initialize({
        appId: entry.appId,
        placements: { ...entry.placements },
        testMode,
      });
    } catch (error) {
      console.error(`${TAG} SDK initialization failed`, error);
      this.report({ event: 'sdk_init_error', reason: adFailureReason(error) });
      throw error;
    }

    // Listeners go on only after a successful start, so failed attempts leave no duplicates, and
    // before the first load, so its result is not missed.
    this.attachListeners();
    // Must be set before the preload, which returns at once while this is false.
    this.initialized = true;
    this.report({ event: 'sdk_init_success' });
    // Not awaited: init() resolves without waiting for an ad, and the preload handles a failed
    // request itself.
    void this.preloadRewarded();
  }

  private attachListeners(): void {
    const { backend } = this.deps;
    backend.onRewardedLoaded((placementId) => {
      // Reported before the fields change, so the event describes the wait that just ended: after
      // two scheduled reloads the first load carries firstReady true and retryCount 2, and then
      // the count returns to 0.
      this.report({
        event: 'rewarded_loaded',
        firstReady: !this.rewardedEverReady,
        retryCount: this.rewardedRetryCount,
        placementId,
      });
      this.rewardedReady = true;
      this.rewardedEverReady = true;
      this.rewardedRetryCount = 0;
      // A loaded ad needs no reload; a pending one would only clear the ready flag again.
      this.cancelRetry();
    });
    backend.onRewardedFailed((error) => {
      this.report({
        event: 'rewarded_load_failed',
        firstReady: !this.rewardedEverReady,
        retryCount: this.rewardedRetryCount,
        reason: adFailureReason(error),
        stage: 'callback',
      });
      this.rewardedReady = false;
      this.scheduleRewardedRetry();
    });
    backend.onInterstitialLoaded(() => {
      this.interstitialReady = true;
    });
    backend.onInterstitialFailed(() => {
      this.interstitialReady = false;
    });
  }

  /**
   * Takes effect with the next load; an ad already requested keeps the id it was requested with.
   */
  setUserId(userId: string): void {
    this.ssvUserId = userId;
  }

  async preloadRewarded(): Promise<void> {
    if (!this.initialized) {
      console.warn(`${TAG} preloadRewarded before init`);
      return;
    }
    this.cancelRetry();
    // Stays false until the loaded callback; the request resolving does not set it.
    this.rewardedReady = false;
    try {
      await this.deps.backend.loadRewarded(this.ssvUserId || undefined);
    } catch (error) {
      console.warn(`${TAG} Rewarded load request failed`, error);
      this.report({
        event: 'rewarded_load_failed',
        firstReady: !this.rewardedEverReady,
        retryCount: this.rewardedRetryCount,
        reason: adFailureReason(error),
        stage: 'request',
      });
      this.scheduleRewardedRetry();
    }
  }

  scheduleRewardedRetry(): void {
    // A load that both rejects and fires the failure callback gets a single reload, since the
    // second call finds the timer pending.
    if (!this.initialized || this.rewardedRetryTimer !== null) return;
    const delay = rewardedRetryDelayMs(this.rewardedRetryCount);
    this.rewardedRetryCount += 1;
    this.rewardedRetryTimer = setTimeout(() => {
      this.rewardedRetryTimer = null;
      void this.preloadRewarded();
    }, delay);
  }

  async showRewardedAd(): Promise<{ rewarded: boolean }> {
    if (!this.initialized) throw new Error(`${TAG} SDK not initialized. Call init() first.`);
    if (!(await this.deps.backend.isRewardedReady())) {
      throw new Error(`${TAG} Rewarded ad not ready. Preload first.`);
    }
    return this.deps.backend.showRewarded();
  }

  /**
   * init() does not call this, and a rejected request is only logged, so the caller has to ask
   * again.
   */
  async preloadInterstitial(): Promise<void> {
    if (!this.initialized) return;
    this.interstitialReady = false;
    try {
      await this.deps.backend.loadInterstitial();
    } catch (error) {
      console.warn(`${TAG} Interstitial load request failed`, error);
    }
  }

  async showInterstitialAd(): Promise<void> {
    if (!this.initialized) throw new Error(`${TAG} SDK not initialized`);
    if (!(await this.deps.backend.isInterstitialReady())) throw new Error(`${TAG} Interstitial ad not ready`);
    await this.deps.backend.showInterstitial();
  }

  isRewardedReady(): boolean {
    return this.rewardedReady;
  }

  hasRewardedEverLoaded(): boolean {
    return this.rewardedEverReady;
  }

  isInterstitialReady(): boolean {
    return this.interstitialReady;
  }

  private cancelRetry(): void {
    if (this.rewardedRetryTimer === null) return;
    clearTimeout(this.rewardedRetryTimer);
    this.rewardedRetryTimer = null;
  }

  private report(event: Omit<AdSdkEvent, 'provider' | 'testMode'>): void {
    // A throwing reporter must not stop the caller: the listeners update the ready flags and
    // schedule the retry after reporting.
    try {
      this.deps.report({ ...event, provider: this.provider, testMode: this.initTestMode });
    } catch (error) {
      console.warn(`${TAG} Recording an ad event failed`, error);
    }
  }
}

/** The app's one ad manager. */
export const adManager = new AdManager({
  backend: adPlugin,
  isNative: isNativePlatform,
  platform: platformName,
  config: AdNetworkConfig,
  report: recordAdAnalyticsEvent,
});
