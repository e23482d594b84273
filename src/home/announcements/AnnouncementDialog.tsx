/*
 * Draws one announcement as a modal alert, or nothing when there is none. It holds no state: the
 * caller decides what is shown, and the confirm button only calls back, so the modal goes away
 * once the caller passes null. The texts are picked by language code on each render, so a language
 * change swaps them in place.
 */
import { Check, ScrollText } from 'lucide-react';
import { Button } from '../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../ui/Dialog';
import { announcementTextsFor, type Announcement } from './announcement';

export interface AnnouncementDialogProps {
  announcement: Announcement | null;
  /**
   * Only adds the DEBUG badge beside the label.
   */
  preview: boolean;
  /**
   * Disables the confirm button, so a save under way cannot be confirmed again from here.
   */
  saving: boolean;
  languageCode: string;
  label: string;
  confirmLabel: string;
  onConfirm: () => void;
}

/** The announcement as a modal that only its confirm button ends; its texts are text nodes. */
export function AnnouncementDialog(props: AnnouncementDialogProps) {
  const { announcement, preview, saving } = props;
  // The dialog below is permanently open, so mounting and unmounting it is what shows and hides
  // the announcement.
  if (!announcement) return null;
  const texts = announcementTextsFor(announcement, props.languageCode);
  return (
    <Dialog open>
      <DialogContent
        role="alertdialog"
        dismissible={false}
        layer={70}
        data-testid="announcement-dialog"
        className="flex w-[min(92vw,380px)] flex-col gap-4"
        style={{
          maxHeight: 'calc(100dvh - 4rem - env(safe-area-inset-top) - env(safe-area-inset-bottom))',
        }}
      >
        <div className="flex flex-col gap-2">
          <p className="flex items-center gap-2 text-xs font-semibold tracking-widest text-accent uppercase">
            <ScrollText aria-hidden className="size-4" />
            {props.label}
            {preview && (
              <span className="rounded border border-line px-1.5 py-0.5 text-[10px] text-muted">DEBUG</span>
            )}
          </p>
          <DialogTitle className="text-lg font-semibold">{texts.title}</DialogTitle>
        </div>
        <DialogDescription
          data-testid="announcement-body"
          className="min-h-0 flex-1 overflow-y-auto text-sm leading-relaxed whitespace-pre-line"
        >
          {texts.body}
        </DialogDescription>
        <Button className="w-full" disabled={saving} onClick={props.onConfirm}>
          <Check aria-hidden className="size-4" />
          {props.confirmLabel}
        </Button>
      </DialogContent>
    </Dialog>
  );
}
