/*
 * Shows a button with the user's own rating and a dialog in which a new one is picked. The rating
 * comes in through props and is not changed here: the component holds just the draft and the open
 * flag, and hands a confirmed draft to onSubmit. While saving is true, the dialog cannot be opened
 * from the button and a draft cannot be confirmed.
 */
import { Star } from 'lucide-react';
import { useState } from 'react';
import { Dialog, DialogContent, DialogTitle } from '../../ui/Dialog';
import { RatingEditor } from './RatingEditor';
import { ratingTextsFor } from './ratingTexts';
import type { PuzzleRating } from './types';

export interface RateControlProps {
  rating: PuzzleRating | null;
  saving: boolean;
  languageCode: string;
  onSubmit(stars: number): void;
}

/** The result view's rate button and its dialog; the draft is refilled from the own rating on each opening. */
export function RateControl({ rating, saving, languageCode, onSubmit }: RateControlProps) {
  const texts = ratingTextsFor(languageCode);
  const [open, setOpen] = useState(false);
  // Null means nothing is picked yet, which keeps the confirm button disabled.
  const [draft, setDraft] = useState<number | null>(null);
  // Null without a rating object as well as without an own rating in it; a rating of 4 reads "4.0
  // ★" on the button.
  const mine = rating?.my_rating ?? null;

  const confirm = () => {
    if (draft === null || saving) return;
    setOpen(false);
    onSubmit(draft);
  };

  return (
    <>
      <button
        type="button"
        disabled={saving}
        onClick={() => {
          // Set here because useState takes its initial value only on the first render: a rating
          // that arrives later would be missed, and a cancelled draft would still be there on the
          // next opening.
          setDraft(mine);
          setOpen(true);
        }}
        className="inline-flex min-h-11 items-center gap-1.5 rounded-full px-3 text-sm font-medium text-fg disabled:opacity-50"
      >
        <Star
          className={`h-5 w-5 ${mine !== null ? 'fill-accent text-accent' : 'text-muted'}`}
          aria-hidden="true"
        />
        {mine !== null ? `${texts.rate} ${mine.toFixed(1)} ★` : texts.title}
      </button>
      <Dialog open={open} onOpenChange={(next) => !next && setOpen(false)}>
        <DialogContent aria-describedby={undefined} className="flex flex-col gap-5">
          <DialogTitle className="text-center text-lg font-semibold">{texts.title}</DialogTitle>
          <RatingEditor value={draft} onChange={setDraft} languageCode={languageCode} />
          <div className="flex gap-3">
            <button
              type="button"
              disabled={saving}
              onClick={() => setOpen(false)}
              className="min-h-11 flex-1 rounded-xl border border-line text-sm font-medium disabled:opacity-50"
            >
              {texts.cancel}
            </button>
            <button
              type="button"
              disabled={draft === null || saving}
              onClick={confirm}
              className="min-h-11 flex-1 rounded-xl bg-accent text-sm font-semibold text-accent-fg disabled:opacity-50"
            >
              {texts.confirm}
            </button>
          </div>
        </DialogContent>
      </Dialog>
    </>
  );
}
