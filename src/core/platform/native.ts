import { Capacitor } from '@capacitor/core';

export type PlatformName = 'ios' | 'android' | 'web';

/** True inside the iOS or Android app shell, false in a browser. */
export function isNativePlatform(): boolean {
  return Capacitor.isNativePlatform();
}

export function platformName(): PlatformName {
  const name = Capacitor.getPlatform();
  return name === 'ios' || name === 'android' ? name : 'web';
}

/** Whether the running shell provides the plugin (an older app build may lack the app's own plugins). */
export function isPluginAvailable(name: string): boolean {
  return Capacitor.isPluginAvailable(name);
}
