import { LocalKeys, readLocal, writeLocal } from '../storageKeys';
import { analyticsId } from './ids';

let cached = '';

/** The installation's anonymous id, created once and kept in local storage. */
export function getAnonymousId(): string {
  if (cached) return cached;
  const stored = readLocal(LocalKeys.analyticsAnonymousId);
  if (stored) {
    cached = stored;
    return cached;
  }
  // Without working local storage the new id still serves the rest of this run.
  cached = analyticsId();
  writeLocal(LocalKeys.analyticsAnonymousId, cached);
  return cached;
}
