import type { PostgrestError } from '@supabase/supabase-js';
import { supabaseClient } from './client';
import { asError, type DataResult } from './tables';

// Inbox rows are written by the server; the app reads them and marks them read. These writes touch no
// table that lists are built from, so they invalidate nothing.

export interface UserNotification {
  id: string;
  user_id: string;
  type: string;
  title?: string | null;
  content?: string | null;
  data?: unknown;
  is_read: boolean;
  created_at: string;
  [column: string]: unknown;
}

const NOTIFICATIONS = 'user_notifications';

export async function fetchNotifications(userId: string): Promise<DataResult<UserNotification[]>> {
  try {
    const { data, error } = await supabaseClient
      .from(NOTIFICATIONS)
      .select('*')
      .eq('user_id', userId)
      .order('created_at', { ascending: false })
      .limit(50);
    return { data: data as UserNotification[] | null, error };
  } catch (thrown) {
    return { data: null, error: asError(thrown) };
  }
}

export async function markNotificationRead(notificationId: string): Promise<PostgrestError | Error | null> {
  try {
    const { error } = await supabaseClient
      .from(NOTIFICATIONS)
      .update({ is_read: true })
      .eq('id', notificationId);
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
