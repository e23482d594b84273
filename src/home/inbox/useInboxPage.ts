/*
 * Loads the signed-in player's notices, keeps them in local state and derives the rest from that
 * list: the unread count, the notice shown in the sheet and its action. Opening a notice or
 * marking all read writes to the server first and then updates the local copies, which changes the
 * count and reports it to the parent.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Ev, track } from '../../core/analytics';
import {
  fetchNotifications,
  markAllNotificationsRead,
  markNotificationRead,
  type UserNotification,
} from '../../core/db';
import { openExternalUrl } from '../../core/platform/external';
import { platformName } from '../../core/platform/native';
import { useLangDataStore, useUserStore } from '../../core/stores';
import type { InboxPageProps } from '../shell/types';
import { textParam } from './describeNotification';

/** The detail sheet's one action, if the notice has one. */
export type NoticeAction = 'edit' | 'update' | null;

/**
 * Gives an action only when it has what it needs. A rejected puzzle needs an edit handler and a
 * non-empty text puzzle_id, so a numeric id counts as missing. A new version needs at least one of
 * the two store addresses.
 */
export function noticeAction(notice: UserNotification, canEdit: boolean): NoticeAction {
  if (notice.type === 'puzzle_rejected' && canEdit && textParam(notice, 'puzzle_id')) return 'edit';
  if (notice.type === 'new_version' && (textParam(notice, 'ios_url') || textParam(notice, 'android_url')))
    return 'update';
  return null;
}

/** The inbox's one link to core: its read, the unread count for the tab bar, read flags and actions. */
export function useInboxPage({ onUnreadChange, onEditPuzzle }: Partial<InboxPageProps>) {
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const userId = useUserStore((s) => s.userProfile.id);
  // The list belongs to the id it was read for; a new id shows the placeholders until its read ends.
  const [list, setList] = useState<{ forId: string; notices: UserNotification[] }>({
    forId: '',
    notices: [],
  });
  const [openId, setOpenId] = useState<string | null>(null);
  // Read once at mount, so ages stay fixed across later renders of the same visit.
  const [now] = useState(() => Date.now());

  useEffect(() => {
    if (!userId) return;
    let current = true;
    void fetchNotifications(userId).then(({ data }) => {
      // Null data is stored as an empty list, which still ends the loading state because forId now
      // matches.
      if (current) setList({ forId: userId, notices: data ?? [] });
    });
    return () => {
      // A reply for an earlier user id, or one arriving after unmount, is dropped and can't
      // overwrite the current list.
      current = false;
    };
  }, [userId]);
  const notices = list.notices;
  const loading = !!userId && list.forId !== userId;

  const unread = notices.filter((n) => !n.is_read).length;
  const report = useRef(onUnreadChange);
  // Runs after each render and stands before the reporting effect, so that effect calls the newest
  // callback without having to run again when only the callback changes.
  useEffect(() => {
    report.current = onUnreadChange;
  });
  useEffect(() => {
    report.current?.(unread);
  }, [unread]);

  // Works on the latest list, so changes made while a write was pending are kept. Notices already
  // read keep their object.
  const markRead = (ids: ReadonlySet<string> | 'all') =>
    setList((prev) => ({
      ...prev,
      notices: prev.notices.map((n) =>
        !n.is_read && (ids === 'all' || ids.has(n.id)) ? { ...n, is_read: true } : n,
      ),
    }));

  const open = useCallback(
    async (notice: UserNotification) => {
      track(Ev.notification_open, {
        notification_id: notice.id,
        notification_type: notice.type,
        was_unread: !notice.is_read,
      });
      // Set before the write is awaited, so the sheet opens at once.
      setOpenId(notice.id);
      if (notice.is_read) return;
      await markNotificationRead(notice.id, userId);
      // Shown as read whatever the write answered; the server's flag shows again next visit.
      markRead(new Set([notice.id]));
    },
    [userId],
  );

  const markAll = useCallback(async () => {
    if (!userId) return;
    track(Ev.notification_action, { action: 'mark_all_read', count: unread });
    await markAllNotificationsRead(userId);
    markRead('all');
  }, [userId, unread]);

  // Looked up by id on each render, so the sheet gets the updated copy after a notice is marked
  // read.
  const shown = notices.find((n) => n.id === openId) ?? null;
  const close = () => setOpenId(null);

  const runAction = () => {
    if (!shown) return;
    const action = noticeAction(shown, !!onEditPuzzle);
    if (action === 'edit') {
      track(Ev.notification_action, { action: 'edit_rejected_puzzle', notification_type: shown.type });
      close();
      // The id is still readable after close(), because shown belongs to this render.
      onEditPuzzle?.(textParam(shown, 'puzzle_id'));
    } else if (action === 'update') {
      const platform = platformName();
      // Any platform other than "ios" takes android_url. It can be empty, as noticeAction accepts
      // either address, hence the check before opening.
      const url = textParam(shown, platform === 'ios' ? 'ios_url' : 'android_url');
      track(Ev.notification_action, { action: 'open_update', notification_type: shown.type, platform });
      if (url) openExternalUrl(url);
    }
  };

  return {
    t,
    languageCode,
    now,
    notices,
    loading,
    unread,
    shown,
    shownAction: shown ? noticeAction(shown, !!onEditPuzzle) : null,
    open,
    markAll,
    close,
    runAction,
  };
}

export type InboxView = ReturnType<typeof useInboxPage>;
