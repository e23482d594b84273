import { readStorage } from '../storage';
import { PrefKeys } from '../storageKeys';

/**
 * Whether the database client has a session stored, read without loading the client: with none,
 * nobody can be signed in on this device. Null when the storage could not be read.
 */
export async function hasStoredSession(): Promise<boolean | null> {
  const { ok, value } = await readStorage(PrefKeys.authSession);
  return ok ? value !== null : null;
}
