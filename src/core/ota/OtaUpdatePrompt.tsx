/*
 * Asks the user whether to restart into an already staged bundle now or later. The dialog is open
 * for as long as it is rendered and cannot be dismissed by itself, so it is up to the parent to
 * stop rendering it after `onDismiss`. Restarting goes through the platform updater, with a page
 * reload as the fallback.
 */
import { useState } from 'react';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../ui/Dialog';
import { switchToBundle } from '../platform/updater';
import { useLangDataStore } from '../stores/langDataStore';
import { reloadPage } from './pageReload';

interface OtaUpdatePromptProps {
  bundleId: string;
  onDismiss: () => void;
}

/** Above every other layer, toasts included. */
const TOP_LAYER = 2147483000;

/** Offers a restart into the staged bundle; "later" leaves it to take over at the next start. */
export function OtaUpdatePrompt({ bundleId, onDismiss }: OtaUpdatePromptProps) {
  const langData = useLangDataStore((s) => s.langData);
  const [switching, setSwitching] = useState(false);

  async function restart() {
    // Set before the await so that both buttons are disabled while the switch is pending; "later"
    // cannot be chosen halfway through a restart.
    setSwitching(true);
    try {
      await switchToBundle(bundleId);
    } catch {
      // A rejected switch still ends in a restart of the screens, by reloading the page.
      reloadPage();
    } finally {
      // Runs after success and failure alike, so the buttons work again if the dialog is still on
      // screen.
      setSwitching(false);
    }
  }

  return (
    <Dialog open>
      <DialogContent placement="bottom" dismissible={false} layer={TOP_LAYER}>
        <DialogTitle className="flex items-center gap-2 text-lg font-semibold">
          <span aria-hidden="true" className="text-[var(--accent)]">
            ✦
          </span>
          {langData.ota_dialog_title}
        </DialogTitle>
        <DialogDescription className="mt-3 text-sm leading-relaxed whitespace-pre-line text-[var(--muted)]">
          {langData.ota_dialog_desc}
        </DialogDescription>
        <div className="mt-6 flex gap-3">
          <button
            type="button"
            className="basis-1/3 rounded-xl border border-[var(--muted)]/40 py-3 text-sm disabled:opacity-50"
            disabled={switching}
            onClick={onDismiss}
          >
            {langData.ota_dialog_later}
          </button>
          <button
            type="button"
            className="basis-2/3 rounded-xl bg-[var(--accent)] py-3 text-sm font-semibold text-black disabled:opacity-50"
            disabled={switching}
            onClick={() => void restart()}
          >
            {langData.ota_dialog_restart}
          </button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
