/*
 * Draws a placeholder with the rough layout of a puzzle card, built from grey bars with a
 * highlight passing over them, and hides it from assistive technology.
 */
import { cn } from '../../ui/cn';

/**
 * The outer box clips the highlight, which starts one full width to the left. Callers must pass a
 * size, since the box has no content in normal flow.
 */
function Block({ className }: { className: string }) {
  return (
    <div className={cn('relative overflow-hidden rounded-md bg-surface-2', className)}>
      <div className="absolute inset-0 -translate-x-full animate-[card-shimmer_1.8s_infinite] bg-gradient-to-r from-transparent via-line/60 to-transparent motion-reduce:hidden" />
    </div>
  );
}

/** The card's outline while the first page loads. */
export function PuzzleCardSkeleton() {
  return (
    <div
      data-testid="puzzle-card-skeleton"
      aria-hidden
      className="rounded-2xl border border-line bg-surface p-4"
    >
      <div className="flex items-start justify-between gap-3">
        <Block className="h-5 w-3/5" />
        <Block className="h-5 w-12" />
      </div>
      <Block className="mt-3 h-3.5 w-full" />
      <Block className="mt-2 h-3.5 w-3/4" />
      <div className="mt-4 flex items-center gap-2">
        <Block className="size-3.5 rounded-full" />
        <Block className="h-3 w-[60px]" />
      </div>
    </div>
  );
}
