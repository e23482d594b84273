import type { AuthError, Session, User } from '@supabase/supabase-js';
import { invalidateReadCache } from '../readCache';
import { supabaseClient } from './client';

// Auth operations hand back the service's data and throw the service's error.

export const SESSION_CHECK_TIMEOUT_MS = 5_000;

export async function emailSignInWithOtp(email: string) {
  const { data, error } = await supabaseClient.auth.signInWithOtp({
    email,
    options: { shouldCreateUser: true },
  });
  if (error) throw error;
  return data;
}

export async function emailVerifyOtp(email: string, token: string) {
  const { data, error } = await supabaseClient.auth.verifyOtp({ email, token, type: 'email' });
  if (error) throw error;
  return data;
}

export async function emailSignInWithPassword(email: string, password: string) {
  const { data, error } = await supabaseClient.auth.signInWithPassword({ email, password });
  if (error) throw error;
  return data;
}

/** The current session (null when nobody is signed in); fails after 5 s. */
export async function getSession(): Promise<{ session: Session | null }> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Supabase session check timed out')), SESSION_CHECK_TIMEOUT_MS);
  });
  const read = supabaseClient.auth.getSession().then(({ data, error }) => {
    if (error) throw error;
    return data;
  });
  try {
    return await Promise.race([read, timeout]);
  } finally {
    clearTimeout(timer);
  }
}

/** The signed-in user as the service sees it; null on any failure. */
export async function getUser(): Promise<{ user: User | null }> {
  try {
    const { data } = await supabaseClient.auth.getUser();
    return { user: data.user ?? null };
  } catch {
    return { user: null };
  }
}

/** Drops the old identity's cached pages, then signs out. Never throws. */
export async function signOut(): Promise<AuthError | Error | null> {
  invalidateReadCache(false);
  try {
    const { error } = await supabaseClient.auth.signOut();
    return error;
  } catch (error) {
    return error instanceof Error ? error : new Error(String(error));
  }
}
