import type { AuthChangeEvent, Session, SupabaseClient } from '@supabase/supabase-js';
import { invalidateReadCache } from '../readCache';

// Last user id seen; undefined until the first event ("" stands for nobody signed in).
let lastUserId: string | undefined;

/** Applies one auth event: pages cached for another identity must not be shown to this one. */
export function handleAuthEvent(event: AuthChangeEvent, session: Session | null): void {
  const userId = session?.user?.id ?? '';
  if (event === 'SIGNED_OUT' || (lastUserId !== undefined && lastUserId !== userId)) {
    invalidateReadCache(false);
  }
  lastUserId = userId;
}

/** Subscribes once for the life of the app; the returned function exists for tests and hot reloads. */
export function watchAuthState(client: SupabaseClient): () => void {
  const { data } = client.auth.onAuthStateChange(handleAuthEvent);
  return () => data.subscription.unsubscribe();
}

export function resetAuthWatcherForTests(): void {
  lastUserId = undefined;
}
