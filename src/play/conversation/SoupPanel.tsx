/*
 * Draws the puzzle text as a panel that folds down to its header bar and opens to a height capped
 * by the viewport. The text is normalised once, and that same string is rendered and handed to
 * useSoupOverflow, which measures the box through the refs and decides whether the hint and the
 * keyboard tab stop appear. Toggle handlers sit on the section, so a tap on the header and one on
 * the text end in the same state change.
 */
import { useId, useRef, useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { cn } from '../../ui';
import { noirSerif } from '../noir/noirSerif';
import { normalizeSoup } from './soupText';
import { useSoupOverflow } from './useSoupOverflow';
import { useSoupToggle } from './useSoupToggle';
import { useViewportHeight } from './useViewportHeight';

export const COLLAPSED_HEIGHT_PX = 48;
/**
 * px is the ceiling on tall viewports, share the part of the height that rules on short ones. Both
 * rows switch over near 820 px: 328 / 0.4 = 820 and 213 / 0.26 is about 819.
 */
const LIMITS = { regular: { px: 328, share: 0.4 }, compact: { px: 213, share: 0.26 } } as const;

export interface SoupPanelProps {
  soup: string;
  collapseSoup: boolean;
  compactSoup: boolean;
  heading: string;
  expandLabel: string;
  collapseLabel: string;
  scrollHint: string;
}

/** The collapsible surface story: one toggle for the whole panel, its text scrolling inside. */
export function SoupPanel({
  soup,
  collapseSoup,
  compactSoup,
  heading,
  expandLabel,
  collapseLabel,
  scrollHint,
}: SoupPanelProps) {
  const [expanded, setExpanded] = useState(!collapseSoup);
  // Only the change to true collapses: a false, or a true that stays, leaves the player's choice.
  const [lastCollapse, setLastCollapse] = useState(collapseSoup);
  // Setting state while rendering makes React run the component again before anything is painted,
  // so the panel is not seen open after the prop turned true. lastCollapse has to be updated in
  // the same pass, or the condition would stay true and the render would loop.
  if (collapseSoup !== lastCollapse) {
    setLastCollapse(collapseSoup);
    if (collapseSoup) setExpanded(false);
  }

  const text = normalizeSoup(soup);
  const id = useId();
  const boxRef = useRef<HTMLDivElement>(null);
  const textRef = useRef<HTMLParagraphElement>(null);
  const hintRef = useRef<HTMLParagraphElement>(null);
  const overflowing = useSoupOverflow(expanded, text, boxRef, textRef, hintRef);
  // The button carries no onClick of its own: its clicks, Enter and Space included, bubble to the
  // section. A second handler there would flip the state twice and leave the panel as it was.
  const handlers = useSoupToggle(() => setExpanded((v) => !v));

  const limit = compactSoup ? LIMITS.compact : LIMITS.regular;
  // Regular at a height of 700 gives min(328, 280) = 280, at 900 min(328, 360) = 328. A very low
  // viewport can push this under the header's height: compact at 100 gives 26, which the style
  // below raises to 48.
  const maxHeight = Math.min(limit.px, Math.round(limit.share * useViewportHeight()));

  const Chevron = expanded ? ChevronUp : ChevronDown;
  return (
    <section
      data-tour-id="puzzle-soup-panel"
      {...handlers}
      className="mx-3 mt-2 flex shrink-0 cursor-pointer flex-col overflow-hidden rounded-xl border border-line bg-surface select-none"
      style={{ maxHeight: expanded ? Math.max(maxHeight, COLLAPSED_HEIGHT_PX) : COLLAPSED_HEIGHT_PX }}
    >
      <button
        type="button"
        aria-expanded={expanded}
        aria-controls={`${id}-text`}
        aria-label={expanded ? collapseLabel : expandLabel}
        className="flex min-h-12 w-full shrink-0 items-center gap-2 px-4 text-left outline-none focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-inset"
      >
        <span className="text-xs font-semibold tracking-[0.2em] text-accent uppercase">{heading}</span>
        <span aria-hidden className="h-px flex-1 bg-line" />
        <Chevron aria-hidden className="size-4 text-muted" />
      </button>
      <div
        id={`${id}-text`}
        ref={boxRef}
        hidden={!expanded}
        tabIndex={overflowing ? 0 : undefined}
        aria-describedby={overflowing ? `${id}-hint` : undefined}
        className="min-h-0 flex-1 touch-pan-y overflow-y-auto overscroll-contain px-4 pb-3 outline-none focus-visible:ring-2 focus-visible:ring-accent focus-visible:ring-inset"
      >
        <p
          ref={textRef}
          className={cn(
            noirSerif.className,
            'text-[15px] leading-7 break-words whitespace-pre-line text-fg [overflow-wrap:anywhere]',
          )}
          style={noirSerif.style}
        >
          {text}
        </p>
      </div>
      {overflowing && (
        <p
          ref={hintRef}
          id={`${id}-hint`}
          className="shrink-0 px-4 pt-1 pb-2 text-center text-[11px] text-muted"
        >
          {scrollHint}
        </p>
      )}
    </section>
  );
}
