import { CapacitorUpdater } from '@capgo/capacitor-updater';
import { isNativePlatform } from './native';
import { unavailable } from './errors';

// Downloads that the updater checks against a SHA-256 of the archive before it unpacks anything.

export interface VerifiedBundle {
  id: string;
  version: string;
  /** The checksum the updater computed for the archive it kept. */
  checksum: string;
}

export async function downloadVerifiedBundle(
  url: string,
  version: string,
  checksum: string,
): Promise<VerifiedBundle> {
  if (!isNativePlatform()) throw unavailable('Bundle updates need the app shell');
  const bundle = await CapacitorUpdater.download({ url, version, checksum });
  return { id: bundle.id, version: bundle.version, checksum: bundle.checksum ?? '' };
}

/** Removes a downloaded bundle that must not run. */
export async function deleteBundle(id: string): Promise<void> {
  if (!isNativePlatform()) throw unavailable('Bundle updates need the app shell');
  await CapacitorUpdater.delete({ id });
}
