/*
 * Runs the hint preference dialog: it opens with the mode known locally, reads the stored mode
 * from the profile, lets the player choose and writes the choice back. Every dialog change goes
 * through one function that updates a ref and the React state together, so code resuming after an
 * await sees the present dialog and not the one of an old render. Both server calls remember the
 * user they began for and leave the store alone if another user is signed in when the reply comes.
 */
import { useCallback, useRef, useState } from 'react';
import { toast } from 'sonner';
import { Ev, track, type AnalyticsProps } from '../../core/analytics';
import { queryRow, rpcAction } from '../../core/db';
import { useUserStore } from '../../core/stores';
import type { AutoHintMode } from '../types';

export const AUTO_HINT_MODES: readonly AutoHintMode[] = ['always', 'every_3', 'off'];

/**
 * Checks against the list above, so a mode added to the type but not to the list is rejected here
 * and ends as a load error. The cast is needed because includes on the narrow list would not
 * accept a plain string.
 */
export const isAutoHintMode = (value: unknown): value is AutoHintMode =>
  typeof value === 'string' && (AUTO_HINT_MODES as readonly string[]).includes(value);

/** A profile without a value counts as "always". */
export function storedModeOrError(row: { auto_hint_mode?: unknown } | null): AutoHintMode | null {
  if (!row) return null;
  if (row.auto_hint_mode === null || row.auto_hint_mode === undefined) return 'always';
  // An unknown value gives null instead of “always”, so it is reported as an error and not shown
  // as the player's choice.
  return isAutoHintMode(row.auto_hint_mode) ? row.auto_hint_mode : null;
}

/**
 * Sent with the cancel event only; a successful save closes the dialog without going through
 * close.
 */
export type CloseVia = 'cancel' | 'dismiss' | 'escape' | 'outside';

export interface HintPreferenceDialog {
  open: boolean;
  loading: boolean;
  saving: boolean;
  /**
   * “load” blocks select and save until a retry succeeds, since the stored mode is unknown; “save”
   * blocks neither, so the player can try again at once.
   */
  error: 'load' | 'save' | null;
  selection: AutoHintMode;
  /**
   * The mode before the player's choice. It gives from_mode in the events, and a save counts as
   * changed when selection differs from it.
   */
  initial: AutoHintMode;
}

const CLOSED: HintPreferenceDialog = {
  open: false,
  loading: false,
  saving: false,
  error: null,
  selection: 'always',
  initial: 'always',
};

