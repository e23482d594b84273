// Test stand-in for the shell's ad plugin: scripted answers, recorded calls, events fired by hand.
import type { AdInitOptions } from '../platform/adPlugin';
import type { AdBackend } from './adManager';

type Handler<T> = (value: T) => void;

/**
 * Starts with no ad ready and every call succeeding; a test changes the public fields to script
 * the next answers. Load results do not follow from loadRewarded: the test fires them with
 * emitLoaded or emitFailed.
 */
export class FakeAdPlugin implements AdBackend {
  initCalls: AdInitOptions[] = [];
  /**
   * The user id passed with each load, in order; undefined marks a load without one.
   */
  loadCalls: Array<string | undefined> = [];
  /** Thrown by the next `initialize` calls until cleared. */
  initFailure: unknown = null;
  /** Thrown by `loadRewarded` until cleared. */
  loadFailure: unknown = null;
  ready = false;
  /**
   * An Error here is thrown by showRewarded instead of returned.
   */
  showResult: { rewarded: boolean } | Error = { rewarded: true };
  showCalls = 0;

  private loaded: Handler<string | undefined>[] = [];
  private failed: Handler<unknown>[] = [];

  async initialize(options: AdInitOptions): Promise<void> {
    // Recorded before the failure is thrown, so failed attempts count too.
    this.initCalls.push(options);
    if (this.initFailure !== null) throw this.initFailure;
  }
  async loadRewarded(userId?: string): Promise<void> {
    this.loadCalls.push(userId);
    if (this.loadFailure !== null) throw this.loadFailure;
  }
  async isRewardedReady(): Promise<boolean> {
    return this.ready;
  }
  async showRewarded(): Promise<{ rewarded: boolean }> {
    this.showCalls += 1;
    if (this.showResult instanceof Error) throw this.showResult;
    return this.showResult;
  }
  /**
   * Interstitials are inert: loading succeeds, but none is ever ready and no event fires.
   */
  async loadInterstitial(): Promise<void> {}
  async isInterstitialReady(): Promise<boolean> {
    return false;
  }
  async showInterstitial(): Promise<void> {}

  onRewardedLoaded(handler: Handler<string | undefined>): () => void {
    this.loaded.push(handler);
    return () => undefined;
  }
  onRewardedFailed(handler: Handler<unknown>): () => void {
    this.failed.push(handler);
    return () => undefined;
  }
  onInterstitialLoaded(): () => void {
    return () => undefined;
  }
  onInterstitialFailed(): () => void {
    return () => undefined;
  }

  /**
   * Counts rewarded listeners only; a second registration of the same pair would raise it from 2
   * to 4.
   */
  get listenerCount(): number {
    return this.loaded.length + this.failed.length;
  }

  emitLoaded(placementId?: string): void {
    // Set before the handlers run, so a handler that asks for readiness sees the new state.
    this.ready = true;
    for (const h of this.loaded) h(placementId);
  }
  emitFailed(error: unknown): void {
    this.ready = false;
    for (const h of this.failed) h(error);
  }
}
