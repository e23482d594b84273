/*
 * Shows a controlled form for reporting a puzzle: one reason from a fixed list and an optional
 * note. Each choice goes up through a callback and comes back as a prop, so nothing is kept here.
 * While submitting is true the fields and both buttons are locked and dismissal is ignored, so the
 * form stays up until the parent changes its props.
 */
import { Loader2 } from 'lucide-react';
import type { LanguageData } from '../../../texts';
import { Button, Dialog, DialogContent, DialogDescription, DialogTitle } from '../../../ui';

/**
 * Sets the order of the radio buttons and, through the union type below, the permitted values.
 * Each entry also forms a text key, 'other' giving puzzle_report_reason_other, so a new reason
 * needs its text in LanguageData.
 */
export const REPORT_REASONS = ['porn', 'violence', 'politics', 'illegal', 'infringement', 'other'] as const;
export type ReportReason = (typeof REPORT_REASONS)[number];
/**
 * Counted in UTF-16 units. The textarea's maxLength limits typing, and the slice in onChange holds
 * the same limit for whatever value the event carries.
 */
export const REPORT_NOTE_MAX = 500;

export interface ReportDialogProps {
  open: boolean;
  /**
   * The empty string means nothing is chosen yet, and keeps the confirm button disabled.
   */
  reason: ReportReason | '';
  note: string;
  submitting: boolean;
  texts: LanguageData;
  onReasonChange(reason: ReportReason): void;
  onNoteChange(note: string): void;
  /**
   * Called by the cancel button and also by the dialog's own dismissal, such as Escape, but not
   * while submitting.
   */
  onCancel(): void;
  onConfirm(): void;
}

/** The report form; its state lives in the page so a failed insert keeps the choices. */
export function ReportDialog(props: ReportDialogProps) {
  const { texts: t, submitting } = props;
  return (
    <Dialog open={props.open} onOpenChange={(open) => !open && !submitting && props.onCancel()}>
      <DialogContent className="flex max-h-[90dvh] flex-col gap-4 overflow-y-auto">
        <DialogTitle className="text-lg font-semibold">{t.puzzle_report_title}</DialogTitle>
        <DialogDescription className="text-sm text-muted">{t.puzzle_report_description}</DialogDescription>
        <fieldset className="flex flex-col gap-1" disabled={submitting}>
          <legend className="mb-1 text-sm font-medium">{t.puzzle_report_reason_label}</legend>
          {REPORT_REASONS.map((reason) => (
            <label key={reason} className="flex min-h-11 items-center gap-3 text-sm">
              <input
                type="radio"
                name="report-reason"
                value={reason}
                checked={props.reason === reason}
                onChange={() => props.onReasonChange(reason)}
                className="h-5 w-5 shrink-0 accent-[var(--accent)]"
              />
              {t[`puzzle_report_reason_${reason}`]}
            </label>
          ))}
        </fieldset>
        <label className="flex flex-col gap-1 text-sm font-medium">
          {t.puzzle_report_extra_label}
          <textarea
            value={props.note}
            maxLength={REPORT_NOTE_MAX}
            rows={3}
            disabled={submitting}
            placeholder={t.puzzle_report_extra_placeholder}
            onChange={(event) => props.onNoteChange(event.target.value.slice(0, REPORT_NOTE_MAX))}
            className="rounded-lg border border-line bg-surface px-3 py-2 font-normal text-fg placeholder:text-muted"
          />
        </label>
        <div className="flex gap-3">
          <Button variant="secondary" className="flex-1" disabled={submitting} onClick={props.onCancel}>
            {t.puzzle_report_cancel}
          </Button>
          <Button className="flex-1" disabled={!props.reason || submitting} onClick={props.onConfirm}>
            {submitting ? (
              <>
                <Loader2 className="h-4 w-4 animate-spin motion-reduce:animate-none" aria-hidden="true" />
                {t.puzzle_report_submit}
              </>
            ) : (
              t.puzzle_report_confirm
            )}
          </Button>
        </div>
      </DialogContent>
    </Dialog>
  );
}
