import { CapacitorUpdater } from '@capgo/capacitor-updater';
import { isNativePlatform } from './native';
import { unavailable } from './errors';

// The shell's web-bundle updater. Its browser implementation pretends that downloads and switches
// succeed; here those calls fail instead, so nothing reports an update that cannot happen.

export interface BundleRef {
  id: string;
  version: string;
}

/** Confirms that the running bundle started, so the updater does not roll it back. */
export async function notifyBundleReady(): Promise<void> {
  if (!isNativePlatform()) return;
  await CapacitorUpdater.notifyAppReady();
}

export async function currentBundle(): Promise<BundleRef> {
  const { bundle } = await CapacitorUpdater.current();
  return { id: bundle.id, version: bundle.version };
}

export async function downloadBundle(url: string, version: string): Promise<BundleRef> {
  if (!isNativePlatform()) throw unavailable('Bundle updates need the app shell');
  const bundle = await CapacitorUpdater.download({ url, version });
  return { id: bundle.id, version: bundle.version };
}

/** Stages a downloaded bundle for the next start of the app. */
export async function stageBundle(id: string): Promise<void> {
  if (!isNativePlatform()) throw unavailable('Bundle updates need the app shell');
  await CapacitorUpdater.next({ id });
}

/** Switches to a downloaded bundle now; the screens restart inside it. */
export async function switchToBundle(id: string): Promise<void> {
  if (!isNativePlatform()) throw unavailable('Bundle updates need the app shell');
  await CapacitorUpdater.set({ id });
}
