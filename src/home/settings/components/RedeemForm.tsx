/*
 * Draws a labelled code field with a submit button. The parent owns the text and the redeeming
 * flag: typing goes out through onCodeChange, and submitting hands over the form event. While
 * redeeming is true, both field and button are disabled and the button shows a spinner.
 */
import { Gift, Loader2 } from 'lucide-react';
import type { FormEvent } from 'react';
import { Button } from '../../../ui/Button';

export interface RedeemFormProps {
  title: string;
  description: string;
  placeholder: string;
  actionLabel: string;
  redeemingLabel: string;
  code: string;
  /**
   * Limits typing and pasting in the field only; a longer code set by the parent is not shortened.
   */
  maxLength: number;
  redeeming: boolean;
  onCodeChange: (code: string) => void;
  /**
   * Receives the form's event untouched, so stopping the browser's own page-loading submit is up
   * to this callback.
   */
  onSubmit: (event: FormEvent) => void;
}

/** The redeem block: one code field and its submit button. */
export function RedeemForm(props: RedeemFormProps) {
  const { title, description, code, redeeming } = props;
  // A code of spaces only keeps the button disabled, which also blocks submitting with Enter.
  // Trimming serves that check alone, so ' AB ' can be submitted and the parent still holds it
  // with its spaces.
  return (
    <div className="flex flex-col gap-2 px-4 py-3">
      <div className="flex items-center gap-3">
        <Gift aria-hidden className="size-5 shrink-0 text-muted" />
        <div className="flex flex-col">
          <span className="text-sm text-fg">{title}</span>
          <span className="text-xs text-muted">{description}</span>
        </div>
      </div>
      <form className="flex gap-2" onSubmit={props.onSubmit}>
        <input
          value={code}
          onChange={(e) => props.onCodeChange(e.target.value)}
          maxLength={props.maxLength}
          autoCapitalize="characters"
          autoCorrect="off"
          autoComplete="off"
          spellCheck={false}
          aria-label={title}
          placeholder={props.placeholder}
          disabled={redeeming}
          className="min-h-11 min-w-0 flex-1 rounded-xl border border-line bg-surface-2 px-3 text-sm text-fg placeholder:text-muted outline-none focus-visible:ring-2 focus-visible:ring-accent disabled:opacity-60"
        />
        <Button type="submit" disabled={redeeming || code.trim() === ''}>
          {redeeming ? (
            <>
              <Loader2 aria-hidden className="size-4 animate-spin motion-reduce:animate-none" />
              {props.redeemingLabel}
            </>
          ) : (
            props.actionLabel
          )}
        </Button>
      </form>
    </div>
  );
}
