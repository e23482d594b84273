import type { SupabaseClient } from '@supabase/supabase-js';
import { onAppStateChange } from '../platform/app';

/**
 * Refreshes the session only while the app is in the foreground: a phone suspends timers in the
 * background, and a refresh woken late would race the one made on return.
 */
export function bindAutoRefreshToAppState(client: SupabaseClient): () => void {
  return onAppStateChange((isActive) => {
    const change = isActive ? client.auth.startAutoRefresh() : client.auth.stopAutoRefresh();
    change.catch((error: unknown) => console.warn('Switching the session refresh failed', error));
  });
}
