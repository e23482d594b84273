/*
 * Edits the nickname as a draft owned by the parent. Each keystroke goes out through onChange and
 * returns as draft, from which the counter is computed again on render. Saving has two routes, the
 * Enter key and the Save button, and they differ in who decides whether the dialog closes.
 */
import type { LanguageData } from '../../../texts';
import { Button } from '../../../ui/Button';
import { cn } from '../../../ui/cn';
import { Dialog, DialogClose, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import { NICKNAME_MAX, nicknameLength } from '../profileRules';

interface NicknameDialogProps {
  t: LanguageData;
  open: boolean;
  draft: string;
  onOpenChange: (open: boolean) => void;
  onChange: (draft: string) => void;
  /**
   * Runs synchronously and returns a boolean, but neither caller in this dialog reads it. Any
   * feedback about a refused name must therefore come from the owner.
   */
  onSave: () => boolean;
}

export function NicknameDialog({ t, open, draft, onOpenChange, onChange, onSave }: NicknameDialogProps) {
  // Measured by nicknameLength instead of draft.length, so the counter follows the rule in
  // profileRules, while the input's maxLength is enforced by the browser in UTF-16 units. The
  // counter is highlighted only when this value equals NICKNAME_MAX exactly; one below the limit
  // it is still muted.
  const length = nicknameLength(draft);
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent role="alertdialog" className="flex flex-col gap-4">
        <DialogTitle className="text-lg font-semibold">{t.profile_edit_nickname_title}</DialogTitle>
        <DialogDescription className="text-sm text-muted">
          {t.profile_edit_nickname_description}
        </DialogDescription>
        <div className="flex flex-col gap-1">
          <input
            autoFocus
            value={draft}
            maxLength={NICKNAME_MAX}
            placeholder={t.profile_edit_nickname_placeholder}
            aria-label={t.profile_edit_nickname_placeholder}
            onChange={(e) => onChange(e.target.value)}
            onKeyDown={(e) => {
              // Enter saves without calling onOpenChange here, so the dialog stays open unless
              // onSave closes it.
              if (e.key === 'Enter') {
                // Stops the browser's own reaction to Enter, such as submitting a surrounding
                // form; this component renders no form itself.
                e.preventDefault();
                onSave();
              }
            }}
            className="min-h-11 rounded-xl border border-line bg-bg px-3 text-base text-fg outline-none focus-visible:ring-2 focus-visible:ring-accent"
          />
          <span
            data-testid="nickname-counter"
            data-full={length === NICKNAME_MAX}
            className={cn(
              'self-end text-xs',
              length === NICKNAME_MAX ? 'font-semibold text-accent' : 'text-muted',
            )}
          >
            {length}/{NICKNAME_MAX}
          </span>
        </div>
        <div className="flex gap-3">
          <DialogClose asChild>
            <Button variant="secondary" className="flex-1">
              {t.profile_edit_nickname_cancel}
            </Button>
          </DialogClose>
          <Button
            className="flex-1"
            onClick={() => {
              // Unlike Enter, the Save button closes the dialog whatever the name was.
              onSave();
              // Comes after onSave so that the save runs against the current draft before the
              // owner is told to close.
              onOpenChange(false);
            }}
          >
            {t.profile_edit_nickname_save}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
