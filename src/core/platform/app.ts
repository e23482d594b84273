import { App } from '@capacitor/app';
import { APP_VERSION, NATIVE_JS_BUILD } from '../config';
import { toRemover, noRemover } from './listeners';
import { isNativePlatform, platformName } from './native';

export interface AppInfo {
  name: string;
  id: string;
  version: string;
  build: string;
}

/**
 * The installed app's facts. In a browser there is no installed app: the bundle's own version stands in.
 * In the shell a failing query rejects, so callers can tell it apart and fall back themselves.
 */
export async function getAppInfo(): Promise<AppInfo> {
  if (!isNativePlatform()) {
    return { name: 'Murkwell', id: 'web', version: APP_VERSION, build: String(NATIVE_JS_BUILD) };
  }
  const info = await App.getInfo();
  return { name: info.name, id: info.id, version: info.version, build: info.build };
}

/** The system back button (Android). A browser has none, so nothing is attached there. */
export function onBackButton(handler: () => void): () => void {
  if (!isNativePlatform()) return noRemover;
  return toRemover(() => App.addListener('backButton', () => handler()));
}

/** Sends the app to the background, as the system back button does on a top-level page. */
export async function minimizeApp(): Promise<void> {
  if (platformName() !== 'android') return;
  try {
    await App.minimizeApp();
  } catch (error) {
    console.warn('Minimising the app failed', error);
  }
}

/** The app returns to the foreground (in a browser: the page becomes visible again). */
export function onAppResume(handler: () => void): () => void {
  return toRemover(() => App.addListener('resume', () => handler()));
}

/** The app goes to the background (in a browser: the page is hidden). */
export function onAppPause(handler: () => void): () => void {
  return toRemover(() => App.addListener('pause', () => handler()));
}

export function onAppStateChange(handler: (isActive: boolean) => void): () => void {
  return toRemover(() => App.addListener('appStateChange', (state) => handler(state.isActive)));
}
