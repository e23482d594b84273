/*
 * Shows a list of notes in a dialog controlled by the parent. The button and the dialog's own
 * closing both end in onClose, and a report of opening is ignored.
 */
import { Button } from '../../../ui/Button';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';

export interface WhatsNewLayerProps {
  open: boolean;
  title: string;
  /**
   * Each text doubles as its React key, so the notes must differ from one another.
   */
  notes: string[];
  closeLabel: string;
  onClose: () => void;
}

/** The what's-new notes over a dimmed layer; the button or a tap outside the card closes them. */
export function WhatsNewLayer({ open, title, notes, closeLabel, onClose }: WhatsNewLayerProps) {
  // The description is rendered as the list itself through asChild, since a ul is not valid inside
  // a paragraph.
  return (
    <Dialog open={open} onOpenChange={(next) => !next && onClose()}>
      <DialogContent className="flex max-h-[85vh] flex-col gap-4 overflow-y-auto">
        <DialogTitle className="text-lg font-semibold">{title}</DialogTitle>
        <DialogDescription asChild>
          <ul className="flex flex-col gap-2 text-sm">
            {notes.map((note) => (
              <li key={note} className="flex gap-2">
                <span aria-hidden>•</span>
                <span>{note}</span>
              </li>
            ))}
          </ul>
        </DialogDescription>
        <Button onClick={onClose}>{closeLabel}</Button>
      </DialogContent>
    </Dialog>
  );
}
