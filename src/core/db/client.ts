import { createClient, type SupabaseClient } from '@supabase/supabase-js';
import { SUPABASE_ANON_KEY, SUPABASE_URL } from '../config';
import { PrefKeys } from '../storageKeys';
import { watchAuthState } from './authWatcher';
import { bindAutoRefreshToAppState } from './autoRefresh';
import { preferencesAuthStorage } from './authStorage';

function publicKey(): string {
  if (SUPABASE_ANON_KEY) return SUPABASE_ANON_KEY;
  // The client refuses an empty key; without the setting every request fails with 401 instead.
  console.error('VITE_SUPABASE_ANON_KEY is not set: database requests will be refused');
  return 'anon-key-not-configured';
}

function createDatabaseClient(): SupabaseClient {
  const client = createClient(SUPABASE_URL, publicKey(), {
    auth: {
      storage: preferencesAuthStorage,
      storageKey: PrefKeys.authSession,
      persistSession: true,
      autoRefreshToken: true,
      // Sessions come from one-time codes and passwords only; an address never carries one.
      detectSessionInUrl: false,
    },
  });
  watchAuthState(client);
  bindAutoRefreshToAppState(client);
  return client;
}

/** The app's one client of the database service. */
export const supabaseClient: SupabaseClient = createDatabaseClient();
export const databaseClient: SupabaseClient = supabaseClient;
