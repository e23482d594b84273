/*
 * Runs the platform wrappers in a browser-like environment, with Capacitor itself left unmocked,
 * to pin down what they do without a shell. Services that need the shell must reject with a
 * readable code, while status questions and cleanup calls settle with harmless defaults. Separate
 * groups cover the Android colour bridge, faked as a property on `window`, and the timing of
 * `toRemover`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { APP_VERSION } from '../config';
import { adPlugin } from './adPlugin';
import { getAppInfo, onBackButton } from './app';
import { getDeviceSafeAreaTop, getSystemLanguageCode } from './device';
import { hideKeyboard } from './keyboard';
import { toRemover } from './listeners';
import { isNativePlatform, platformName } from './native';
import { getNetworkAccessStatus, openNetworkAccessSettings } from './networkAccess';
import { saveImageToLibrary } from './photoLibrary';
import { setAndroidSystemBarColor } from './themeBridge';
import { downloadBundle, notifyBundleReady, stageBundle, switchToBundle } from './updater';

afterEach(() => {
  // `restoreAllMocks` does not undo a plain assignment, so the bridge is deleted by hand;
  // otherwise it would leak into later tests.
  delete window.AndroidThemeBridge;
  vi.restoreAllMocks();
});

describe('in a plain browser', () => {
  it('knows it is not inside the shell', () => {
    expect(isNativePlatform()).toBe(false);
    expect(platformName()).toBe('web');
  });

  it('gives the bundle version as the app information', async () => {
    await expect(getAppInfo()).resolves.toMatchObject({ version: APP_VERSION });
  });

  it('reads the browser language tag unchanged and a zero inset', async () => {
    vi.spyOn(navigator, 'language', 'get').mockReturnValue('zh-HK');
    await expect(getSystemLanguageCode()).resolves.toBe('zh-HK');
    await expect(getDeviceSafeAreaTop()).resolves.toBe(0);
  });

  it.each([
    ['saving to the photo library', () => saveImageToLibrary('AAAA', 'murkwell-case.png'), /newer app build/],
    [
      'starting the ad SDK',
      () =>
        adPlugin.initialize({ appId: 'x', placements: { rewarded: 'r', interstitial: 'i' }, testMode: true }),
      /app shell/,
    ],
    ['showing a rewarded ad', () => adPlugin.showRewarded(), /app shell/],
    ['downloading a bundle', () => downloadBundle('https://example.test/b.zip', '1.0.5'), /app shell/],
    ['staging a bundle', () => stageBundle('b1'), /app shell/],
    ['switching bundles', () => switchToBundle('b1'), /app shell/],
  ])('fails %s as an unavailable service', async (_name, call, message) => {
    // The code is what callers branch on; the message pattern also ties the failure to the
    // expected service, so an unrelated rejection does not pass.
    await expect(call()).rejects.toMatchObject({
      code: 'UNAVAILABLE',
      message: expect.stringMatching(message),
    });
  });

  it('answers the harmless questions without failing', async () => {
    await expect(adPlugin.isRewardedReady()).resolves.toBe(false);
    // `connected` follows `navigator.onLine`, while `statusKnown` stays false because a browser
    // cannot tell whether access was granted.
    await expect(getNetworkAccessStatus()).resolves.toEqual({
      statusKnown: false,
      connected: true,
      permissionDenied: false,
    });
    await expect(openNetworkAccessSettings()).resolves.toBe(false);
    await expect(hideKeyboard()).resolves.toBeUndefined();
    await expect(notifyBundleReady()).resolves.toBeUndefined();
    // The second pair of parentheses calls the returned remover, so attaching and removing are
    // both exercised.
    expect(() => onBackButton(() => {})()).not.toThrow();
  });
});

describe('setAndroidSystemBarColor', () => {
  it('calls the bridge only when the shell injected it', () => {
    // No bridge exists at this point, so the function has to return before it calls anything.
    expect(() => setAndroidSystemBarColor('#080808', false)).not.toThrow();
    const setThemeColor = vi.fn();
    window.AndroidThemeBridge = { setThemeColor };
    setAndroidSystemBarColor('#f5f4f0', true);
    expect(setThemeColor).toHaveBeenCalledWith('#f5f4f0', true);
  });

  it('swallows a failing bridge', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    window.AndroidThemeBridge = {
      setThemeColor: () => {
        throw new Error('bridge gone');
      },
    };
    expect(() => setAndroidSystemBarColor('#080808', false)).not.toThrow();
  });
});

describe('toRemover', () => {
  it('removes a listener that finished attaching after it was already removed', async () => {
    const remove = vi.fn(async () => {});
    let attached!: () => void;
    // `toRemover` calls `attach` synchronously and a promise runs its executor at once, so
    // `attached` is already set when `remover` comes back. The test can then remove first and
    // finish attaching second.
    const remover = toRemover(() => new Promise((resolve) => (attached = () => resolve({ remove }))));
    remover();
    attached();
    await vi.waitFor(() => expect(remove).toHaveBeenCalledTimes(1));
    // The `removed` flag ends a repeated call early, so the count stays at 1.
    remover();
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('logs a listener that could not attach instead of throwing', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const remover = toRemover(() => Promise.reject(new Error('not implemented on web')));
    // The rejection is caught in a later microtask, hence the wait. `handle` stays null, so the
    // remover below has nothing to detach.
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(() => remover()).not.toThrow();
  });
});
