import { registerPlugin, WebPlugin } from '@capacitor/core';
import type { PluginListenerHandle } from '@capacitor/core';
import { toRemover } from './listeners';

// The app shell's own plugin for the Pangle ad network.

export interface AdInitOptions {
  appId: string;
  placements: { rewarded: string; interstitial: string };
  testMode: boolean;
}

/**
 * The two `addListener` overloads tie each event name to its payload: loaded events carry a
 * placement id, failed events an error.
 */
interface PangleAdPluginApi {
  initialize(options: AdInitOptions): Promise<void>;
  loadRewarded(options: { userId?: string }): Promise<void>;
  isRewardedReady(): Promise<{ ready: boolean }>;
  showRewarded(): Promise<{ rewarded: boolean }>;
  loadInterstitial(): Promise<void>;
  isInterstitialReady(): Promise<{ ready: boolean }>;
  showInterstitial(): Promise<void>;
  addListener(
    event: 'rewardedLoaded' | 'interstitialLoaded',
    handler: (data: { placementId?: string }) => void,
  ): Promise<PluginListenerHandle>;
  addListener(
    event: 'rewardedFailed' | 'interstitialFailed',
    handler: (data: { error?: unknown }) => void,
  ): Promise<PluginListenerHandle>;
}

/** A browser has no ad SDK: starting or showing fails as an unavailable service, nothing is ever ready. */
class PangleAdWeb extends WebPlugin {
  async initialize(): Promise<void> {
    throw this.unavailable('Ads need the app shell');
  }
  async loadRewarded(): Promise<void> {
    throw this.unavailable('Ads need the app shell');
  }
  /**
   * Answers false instead of throwing, so code that asks before showing can skip the ad without
   * handling an error.
   */
  async isRewardedReady(): Promise<{ ready: boolean }> {
    return { ready: false };
  }
  async showRewarded(): Promise<{ rewarded: boolean }> {
    throw this.unavailable('Ads need the app shell');
  }
  async loadInterstitial(): Promise<void> {
    throw this.unavailable('Ads need the app shell');
  }
  async isInterstitialReady(): Promise<{ ready: boolean }> {
    return { ready: false };
  }
  async showInterstitial(): Promise<void> {
    throw this.unavailable('Ads need the app shell');
  }
}

/**
 * The factory is used on the web platform only; in the app shell calls go to the native plugin
 * registered under this same name, so the two names must match.
 */
const plugin = registerPlugin<PangleAdPluginApi>('PangleAdPlugin', { web: () => new PangleAdWeb() });

export const adPlugin = {
  initialize: (options: AdInitOptions) => plugin.initialize(options),
  // A missing or empty user id leaves the key out altogether rather than sending an empty value
  // across the bridge.
  loadRewarded: (userId?: string) => plugin.loadRewarded(userId ? { userId } : {}),
  // Comparing with true turns a missing or non-boolean answer from the native side into false, so
  // an ad counts as ready only on a definite yes.
  isRewardedReady: async () => (await plugin.isRewardedReady()).ready === true,
  // The same strict comparison guards the reward: a show that resolves without `rewarded: true`
  // reports false, while a failed show still rejects.
  showRewarded: async () => ({ rewarded: (await plugin.showRewarded()).rewarded === true }),
  loadInterstitial: () => plugin.loadInterstitial(),
  isInterstitialReady: async () => (await plugin.isInterstitialReady()).ready === true,
  showInterstitial: () => plugin.showInterstitial(),
  // Registration is handed over as a function because `addListener` returns its handle in a
  // promise. The optional access on `d` lets an event without data reach the handler as undefined
  // instead of throwing.
  onRewardedLoaded: (handler: (placementId?: string) => void) =>
    toRemover(() => plugin.addListener('rewardedLoaded', (d) => handler(d?.placementId))),
  onRewardedFailed: (handler: (error: unknown) => void) =>
    toRemover(() => plugin.addListener('rewardedFailed', (d) => handler(d?.error))),
  onInterstitialLoaded: (handler: (placementId?: string) => void) =>
    toRemover(() => plugin.addListener('interstitialLoaded', (d) => handler(d?.placementId))),
  onInterstitialFailed: (handler: (error: unknown) => void) =>
    toRemover(() => plugin.addListener('interstitialFailed', (d) => handler(d?.error))),
};