/** The preference dialog's states: open and loading, ready, load error, saving, closed. */
export function useHintPreference(baseProps: AnalyticsProps, savedText: string, focusEntry: () => void) {
  const userId = useUserStore((s) => s.userProfile.id);
  const storedMode = useUserStore((s) => s.userProfile.auto_hint_mode);
  // More lenient than storedModeOrError: an unknown value in the store also becomes “always”,
  // since the dialog needs some mode to show while loading.
  const currentMode: AutoHintMode = isAutoHintMode(storedMode) ? storedMode : 'always';
  const [dialog, setDialog] = useState<HintPreferenceDialog>(CLOSED);
  const live = useRef(dialog);
  const dialogId = useRef('');
  // The ref is set at once, while React state waits for a render. A second click on save in the
  // same tick therefore already sees saving as true and returns.
  const apply = useCallback((next: HintPreferenceDialog) => {
    live.current = next;
    setDialog(next);
  }, []);
  // Reads the dialog id when called, so events carry the id of the latest opening; extra comes
  // last and wins over equal names.
  const props = useCallback(
    (extra: AnalyticsProps = {}): AnalyticsProps => ({ ...baseProps, dialog_id: dialogId.current, ...extra }),
    [baseProps],
  );

  const read = useCallback(async () => {
    const forUser = useUserStore.getState().userProfile.id;
    const row = await queryRow<{ auto_hint_mode?: unknown }>('profiles', 'id', forUser, 'auto_hint_mode');
    const mode = storedModeOrError(row);
    const now = live.current;
    // Closing is allowed during loading, so the reply may find the dialog gone; without this check
    // it would reopen it, or patch the store for nothing on screen.
    if (!now.open) return;
    if (mode === null) {
      track(Ev.hint_preference_load_error, props({ reason: 'read_failed' }));
      apply({ ...now, loading: false, error: 'load' });
      return;
    }
    // The row belongs to the user who was signed in at the start. Loading ends, but the mode is
    // neither shown nor stored for the new user.
    if (useUserStore.getState().userProfile.id !== forUser) {
      apply({ ...now, loading: false });
      return;
    }
    useUserStore.getState().patchUser({ auto_hint_mode: mode });
    apply({ ...now, loading: false, error: null, selection: mode, initial: mode });
  }, [apply, props]);

  const openDialog = useCallback(() => {
    // Set before the first event, so all events of one opening share this id.
    dialogId.current = crypto.randomUUID();
    const opened = { ...baseProps, current_mode: currentMode, dialog_id: dialogId.current };
    track(Ev.hint_preference_entry_click, opened);
    apply({
      open: true,
      loading: true,
      saving: false,
      error: null,
      selection: currentMode,
      initial: currentMode,
    });
    track(Ev.hint_preference_dialog_open, opened);
    void read();
  }, [apply, baseProps, currentMode, read]);

  const retry = useCallback(() => {
    apply({ ...live.current, loading: true, error: null });
    void read();
  }, [apply, read]);

  const select = useCallback(
    (mode: AutoHintMode) => {
      const now = live.current;
      // Before the read ends a choice would be overwritten by the loaded mode, and during a save
      // it would differ from the mode being written.
      if (now.saving || now.loading || now.error === 'load') return;
      track(
        Ev.hint_preference_select,
        props({ from_mode: now.initial, previous_selection: now.selection, to_mode: mode }),
      );
      apply({ ...now, selection: mode });
    },
    [apply, props],
  );

  const close = useCallback(
    (via: CloseVia) => {
      const now = live.current;
      // Closing is refused while saving, so the dialog is still there to show a failed write.
      if (!now.open || now.saving) return;
      track(Ev.hint_preference_cancel, props({ from_mode: now.initial, to_mode: now.selection, via }));
      apply(CLOSED);
      // Waits for the next frame before returning focus, so that the closed state can be rendered
      // first.
      requestAnimationFrame(focusEntry);
    },
    [apply, props, focusEntry],
  );

  const save = useCallback(async () => {
    const now = live.current;
    if (now.saving || now.loading || now.error === 'load') return;
    const forUser = useUserStore.getState().userProfile.id;
    // Built once before the call, so the save event and its success or error event report the same
    // modes.
    const saveProps = props({
      from_mode: now.initial,
      to_mode: now.selection,
      changed: now.initial !== now.selection,
    });
    apply({ ...now, saving: true, error: null });
    track(Ev.hint_preference_save, saveProps);
    const { data, error } = await rpcAction<unknown>('set_auto_hint_mode', { p_mode: now.selection });
    const after = live.current;
    // Success needs the server to return the very mode that was sent; any other reply without an
    // error counts as a failed write too.
    if (error || data !== now.selection) {
      track(Ev.hint_preference_save_error, { ...saveProps, reason: 'write_failed' });
      apply({ ...after, saving: false, error: 'save' });
      return;
    }
    track(Ev.hint_preference_save_success, saveProps);
    if (useUserStore.getState().userProfile.id !== forUser) {
      // A reply for the user who has gone: no store change, no toast, the dialog stays.
      apply({ ...after, saving: false });
      return;
    }
    useUserStore.getState().patchUser({ auto_hint_mode: now.selection });
    toast.success(savedText);
    apply(CLOSED);
    requestAnimationFrame(focusEntry);
  }, [apply, props, savedText, focusEntry]);

  return { userId, currentMode, dialog, openDialog, retry, select, close, save };
}
