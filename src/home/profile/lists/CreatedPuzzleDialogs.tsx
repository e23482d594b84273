/*
 * Renders two sibling dialogs for the same selected puzzle: one with its actions, and one that
 * asks before deleting. Each has its own open state supplied by the parent, and the buttons only
 * report intent. Deleting takes two steps: the danger button in the first dialog calls
 * onAskDelete, and only the one in the second calls onDelete.
 */
import { Pencil, Play, Trash2 } from 'lucide-react';
import type { PuzzleCardRow } from '../../../core/read';
import type { LanguageData } from '../../../texts';
import { Button } from '../../../ui/Button';
import { Dialog, DialogClose, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';

/**
 * Open state with its setter, handed straight to a Dialog as open and onOpenChange, so a dismissal
 * by the dialog itself also reaches the owner.
 */
interface Toggle {
  open: boolean;
  setOpen: (open: boolean) => void;
}

interface CreatedPuzzleDialogsProps {
  t: LanguageData;
  /**
   * Null until a puzzle has been picked. Both dialogs are rendered regardless of it, which is why
   * title and soup are read with optional chaining and an empty fallback.
   */
  selected: PuzzleCardRow | null;
  actions: Toggle;
  confirm: Toggle;
  onTry: () => void;
  /**
   * Does not close the dialog by itself. The owner closes it when appropriate, which lets the
   * actions stay on screen when the puzzle cannot be loaded for editing, as the list tests expect.
   */
  onEdit: () => void;
  /**
   * Only leads to the confirmation; no puzzle is removed at this point.
   */
  onAskDelete: () => void;
  onDelete: () => void;
}

/** The actions of one created puzzle (try, edit, delete) and the delete confirmation. */
export function CreatedPuzzleDialogs({
  t,
  selected,
  actions,
  confirm,
  onTry,
  onEdit,
  onAskDelete,
  onDelete,
}: CreatedPuzzleDialogsProps) {
  // The dialogs are siblings, not nested, so the confirmation does not depend on the actions
  // dialog staying open. The callbacks carry no puzzle, so the owner must keep its selection until
  // onDelete has used it.
  return (
    <>
      <Dialog open={actions.open} onOpenChange={actions.setOpen}>
        <DialogContent
          role="alertdialog"
          data-testid="created-puzzle-actions"
          className="flex flex-col gap-3"
        >
          <DialogTitle className="text-lg font-semibold break-words">{selected?.title ?? ''}</DialogTitle>
          <DialogDescription className="line-clamp-4 text-sm break-words text-muted">
            {selected?.soup ?? ''}
          </DialogDescription>
          <Button className="w-full" onClick={onTry}>
            <Play aria-hidden className="size-4" />
            {t.profile_puzzle_try}
          </Button>
          <Button variant="secondary" className="w-full" onClick={onEdit}>
            <Pencil aria-hidden className="size-4" />
            {t.profile_puzzle_edit}
          </Button>
          <Button variant="danger" className="w-full" onClick={onAskDelete}>
            <Trash2 aria-hidden className="size-4" />
            {t.profile_puzzle_delete}
          </Button>
          <DialogClose asChild>
            <Button variant="ghost" className="w-full">
              {t.profile_cancel}
            </Button>
          </DialogClose>
        </DialogContent>
      </Dialog>
      <Dialog open={confirm.open} onOpenChange={confirm.setOpen}>
        <DialogContent role="alertdialog" className="flex flex-col gap-4">
          <DialogTitle className="text-lg font-semibold">{t.profile_delete_confirm_title}</DialogTitle>
          <DialogDescription className="text-sm text-muted">
            {t.profile_delete_confirm_desc}
          </DialogDescription>
          <div className="flex gap-3">
            <DialogClose asChild>
              <Button variant="secondary" className="flex-1">
                {t.profile_cancel}
              </Button>
            </DialogClose>
            <Button variant="danger" className="flex-1" onClick={onDelete}>
              {t.profile_puzzle_delete}
            </Button>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
