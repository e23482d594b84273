/*
 * Turns the status of a background generation into a small card, with a button to open the result
 * once it is done.
 */
import type { PuzzleJobStatus } from '../../../core/stores';
import { Button } from '../../../ui/Button';

export interface JobCardProps {
  status: PuzzleJobStatus;
  texts: { ready: string; readyHint: string; running: string; runningHint: string; view: string };
  onView: () => void;
}

/** A generation that runs or finished in the background; nothing for any other status. */
export function JobCard({ status, texts, onView }: JobCardProps) {
  // The setup view treats these same two statuses as busy, so the card appears together with its
  // reinvestigate button; change both places together.
  if (status !== 'streaming' && status !== 'done') return null;
  // Past this point the status is streaming or done, so one flag is enough to choose the texts and
  // the button.
  const done = status === 'done';
  return (
    <section
      data-testid="job-card"
      aria-live="polite"
      className="mt-6 flex items-center gap-3 rounded-2xl border border-accent/60 bg-surface p-4"
    >
      <div className="min-w-0 flex-1">
        <p className="font-semibold text-fg">{done ? `✦ ${texts.ready}` : `⟳ ${texts.running}`}</p>
        <p className="mt-1 text-sm text-muted">{done ? texts.readyHint : texts.runningHint}</p>
      </div>
      {done && (
        <Button className="shrink-0" onClick={onView}>
          {`${texts.view} →`}
        </Button>
      )}
    </section>
  );
}
