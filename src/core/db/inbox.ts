import type { PostgrestError } from '@supabase/supabase-js';
import { supabaseClient } from './client';
import { asError, type DataResult } from './tables';

// Inbox rows are written by the server; the app reads them and marks them read. These writes touch no
// table that lists are built from, so they invalidate nothing.

/** The notice types the server writes; a row of another type still shows (by its type name). */
export type ENotificationType =
  'welcome' | 'puzzle_approved' | 'puzzle_rejected' | 'puzzle_likes_summary' | 'new_version';

/** A row of `user_notifications`: its texts are built on the device from `type` and `params`. */
export interface UserNotification {
  id: string;
  user_id: string;
  type: ENotificationType | (string & {});
  /** Fields by type (title, reason, puzzle_id, count, version, ios_url, android_url). */
  params: Record<string, unknown> | null;
  is_read: boolean;
  created_at: string;
}

const NOTIFICATIONS = 'user_notifications';

export async function fetchNotifications(userId: string): Promise<DataResult<UserNotification[]>> {
  try {
    const { data, error } = await supabaseClient
      .from(NOTIFICATIONS)
      .select('id, user_id, type, params, is_read, created_at')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(50);
    return { data: data as UserNotification[] | null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}

/** Marks one of the owner's notices read; the owner is named so the write can match no one else's row. */
export async function markNotificationRead(
  notificationId: string,
  userId: string,
): Promise<PostgrestError | Error | null> {
  try {
    const { error } = await supabaseClient
      .from(NOTIFICATIONS)
      .update({ is_read: true })
      .eq('id', notificationId)
      .eq('user_id', userId);
    return error;
  } catch (thrown) {
    return asError(thrown);
  }
}

export async function markAllNotificationsRead(userId: string): Promise<PostgrestError | Error | null> {
  try {
    const { error } = await supabaseClient
      .from(NOTIFICATIONS)
      .update({ is_read: true })
      .eq('user_id', userId)
      .eq('is_read', false);
    return error;
  } catch (thrown) {
    return asError(thrown);
  }
}

/** Unread rows counted by the service without fetching them; 0 when it gives no count. */
export async function fetchUnreadNotifCount(userId: string): Promise<number> {
  try {
    const { count, error } = await supabaseClient
      .from(NOTIFICATIONS)
      .select('id', { count: 'exact', head: true })
      .eq('user_id', userId)
      .eq('is_read', false);
    return error || typeof count !== 'number' ? 0 : count;
  } catch {
    return 0;
  }
}
