import { useDeviceStore } from './core/stores/deviceStore';
import { syncDocumentLanguage } from './core/stores/documentSync';
import { useLangDataStore } from './core/stores/langDataStore';
import { useThemeStore } from './core/stores/themeStore';

export interface StartUp {
  /** The stored theme and the language's pack are in place (en-US waits for nothing but the choice). */
  firstPaint: Promise<void>;
  /** Device facts too: pages that need them wait for the device store's `isInitialized`. */
  done: Promise<void>;
}

// Start-up order: the theme and the language before the first paint; the device facts beside them.
// The device module is asked for at once, so its chunk loads in parallel with the others.
export function startApp(): StartUp {
  syncDocumentLanguage();
  const firstPaint = Promise.all([
    useThemeStore.getState().initTheme(),
    useLangDataStore.getState().initLanguageFromSystem(),
  ]).then(() => undefined);
  const device = useDeviceStore
    .getState()
    .initDeviceInfo()
    .catch((error: unknown) => console.error('Reading the device facts failed', error));
  return { firstPaint, done: Promise.all([firstPaint, device]).then(() => undefined) };
}
