/*
 * Tells the player in their language that a free reveal is available and passes a press of the
 * button to onView. On mounting, one effect starts the entrance animation and schedules the
 * scroll, and its cleanup undoes both.
 */
import { useEffect, useRef } from 'react';
import { freeRevealNoticeTextsFor } from './hintTexts';
import { prefersReducedMotion } from './useHalfVisibleOnce';

export interface FreeRevealNoticeProps {
  languageCode: string;
  onView(): void;
}

/** One polite status line with a View button; it scrolls itself into sight when it appears. */
export function FreeRevealNotice({ languageCode, onView }: FreeRevealNoticeProps) {
  const texts = freeRevealNoticeTextsFor(languageCode);
  const ref = useRef<HTMLDivElement>(null);
  const reduced = prefersReducedMotion();

  // Runs on mount and again if the reduced-motion answer differs in a later render. The optional
  // calls let it pass quietly where the DOM has no animate or scrollIntoView.
  useEffect(() => {
    const element = ref.current;
    // A short fade-in with a lamp-coloured glow, left out for reduced motion.
    const entrance = reduced
      ? undefined
      : element?.animate?.(
          [
            { opacity: 0, boxShadow: '0 0 0 0 var(--accent)' },
            { opacity: 1, boxShadow: '0 0 18px 2px var(--accent)', offset: 0.5 },
            { opacity: 1, boxShadow: '0 0 0 0 transparent' },
          ],
          { duration: 900, easing: 'ease-out' },
        );
    // The scroll waits for the next frame, and 'nearest' moves no further than needed, so a notice
    // already in full view stays put.
    const frame = requestAnimationFrame(() =>
      element?.scrollIntoView?.({ block: 'nearest', behavior: reduced ? 'auto' : 'smooth' }),
    );
    // Without the cancel, a notice removed before that frame would still have its scroll callback
    // run.
    return () => {
      cancelAnimationFrame(frame);
      entrance?.cancel();
    };
  }, [reduced]);

  return (
    <div
      ref={ref}
      role="status"
      aria-live="polite"
      aria-atomic="true"
      data-testid="free-reveal-notice"
      className="mx-auto my-2 flex w-full max-w-md items-center justify-between gap-3 rounded-xl border border-accent bg-surface px-4 py-2 text-sm text-fg"
    >
      <span>{texts.notice}</span>{' '}
      <button
        type="button"
        onClick={onView}
        className="min-h-11 shrink-0 rounded-lg bg-accent px-4 text-sm font-semibold text-accent-fg"
      >
        {texts.view}
      </button>
    </div>
  );
}
