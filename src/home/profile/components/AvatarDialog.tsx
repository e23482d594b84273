/*
 * Lets the player pick one preset portrait and confirm it. The component is controlled: a click
 * reports the portrait through onSelect, the parent passes it back as selected, and that value
 * drives both the ring and the confirm button. Nothing is stored here, so picking a portrait and
 * confirming it remain two separate steps.
 */
import { Check } from 'lucide-react';
import type { LanguageData } from '../../../texts';
import { Avatar, AvatarFallback } from '../../../ui/Avatar';
import { Button } from '../../../ui/Button';
import { cn } from '../../../ui/cn';
import { Dialog, DialogClose, DialogContent, DialogDescription, DialogTitle } from '../../../ui/Dialog';
import { CachedAvatarImage } from '../../../play';
import { PRESET_PORTRAITS } from '../profileRules';

interface AvatarDialogProps {
  t: LanguageData;
  open: boolean;
  /**
   * Null means no choice yet: no radio is checked and the confirm button stays disabled.
   */
  selected: string | null;
  onOpenChange: (open: boolean) => void;
  onSelect: (portrait: string) => void;
  /**
   * Takes no argument, so the owner must still hold the selected portrait when this is called.
   * Closing the dialog afterwards is also up to the owner, as the confirm button does not call
   * onOpenChange.
   */
  onConfirm: () => void;
}

/** The nine preset portraits in three columns; confirm writes the selected one. */
export function AvatarDialog({ t, open, selected, onOpenChange, onSelect, onConfirm }: AvatarDialogProps) {
  return (
    <Dialog open={open} onOpenChange={onOpenChange}>
      <DialogContent role="alertdialog" className="flex flex-col gap-4">
        <DialogTitle className="text-lg font-semibold">{t.profile_avatar_select_title}</DialogTitle>
        <DialogDescription className="text-sm text-muted">{t.profile_avatar_select_desc}</DialogDescription>
        <div
          role="radiogroup"
          aria-label={t.profile_avatar_select_title}
          className="grid grid-cols-3 gap-3 justify-items-center"
        >
          {PRESET_PORTRAITS.map((portrait, i) => {
            // Compared by string value, so a current avatar that is not among the presets marks
            // none of them, yet still leaves confirm enabled because selected is not empty.
            const chosen = portrait === selected;
            // The index starts at 0 and the label at 1: the first portrait has i = 0 and is
            // announced with number 1, the same number its fallback shows. The name therefore
            // follows the order of PRESET_PORTRAITS, while the React key is the portrait string,
            // which must be unique in that list.
            const name = `${t.profile_avatar_alt_num} ${i + 1}`;
            return (
              <button
                key={portrait}
                type="button"
                role="radio"
                aria-checked={chosen}
                aria-label={name}
                onClick={() => onSelect(portrait)}
                className={cn(
                  'relative rounded-full p-1 outline-none focus-visible:ring-2 focus-visible:ring-accent',
                  chosen && 'ring-2 ring-accent',
                )}
              >
                <Avatar className="size-16 bg-surface-2">
                  <CachedAvatarImage src={portrait} alt={name} />
                  <AvatarFallback className="bg-surface-2 text-sm text-muted">{i + 1}</AvatarFallback>
                </Avatar>
                {chosen && (
                  <span className="absolute right-0 bottom-0 flex size-5 items-center justify-center rounded-full bg-accent text-accent-fg">
                    <Check aria-hidden className="size-3.5" />
                  </span>
                )}
              </button>
            );
          })}
        </div>
        <div className="flex gap-3">
          <DialogClose asChild>
            <Button variant="secondary" className="flex-1">
              {t.profile_cancel}
            </Button>
          </DialogClose>
          <Button className="flex-1" disabled={!selected} onClick={onConfirm}>
            {t.profile_confirm}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
