import { IS_RELEASE_BUILD } from '../config';
import { LocalKeys, readLocal } from '../storageKeys';
import { minimizeApp, onBackButton } from './app';
import { onEdgeSwipeBack } from './edgeSwipe';
import { noRemover } from './listeners';
import { platformName, type PlatformName } from './native';

// The system back button and the iOS edge swipe. Outside release builds a test may make a browser
// act as a phone (local-storage key below) and then drive both sources with window events.

export const TEST_BACK_BUTTON_EVENT = 'vexmo-test:back-button';
export const TEST_EDGE_SWIPE_EVENT = 'vexmo-test:edge-swipe';
/** Dispatched instead of minimising the app while the test switch is on. */
export const TEST_MINIMIZE_EVENT = 'vexmo-test:minimize';

function testPlatform(): PlatformName | null {
  if (IS_RELEASE_BUILD) return null;
  const value = readLocal(LocalKeys.testNativePlatform);
  return value === 'android' || value === 'ios' ? value : null;
}

/** The platform the back sources act for: the test switch's, else the real one. */
export function backPlatform(): PlatformName {
  return testPlatform() ?? platformName();
}

function onWindowEvent(name: string, handler: () => void): () => void {
  if (typeof window === 'undefined') return noRemover;
  const listener = () => handler();
  window.addEventListener(name, listener);
  return () => window.removeEventListener(name, listener);
}

/** The system back button; nothing is attached on the web. */
export function onSystemBack(handler: () => void): () => void {
  const platform = backPlatform();
  if (platform === 'web') return noRemover;
  if (testPlatform()) return onWindowEvent(TEST_BACK_BUTTON_EVENT, handler);
  return onBackButton(handler);
}

/** The edge swipe of the iOS shell's "EdgeSwipe" plugin; iOS only. */
export function onEdgeSwipe(handler: () => void): () => void {
  if (backPlatform() !== 'ios') return noRemover;
  if (testPlatform()) return onWindowEvent(TEST_EDGE_SWIPE_EVENT, handler);
  return onEdgeSwipeBack(handler);
}

/** What the system back does on a page without a parent: the app goes to the background. */
export async function minimizeForBack(): Promise<void> {
  if (testPlatform()) {
    window.dispatchEvent(new Event(TEST_MINIMIZE_EVENT));
    return;
  }
  await minimizeApp();
}
