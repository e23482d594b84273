/*
 * Connects the profile page to the user store, device storage and server. The store holds the
 * shown profile; local state holds only the dialogs, the nickname draft, the chosen avatar and
 * whether check-in is offered. Name and avatar edits appear in the store at once and are put back
 * if the write fails, whereas coins are read from the server on sign-in and after a check-in.
 */
import { useCallback, useEffect, useState } from 'react';
import { toast } from 'sonner';
import {
  CallPostAction,
  EServerAction,
  ServerActionParams,
  type ServerActionReply,
} from '../../core/actions';
import { Ev, track } from '../../core/analytics';
import { updateData } from '../../core/db';
import { copyText } from '../../core/platform/external';
import { readCorePage, type BalanceRow } from '../../core/read';
import { getStorage, setStorage } from '../../core/storage';
import { PrefKeys } from '../../core/storageKeys';
import { useLangDataStore, useUserStore, type UserProfile } from '../../core/stores';
import { checkInDateKey, checkNickname, nicknameLength, NICKNAME_MAX } from './profileRules';

/** One profile column written for the player; false when it failed or the rules skipped the row. */
async function writeProfile(id: string, patch: Partial<Pick<UserProfile, 'username' | 'avatar'>>) {
  const { data, error } = await updateData('profiles', 'id', id, patch, { select: 'id' });
  if (error) throw error;
  // A skipped row arrives as empty data without an error. Throwing here sends it to the same
  // `catch` in the callers as a database error, which is where the edit is undone.
  if (!Array.isArray(data) || data.length === 0) throw new Error('Profile row not written');
}

