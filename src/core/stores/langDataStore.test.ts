import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { getLanguageDataByCode, loadAllPacks } from '../../texts';
import { defaultLangData, useLangDataStore } from './langDataStore';

const PACKS = await loadAllPacks();

const device = vi.hoisted(() => ({ getSystemLanguageCode: vi.fn<() => Promise<string>>() }));
vi.mock('../platform/device', () => ({
  getSystemLanguageCode: device.getSystemLanguageCode,
  getDeviceType: async () => 'android',
  getDeviceSafeAreaTop: async () => 0,
}));

const KEY = 'language_code';
const state = () => useLangDataStore.getState();

beforeEach(() => {
  localStorage.clear();
  vi.restoreAllMocks();
  useLangDataStore.setState(useLangDataStore.getInitialState(), true);
  device.getSystemLanguageCode.mockReset().mockResolvedValue('zh-HK');
});

it('starts with en-US and its pack', () => {
  expect(state().languageCode).toBe('en-US');
  expect(state().langData).toBe(PACKS['en-US']);
  expect(defaultLangData).toBe(PACKS['en-US']);
});

describe('initLanguageFromSystem', () => {
  it.each([
    ['a full code', 'ja-JP', PACKS['ja-JP']],
    ['a code joined by an underscore', 'zh_TW', PACKS['zh-TW']],
    ['a code without a pack', 'fr-FR', PACKS['en-US']],
    ['a text that is no language at all', '{not a code}', PACKS['en-US']],
  ])('keeps a stored choice raw (%s) and never writes over it', async (_name, stored, pack) => {
    localStorage.setItem(KEY, stored);
    await state().initLanguageFromSystem();
    expect(state().languageCode).toBe(stored);
    expect(state().langData).toBe(pack);
    expect(device.getSystemLanguageCode).not.toHaveBeenCalled();
    expect(localStorage.getItem(KEY)).toBe(stored);
  });

  it.each([
    ['nothing stored', null],
    ['an empty text', ''],
    ['only blanks', '   '],
  ])('with %s takes the system tag unchanged and stores it', async (_name, stored) => {
    if (stored !== null) localStorage.setItem(KEY, stored);
    await state().initLanguageFromSystem();
    expect(state().languageCode).toBe('zh-HK');
    expect(state().langData).toBe(getLanguageDataByCode('zh-HK'));
    expect(localStorage.getItem(KEY)).toBe('zh-HK');
  });

  it('leaves the store as it was when the system language cannot be read', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    device.getSystemLanguageCode.mockRejectedValue(new Error('no device'));
    await expect(state().initLanguageFromSystem()).resolves.toBeUndefined();
    expect(state().languageCode).toBe('en-US');
    expect(state().langData).toBe(PACKS['en-US']);
    expect(localStorage.getItem(KEY)).toBeNull();
  });

  it('does not write the system tag over a choice that could not be read', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const write = vi.spyOn(Storage.prototype, 'setItem');
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('busy', 'InvalidStateError');
    });
    await state().initLanguageFromSystem();
    expect(state().languageCode).toBe('zh-HK');
    expect(write).not.toHaveBeenCalled();
  });

  it('yields to a choice made while it was waiting', async () => {
    let answer!: (tag: string) => void;
    device.getSystemLanguageCode.mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const starting = state().initLanguageFromSystem();
    await vi.waitFor(() => expect(device.getSystemLanguageCode).toHaveBeenCalled());
    await state().updateLanguageCode('de-DE');
    answer('zh-HK');
    await starting;
    expect(state().languageCode).toBe('de-DE');
    expect(localStorage.getItem(KEY)).toBe('de-DE');
  });
});

describe('updateLanguageCode', () => {
  it('sets code and pack together, then saves the raw code', async () => {
    const seen: string[] = [];
    const unsubscribe = useLangDataStore.subscribe((s) =>
      seen.push(`${s.languageCode}:${s.langData === PACKS['ko-KR']}`),
    );
    await state().updateLanguageCode('ko_KR');
    unsubscribe();
    expect(seen).toEqual(['ko_KR:true']);
    expect(localStorage.getItem(KEY)).toBe('ko_KR');
  });

  it.each([[''], ['  '], [undefined as unknown as string]])(
    'refuses %j and keeps the stored choice',
    async (bad) => {
      vi.spyOn(console, 'warn').mockImplementation(() => {});
      await state().updateLanguageCode('ja-JP');
      await state().updateLanguageCode(bad);
      expect(state().languageCode).toBe('ja-JP');
      expect(localStorage.getItem(KEY)).toBe('ja-JP');
    },
  );

  it('keeps the new language when saving fails', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    await expect(state().updateLanguageCode('es-ES')).resolves.toBeUndefined();
    expect(state().langData).toBe(PACKS['es-ES']);
  });
});

describe('the loading step', () => {
  // A fresh module graph, where no pack but en-US has arrived yet.
  async function freshStore() {
    vi.resetModules();
    const store = await import('./langDataStore');
    return store.useLangDataStore;
  }
  afterEach(() => vi.resetModules());

  it('keeps the former language while the pack loads, then switches code and pack together', async () => {
    const fresh = await freshStore();
    const seen: string[] = [];
    fresh.subscribe((s) => seen.push(`${s.languageCode}:${s.langLoading}:${s.langData.settings_title}`));
    await fresh.getState().updateLanguageCode('ja-JP');
    expect(seen).toEqual([
      `en-US:true:${PACKS['en-US'].settings_title}`,
      `ja-JP:false:${PACKS['ja-JP'].settings_title}`,
    ]);
    expect(localStorage.getItem(KEY)).toBe('ja-JP');
  });

  it('shows only the last of two choices made while packs load', async () => {
    const fresh = await freshStore();
    const first = fresh.getState().updateLanguageCode('th-TH');
    const second = fresh.getState().updateLanguageCode('vi-VN');
    await Promise.all([first, second]);
    expect(fresh.getState()).toMatchObject({ languageCode: 'vi-VN', langLoading: false });
    expect(fresh.getState().langData.settings_title).toBe(PACKS['vi-VN'].settings_title);
    expect(localStorage.getItem(KEY)).toBe('vi-VN');
  });

  it('starts on a stored language only once its pack has arrived', async () => {
    localStorage.setItem(KEY, 'ru-RU');
    const fresh = await freshStore();
    await fresh.getState().initLanguageFromSystem();
    expect(fresh.getState()).toMatchObject({ languageCode: 'ru-RU', langLoading: false });
    expect(fresh.getState().langData.settings_title).toBe(PACKS['ru-RU'].settings_title);
  });
});

describe('one system-language run at a time', () => {
  it('hands a second caller the run already going, so start-up and the device store agree', async () => {
    localStorage.setItem(KEY, 'ja-JP');
    const first = state().initLanguageFromSystem();
    const second = state().initLanguageFromSystem();
    expect(second).toBe(first);
    await first;
    expect(state().languageCode).toBe('ja-JP');
    const later = state().initLanguageFromSystem();
    expect(later).not.toBe(first);
    await later;
  });
});
