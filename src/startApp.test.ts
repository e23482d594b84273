/*
 * Runs the whole start-up once against a faked device and checks what it leaves in the theme,
 * device and language stores and on the document element.
 */
import { beforeEach, expect, it, vi } from 'vitest';
import { loadAllPacks } from './texts';
import { startApp } from './startApp';
import { useDeviceStore } from './core/stores/deviceStore';
import { useLangDataStore } from './core/stores/langDataStore';
import { useThemeStore } from './core/stores/themeStore';

const PACKS = await loadAllPacks();

// Vitest hoists this call above the imports, so the stores load the fake device module.
vi.mock('./core/platform/device', () => ({
  getSystemLanguageCode: async () => 'ja-JP',
  getDeviceType: async () => 'android',
  getDeviceSafeAreaTop: async () => 24,
}));

beforeEach(() => {
  localStorage.clear();
  document.documentElement.className = '';
  document.documentElement.lang = '';
});

it('restores the theme, reads the device and takes the system language before pages need them', async () => {
  localStorage.setItem('theme', 'light');
  // `done` covers both the first paint and the device facts; awaiting `firstPaint` alone could
  // leave the device store unfilled.
  await startApp().done;
  expect(useThemeStore.getState().theme).toBe('light');
  expect(document.documentElement.classList.contains('dark')).toBe(false);
  expect(useDeviceStore.getState()).toMatchObject({
    isInitialized: true,
    safeAreaTop: 24,
    deviceType: 'android',
  });
  expect(useLangDataStore.getState().langData).toBe(PACKS['ja-JP']);
  expect(document.documentElement.lang).toBe('ja-JP');
});
