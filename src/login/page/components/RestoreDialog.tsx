/*
 * Shows the restore question as a modal alert with two answers, passing each answer to its
 * callback and keeping no state.
 */
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';

export interface RestoreDialogProps {
  open: boolean;
  title: string;
  description: string;
  cancelLabel: string;
  continueLabel: string;
  onCancel: () => void;
  onContinue: () => void;
}

/** Offers to revoke a pending account deletion; only its own buttons close it. */
export default function RestoreDialog(p: RestoreDialogProps) {
  // A close reported by the dialog itself counts as a cancel, while a report of opening is
  // ignored. The component does not hide itself after either button; it stays until the owner
  // changes `open` or unmounts it.
  return (
    <Dialog open={p.open} onOpenChange={(open) => !open && p.onCancel()}>
      <DialogContent role="alertdialog" dismissible={false} layer={70}>
        <DialogTitle className="text-lg font-semibold">{p.title}</DialogTitle>
        <DialogDescription className="mt-2 text-sm text-muted">{p.description}</DialogDescription>
        <div className="mt-6 flex gap-3">
          <Button variant="secondary" className="flex-1" onClick={p.onCancel}>
            {p.cancelLabel}
          </Button>
          <Button className="flex-1" onClick={p.onContinue}>
            {p.continueLabel}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
