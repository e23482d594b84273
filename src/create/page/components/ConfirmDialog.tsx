/*
 * Asks a yes-or-no question in a dialog whose open flag belongs to the caller, which hears of
 * changes through onOpenChange and of consent through onConfirm.
 */
import { Button } from '../../../ui/Button';
import { Dialog, DialogClose, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';

export interface ConfirmDialogProps {
  open: boolean;
  /**
   * Cancel is wrapped in DialogClose, so it arrives here as false; there is no separate cancel
   * callback.
   */
  onOpenChange: (open: boolean) => void;
  title: string;
  description: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * The confirm button has no DialogClose around it, so this handler must also set open to false.
   */
  onConfirm: () => void;
}

/** An alert dialog with a cancel and a confirm button. */
export function ConfirmDialog({
  open,
  onOpenChange,
  title,
  description,
  cancelLabel,
  confirmLabel,
  onConfirm,
}: ConfirmDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent role="alertdialog">
        <DialogTitle className="text-lg font-semibold">{title}</DialogTitle>
        <DialogDescription className="mt-2 text-sm leading-relaxed text-muted">
          {description}
        </DialogDescription>
        <div className="mt-6 flex justify-end gap-2">
          <DialogClose asChild>
            <Button variant="secondary">{cancelLabel}</Button>
          </DialogClose>
          <Button onClick={onConfirm}>{confirmLabel}</Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
