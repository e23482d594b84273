/*
 * Asks for confirmation before a destructive action. It holds no state: the parent owns open, and
 * both buttons ask for closing through onOpenChange, so the dialog stays visible until the parent
 * passes false.
 */
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';

export interface ConfirmDialogProps {
  open: boolean;
  title: string;
  description: string;
  cancelLabel: string;
  confirmLabel: string;
  /**
   * Called with false by either button, so it does not tell cancelling from confirming; only
   * onConfirm does.
   */
  onOpenChange: (open: boolean) => void;
  onConfirm: () => void;
}

/** An alert dialog with a cancel and a destructive confirm button; either closes it. */
export function ConfirmDialog(props: ConfirmDialogProps) {
  const { open, title, description, cancelLabel, confirmLabel, onOpenChange, onConfirm } = props;
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent role="alertdialog" dismissible={false} className="flex flex-col gap-4">
        <DialogTitle className="text-lg font-semibold">{title}</DialogTitle>
        <DialogDescription className="text-sm text-muted">{description}</DialogDescription>
        <div className="flex gap-3">
          <Button variant="secondary" className="flex-1" onClick={() => onOpenChange(false)}>
            {cancelLabel}
          </Button>
          <Button
            variant="danger"
            className="flex-1"
            onClick={() => {
              // Closing is requested before the action starts, so the dialog does not wait on work
              // such as logging out.
              onOpenChange(false);
              onConfirm();
            }}
          >
            {confirmLabel}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
