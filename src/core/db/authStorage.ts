import type { SupportedStorage } from '@supabase/supabase-js';
import { getStorage, removeStorage, setStorage } from '../storage';

/**
 * Keeps the auth client's session in the app's preferences, so a signed-in player stays signed in
 * across restarts of the app (a web view's local storage may be wiped by the system). The stored value
 * holds tokens: the storage layer logs only the key of a failed access, never the value.
 */
export const preferencesAuthStorage: SupportedStorage = {
  getItem: (key) => getStorage(key),
  setItem: async (key, value) => {
    await setStorage(key, value);
  },
  removeItem: async (key) => {
    await removeStorage(key);
  },
};
