/*
 * Renders a plain result card from its props alone: an optional achievement line, a heading, the
 * two counts, the truth and up to two buttons. It holds no state, and passes taps straight to the
 * callbacks.
 */
import type { UserProfile } from '../../../core/stores';

// SLOT: stands in for ResultNoir (the noir result card) until that scene lands in src/play/noir;
// it takes the same properties, so only the import in ResultView changes.

export interface ResultCardProps {
  languageCode: string;
  title: string;
  truth: string;
  /**
   * Shown before goalCount with a dot between and no labels, so 12 rounds and 3 goals read "12 ·
   * 3".
   */
  rounds: number;
  user: UserProfile | null;
  rescued: boolean;
  goalCount: number;
  compact: boolean;
  /**
   * Replaces title as the heading when given. The fallback uses ??, so an empty string would still
   * count as given and leave the heading blank.
   */
  completionTitle?: string;
  /**
   * Undefined, null and an empty string all leave the line out.
   */
  achievementLabel?: string | null;
  /**
   * Leaving out this or onContinue removes its button rather than disabling it; the remaining one
   * fills the row.
   */
  onShare?(): void;
  onContinue?(): void;
  shareLabel: string;
  continueLabel: string;
  truthLabel: string;
}

export function ResultCardSlot(props: ResultCardProps) {
  return (
    <article
      lang={props.languageCode}
      className="flex flex-col gap-3 rounded-2xl border border-line bg-surface p-5"
    >
      {props.achievementLabel && (
        <p className="text-xs font-semibold tracking-widest text-accent uppercase">
          {props.achievementLabel}
        </p>
      )}
      <h2 className="text-lg font-semibold">{props.completionTitle ?? props.title}</h2>
      <p className="text-sm text-muted">
        {props.rounds} · {props.goalCount}
      </p>
      <h3 className="text-sm font-semibold">{props.truthLabel}</h3>
      <p className="text-sm leading-relaxed whitespace-pre-line" data-testid="result-truth">
        {props.truth}
      </p>
      <div className="flex gap-3">
        {props.onShare && (
          <button
            type="button"
            onClick={props.onShare}
            className="min-h-11 flex-1 rounded-xl border border-line text-sm font-medium"
          >
            {props.shareLabel}
          </button>
        )}
        {props.onContinue && (
          <button
            type="button"
            onClick={props.onContinue}
            className="min-h-11 flex-1 rounded-xl bg-accent text-sm font-semibold text-accent-fg"
          >
            {props.continueLabel}
          </button>
        )}
      </div>
    </article>
  );
}
