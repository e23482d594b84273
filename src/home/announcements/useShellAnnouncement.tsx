/*
 * Joins the announcement hook to its dialog and the language store, so the caller only places the
 * returned element and reads the flag. The element is returned even with nothing to show; the
 * dialog component then renders nothing.
 */
import { useLangDataStore } from '../../core/stores';
import { AnnouncementDialog } from './AnnouncementDialog';
import { useAnnouncement } from './useAnnouncement';

/** The home shell's announcement: the dialog beside the page, the blocking flag and the preview opener. */
export function useShellAnnouncement(onDiscover: boolean, isInitialized: boolean) {
  const state = useAnnouncement(onDiscover, isInitialized);
  const t = useLangDataStore((s) => s.langData);
  const languageCode = useLangDataStore((s) => s.languageCode);
  return {
    dialog: (
      <AnnouncementDialog
        announcement={state.announcement}
        preview={state.preview}
        saving={state.saving}
        languageCode={languageCode}
        label={t.announcement_label}
        confirmLabel={t.announcement_confirm}
        onConfirm={state.confirm}
      />
    ),
    blocking: state.blocking,
    openPreview: state.openPreview,
  };
}
