// What a row learns about the app at the moment it is recorded: stores, shell and build.
import { APP_VERSION, IS_RELEASE_BUILD, NATIVE_JS_BUILD, isScreenshotDebug } from '../config';
import { onAppStateChange } from '../platform/app';
import { isNativePlatform, platformName as shellPlatformName } from '../platform/native';
import { useDeviceStore } from '../stores/deviceStore';
import { useLangDataStore } from '../stores/langDataStore';
import { useUserStore } from '../stores/userStore';

export interface RowContext {
  userId: string;
  device: string | null;
  lang: string;
}

export function rowContext(): RowContext {
  return {
    userId: useUserStore.getState().userProfile?.id ?? '',
    device: useDeviceStore.getState().deviceType ?? null,
    lang: useLangDataStore.getState().languageCode ?? '',
  };
}

export function platformName(): string {
  return shellPlatformName();
}

export function isNativeShell(): boolean {
  return isNativePlatform();
}

export async function subscribeAppState(listener: (isActive: boolean) => void): Promise<void> {
  onAppStateChange(listener);
}

export async function currentBundle(): Promise<{ id: string; version: string }> {
  // The updater plugin is asked only in the shell, so it never loads with a screen's first paint.
  const { currentBundle: shellCurrentBundle } = await import('../platform/updater');
  return shellCurrentBundle();
}

export function buildFacts(): { environment: string; debug: boolean; nativeVer: string; jsBuild: number } {
  return {
    environment: IS_RELEASE_BUILD ? 'production' : 'development',
    debug: isScreenshotDebug(),
    nativeVer: APP_VERSION,
    jsBuild: NATIVE_JS_BUILD,
  };
}