/** The profile page's link to core: identity, check-in, balance and the two edit dialogs. */
export function useProfilePage() {
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  const isLogin = useUserStore((s) => s.isLogin);
  const profile = useUserStore((s) => s.userProfile);
  const id = profile.id;
  const [checkInAvailable, setCheckInAvailable] = useState(false);
  const [nicknameOpen, setNicknameOpen] = useState(false);
  const [draft, setDraft] = useState(profile.username);
  const [avatarOpen, setAvatarOpen] = useState(false);
  const [selected, setSelected] = useState<string | null>(null);

  // Looked at when the page opens signed in and when a sign-in happens, not again while it stays open.
  useEffect(() => {
    if (!isLogin) return;
    // The cleanup clears this flag, so a storage answer that arrives after a sign-out or after
    // leaving the page is ignored.
    let current = true;
    void getStorage(PrefKeys.lastCheckinDate).then((stored) => {
      // With "2026-03-06" stored, check-in is offered on 2026-03-07 and not offered again once
      // that day is stored. Nothing stored also counts as available.
      if (current) setCheckInAvailable(stored !== checkInDateKey());
    });
    return () => {
      current = false;
    };
  }, [isLogin]);

  const refreshBalance = useCallback(async () => {
    if (!isLogin || !id) return;
    try {
      const page = await readCorePage({ kind: 'balance', userId: id, language: languageCode }, true);
      const coins = (page.rows[0] as BalanceRow | undefined)?.coins;
      // The user may have changed during the read, so the coins are applied only if the same id is
      // still current. An empty page gives undefined and leaves the balance alone.
      if (useUserStore.getState().userProfile.id === id && typeof coins === 'number') {
        useUserStore.getState().patchUser({ coins });
      }
    } catch {
      // the shown balance stays
    }
    // The language only names the read; a change of it needs no new balance.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isLogin, id]);

  // Runs when the page opens and whenever the callback changes, which its dependencies limit to
  // the login flag and the id.
  useEffect(() => {
    void refreshBalance();
  }, [refreshBalance]);

  const submitDailyCheckIn = async () => {
    track(Ev.checkin_click);
    let reply: ServerActionReply;
    try {
      const text = await CallPostAction(
        EServerAction.VTR,
        new ServerActionParams('daily_check_in', '', { user_id: id }),
      );
      // Parsing stays inside the `try`, so a reply that is not JSON is handled like a failed
      // request.
      reply = JSON.parse(text) as ServerActionReply;
    } catch {
      track(Ev.checkin_error, { reason: 'network' });
      toast.error(t.profile_network_error);
      return;
    }
    if (reply?.result_code === 'success') {
      track(Ev.checkin_success, { amount: 2 });
      await setStorage(PrefKeys.lastCheckinDate, checkInDateKey());
      setCheckInAvailable(false);
      toast.success(t.profile_check_in_success);
      // The new balance is read back from the server instead of being added up here.
      void refreshBalance();
    } else if (reply?.result_code === 'daily_check_in_already') {
      track(Ev.checkin_already);
      toast.warning(t.profile_check_in_already);
      // The server already counted today, for example from another device. Storing the day here as
      // well keeps the page from offering check-in again when it is next opened today.
      await setStorage(PrefKeys.lastCheckinDate, checkInDateKey());
      setCheckInAvailable(false);
    } else {
      track(Ev.checkin_error, { reason: 'server' });
      toast.error(t.profile_network_error);
    }
  };

  const copyId = () => {
    if (!id) return;
    void copyText(id);
    toast.success(t.profile_copied);
  };

  const openNickname = () => {
    setDraft(profile.username);
    setNicknameOpen(true);
  };
  const setNicknameDialog = (open: boolean) => {
    setNicknameOpen(open);
    // Closing discards what was typed. The name is taken from the store because the rendered
    // `profile` may be older.
    if (!open) setDraft(useUserStore.getState().userProfile.username);
  };
  const changeDraft = (next: string) => {
    // Text that is too long is refused whole, not cut, and the previous draft stays. Spaces count
    // here although saving trims them: twelve letters plus a space make 13 and are refused.
    if (nicknameLength(next) > NICKNAME_MAX) {
      toast.warning(t.profile_edit_nickname_max);
      return;
    }
    setDraft(next);
  };

  /** Answers whether the dialog should close (Enter keeps it open on a blank name). */
  const saveNickname = (): boolean => {
    // One snapshot serves both the comparison and the rollback, so it must be taken before the
    // store is updated.
    const before = useUserStore.getState().userProfile;
    if (!before.id) return false;
    const { verdict, name } = checkNickname(draft, before.username);
    if (verdict === 'blank') return false;
    if (verdict === 'too_long') {
      toast.error(t.profile_edit_nickname_max);
      return false;
    }
    setNicknameDialog(false);
    if (verdict === 'unchanged') return true;
    // The new name and the success toast show before the write finishes; a failure restores the
    // snapshot and adds an error toast.
    useUserStore.getState().updateUser({ ...before, username: name });
    toast.success(t.profile_edit_nickname_saved);
    writeProfile(before.id, { username: name }).catch((error: unknown) => {
      console.error('nickname write failed', error);
      useUserStore.getState().updateUser(before);
      toast.error(t.profile_edit_nickname_failed);
    });
    return true;
  };

  const openAvatar = () => {
    // An empty avatar becomes null, so nothing is marked as chosen and saving does nothing until a
    // portrait is picked.
    setSelected(profile.avatar || null);
    setAvatarOpen(true);
  };
  const saveAvatar = () => {
    const before = useUserStore.getState().userProfile;
    if (!selected || !before.id) return;
    setAvatarOpen(false);
    // Choosing the present avatar again just closes the dialog, without a write or a toast.
    if (selected === before.avatar) return;
    useUserStore.getState().updateUser({ ...before, avatar: selected });
    toast.success(t.profile_avatar_updated);
    writeProfile(before.id, { avatar: selected }).catch((error: unknown) => {
      console.error('avatar write failed', error);
      useUserStore.getState().updateUser(before);
      toast.error(t.profile_avatar_update_failed);
    });
  };

  return {
    t,
    isLogin,
    profile,
    checkInAvailable,
    submitDailyCheckIn,
    copyId,
    nickname: {
      open: nicknameOpen,
      draft,
      setOpen: setNicknameDialog,
      openDialog: openNickname,
      change: changeDraft,
      save: saveNickname,
    },
    avatar: {
      open: avatarOpen,
      selected,
      setOpen: setAvatarOpen,
      openDialog: openAvatar,
      select: setSelected,
      save: saveAvatar,
    },
  };
}

export type ProfileView = ReturnType<typeof useProfilePage>;
