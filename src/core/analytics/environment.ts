// What a row learns about the app at the moment it is recorded: stores, shell and build.
import { APP_VERSION, IS_RELEASE_BUILD, NATIVE_JS_BUILD, isScreenshotDebug } from '../config';

export interface RowContext {
  userId: string;
  device: string | null;
  lang: string;
}

export function rowContext(): RowContext {
  return { userId: '', device: null, lang: '' };
}

export function platformName(): string {
  return 'web';
}

export function isNativeShell(): boolean {
  return false;
}

export async function subscribeAppState(_listener: (isActive: boolean) => void): Promise<void> {}

export async function currentBundle(): Promise<{ id: string; version: string }> {
  throw new Error('no bundle updater');
}

export function buildFacts(): { environment: string; debug: boolean; nativeVer: string; jsBuild: number } {
  return {
    environment: IS_RELEASE_BUILD ? 'production' : 'development',
    debug: isScreenshotDebug(),
    nativeVer: APP_VERSION,
    jsBuild: NATIVE_JS_BUILD,
  };
}
