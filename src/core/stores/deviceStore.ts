import { create } from 'zustand';
import { defaultLangData, DEFAULT_LANGUAGE_CODE, useLangDataStore } from './langDataStore';

interface DeviceState {
  deviceType: string | null;
  /** Top safe-area inset in px; page headers and full-screen views pad by it. */
  safeAreaTop: number;
  /** Device facts and the UI language are ready. */
  isInitialized: boolean;
  initDeviceInfo: () => Promise<void>;
}

export const useDeviceStore = create<DeviceState>()((set, get) => ({
  deviceType: null,
  safeAreaTop: 0,
  isInitialized: false,

  initDeviceInfo: async () => {
    if (get().isInitialized) return;
    const device = await import('../platform/device');
    const [safeAreaTop, deviceType] = await Promise.all([
      device.getDeviceSafeAreaTop(),
      device.getDeviceType(),
      device.getSystemLanguageCode().catch(() => DEFAULT_LANGUAGE_CODE),
    ]);
    // Take the system language only when nothing has set a language yet; a stored choice still wins there.
    const lang = useLangDataStore.getState();
    if (lang.languageCode === DEFAULT_LANGUAGE_CODE && lang.langData === defaultLangData) {
      await lang.initLanguageFromSystem();
    }
    set({ safeAreaTop, deviceType, isInitialized: true });
  },
}));
