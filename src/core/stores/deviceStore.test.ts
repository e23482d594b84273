import { beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAllPacks } from '../../texts';
import { useDeviceStore } from './deviceStore';
import { useLangDataStore } from './langDataStore';

const PACKS = await loadAllPacks();

const device = vi.hoisted(() => ({
  getSystemLanguageCode: vi.fn<() => Promise<string>>(),
  getDeviceType: vi.fn<() => Promise<string>>(),
  getDeviceSafeAreaTop: vi.fn<() => Promise<number>>(),
}));
vi.mock('../platform/device', () => device);

const KEY = 'language_code';

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  useDeviceStore.setState(useDeviceStore.getInitialState(), true);
  useLangDataStore.setState(useLangDataStore.getInitialState(), true);
  device.getSystemLanguageCode.mockReset().mockResolvedValue('ja-JP');
  device.getDeviceType.mockReset().mockResolvedValue('ios');
  device.getDeviceSafeAreaTop.mockReset().mockResolvedValue(47);
});

describe('initDeviceInfo', () => {
  it('stores the inset and device type and takes the system language when none is set', async () => {
    const changes = vi.fn();
    const unsubscribe = useDeviceStore.subscribe(changes);
    await useDeviceStore.getState().initDeviceInfo();
    unsubscribe();

    expect(useDeviceStore.getState()).toMatchObject({
      safeAreaTop: 47,
      deviceType: 'ios',
      isInitialized: true,
    });
    expect(changes).toHaveBeenCalledTimes(1); // one change
    expect(useLangDataStore.getState().languageCode).toBe('ja-JP');
    expect(useLangDataStore.getState().langData).toBe(PACKS['ja-JP']);
    expect(localStorage.getItem(KEY)).toBe('ja-JP');
  });

  it('does not consult the system after settings chose a language', async () => {
    await useLangDataStore.getState().updateLanguageCode('de-DE');
    const init = vi.spyOn(useLangDataStore.getState(), 'initLanguageFromSystem');
    await useDeviceStore.getState().initDeviceInfo();
    expect(init).not.toHaveBeenCalled();
    expect(useLangDataStore.getState().languageCode).toBe('de-DE');
  });

  it('after en-US was chosen in settings asks the language store, which keeps the stored en-US', async () => {
    await useLangDataStore.getState().updateLanguageCode('en-US');
    const init = vi.spyOn(useLangDataStore.getState(), 'initLanguageFromSystem');
    await useDeviceStore.getState().initDeviceInfo();
    expect(init).toHaveBeenCalledTimes(1);
    expect(useLangDataStore.getState().languageCode).toBe('en-US');
    expect(localStorage.getItem(KEY)).toBe('en-US');
  });

  it('returns at once when already initialised', async () => {
    await useDeviceStore.getState().initDeviceInfo();
    await useDeviceStore.getState().initDeviceInfo();
    expect(device.getDeviceType).toHaveBeenCalledTimes(1);
  });

  it('still initialises when the system language cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    device.getSystemLanguageCode.mockRejectedValue(new Error('no locale'));
    await useDeviceStore.getState().initDeviceInfo();
    expect(useDeviceStore.getState().isInitialized).toBe(true);
    expect(useLangDataStore.getState().languageCode).toBe('en-US');
  });

  it.each([
    ['the inset', () => device.getDeviceSafeAreaTop.mockRejectedValue(new Error('no view'))],
    ['the device type', () => device.getDeviceType.mockRejectedValue(new Error('no device'))],
  ])('rejects and stays uninitialised when %s fails', async (_name, fail) => {
    fail();
    await expect(useDeviceStore.getState().initDeviceInfo()).rejects.toThrow();
    expect(useDeviceStore.getState().isInitialized).toBe(false);
  });
});
