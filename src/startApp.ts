import { useDeviceStore } from './core/stores/deviceStore';
import { syncDocumentLanguage } from './core/stores/documentSync';
import { useThemeStore } from './core/stores/themeStore';

// Start-up order: device facts (with the system language) and the stored theme before any page works.
// Pages that need the device facts wait for `isInitialized`; nothing here holds up the first render.
export async function startApp(): Promise<void> {
  syncDocumentLanguage();
  await Promise.all([
    useThemeStore.getState().initTheme(),
    useDeviceStore
      .getState()
      .initDeviceInfo()
      .catch((error: unknown) => console.error('Reading the device facts failed', error)),
  ]);
}
