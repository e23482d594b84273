import { isDevelopment } from './config';
import { preferences } from './platform/preferences';

// Text preferences that outlive a restart. Development builds keep them in the page's local storage so
// they can be inspected and reset by hand; every other build uses the shell's preferences storage.
// None of the three operations throws: a failure is logged with its key and becomes null or false.

function local(): Storage {
  return window.localStorage;
}

export async function setStorage(key: string, value: string): Promise<boolean> {
  try {
    if (isDevelopment()) local().setItem(key, value);
    else await preferences.set(key, value);
    return true;
  } catch (error) {
    console.error(`Storing a preference failed [${key}]`, error);
    return false;
  }
}

/**
 * Like `getStorage`, but tells a failed read (`ok` false) apart from a missing value, for callers that
 * would otherwise write a default over a choice that merely could not be read.
 */
export async function readStorage(key: string): Promise<{ ok: boolean; value: string | null }> {
  try {
    if (isDevelopment()) return { ok: true, value: local().getItem(key) };
    const value = await preferences.get(key);
    return { ok: true, value: value === '' ? null : (value ?? null) };
  } catch (error) {
    console.error(`Reading a preference failed [${key}]`, error);
    return { ok: false, value: null };
  }
}

export async function getStorage(key: string): Promise<string | null> {
  return (await readStorage(key)).value;
}

export async function removeStorage(key: string): Promise<boolean> {
  try {
    if (isDevelopment()) local().removeItem(key);
    else await preferences.remove(key);
    return true;
  } catch (error) {
    console.error(`Deleting a preference failed [${key}]`, error);
    return false;
  }
}
