/*
 * Draws one tour step over the app through a portal on document.body and decides when that step is
 * finished. The target's box is found by polling, padded into a hole, and passed with the
 * tooltip's height to the layout; until the gate element and the box exist, nothing is drawn.
 * Taps, the next button, a completed drag and an awaited element all end in one latched callback,
 * so the parent hears onNext at most once per mounted instance. Skip and close go straight to the
 * parent's callbacks.
 */
import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, type MouseEvent } from 'react';
import { createPortal } from 'react-dom';
import { cn } from '../cn';
import {
  boxContains,
  CENTER_CARD_WIDTH,
  centerCardLeft,
  DEFAULT_DRAG_DISTANCE,
  DEFAULT_PADDING,
  DEFAULT_RADIUS,
  dragReached,
  holeBox,
  nextLabel,
  provisionalTooltipHeight,
  tooltipLayout,
  type Box,
} from './geometry';
import {
  findTourTarget,
  GIVE_UP_MS,
  measure,
  POLL_MS,
  useIsDark,
  useScreen,
  useTargetBox,
  useTourElementPresent,
  watchTree,
} from './dom';
import { TourGlowRing } from './TourGlowRing';
import { TourTooltipFooter, type TourPalette } from './TourTooltipFooter';
import type { TourLabels, TourStep } from './types';

/**
 * stepIndex counts from zero, so the last step is totalSteps - 1. onNext is latched by the
 * component; onSkip and onClose are not, and run on each press.
 */
export interface TourStepOverlayProps {
  step: TourStep;
  stepIndex: number;
  totalSteps: number;
  skippable: boolean;
  labels: TourLabels;
  onNext: () => void;
  onSkip: () => void;
  onClose: () => void;
}

/** Above the whole app, sonner's toasts included. */
export const TOUR_LAYER = 9_000;
/**
 * If this image fails to load it is made invisible rather than removed, so its 18 px stay reserved
 * and the text does not shift.
 */
const LAMP_SRC = '/images/lamp_v4a.png';

// The theme tokens already follow the root's "dark" class; the glow ring reads isDark itself.
const PALETTE: TourPalette = { dot: 'bg-line', dotActive: 'bg-accent', text: 'text-muted' };

/** Advances when the element appears (or is already there). */
function useAdvanceWhenVisible(id: string | undefined, next: () => void) {
  // The check runs once before watching, because an element that is already there causes no tree
  // change. It may call next again on later changes, so it relies on next being latched.
  useEffect(() => {
    if (!id) return;
    const check = () => {
      if (findTourTarget(id)) next();
    };
    check();
    return watchTree(check);
  }, [id, next]);
}

/** Drag steps: a press on the target and a move of the minimum distance, or the target leaving. */
function useDragAdvance(step: TourStep, next: () => void) {
  const isDrag = step.type === 'drag';
  const id = step.targetId;
  const min = step.minDragDistance ?? DEFAULT_DRAG_DISTANCE;
  // Listens on the target itself, which works because drag steps put no catcher over the hole. A
  // changed next reruns the effect and forgets a press in progress.
  useEffect(() => {
    if (!isDrag) return;
    let target: HTMLElement | null = null;
    let start: { x: number; y: number } | null = null;
    const down = (e: PointerEvent) => {
      start = { x: e.clientX, y: e.clientY };
    };
    const move = (e: PointerEvent) => {
      // Straight-line distance from the press: with the default of 40, a move of (24, 32) gives
      // exactly 40 and completes the step. Moves before any press are ignored because start is
      // still null.
      if (start && dragReached(start, { x: e.clientX, y: e.clientY }, min)) next();
    };
    const attach = () => {
      target = findTourTarget(id);
      if (!target) return false;
      target.addEventListener('pointerdown', down);
      target.addEventListener('pointermove', move);
      return true;
    };
    let poll: ReturnType<typeof setInterval> | undefined;
    // Ends the search for a missing target after 6 s, about 40 tries at 150 ms. It stops the
    // polling alone; listeners already attached and the tree watch stay.
    const giveUp = setTimeout(() => clearInterval(poll), GIVE_UP_MS);
    if (!attach()) {
      poll = setInterval(() => {
        if (attach()) clearInterval(poll);
      }, POLL_MS);
    }
    // Covers a drag that makes the app remove the element. A target not found yet is null and so
    // does not count as having left.
    const stopWatch = watchTree(() => {
      if (target && !target.isConnected) next();
    });
    return () => {
      clearInterval(poll);
      clearTimeout(giveUp);
      stopWatch();
      target?.removeEventListener('pointerdown', down);
      target?.removeEventListener('pointermove', move);
    };
  }, [isDrag, id, min, next]);
}

/** One step of a tour: the dimmed screen with its hole, the catchers, the glow and the tooltip. */
export function TourStepOverlay({
  step,
  stepIndex,
  totalSteps,
  skippable,
  labels,
  onNext,
  onSkip,
  onClose,
}: TourStepOverlayProps) {
  const isDark = useIsDark();
  const screen = useScreen();
  // A ref rather than state, so a second trigger before the next render already sees it set. It is
  // not reset when step changes, so another step needs a fresh mount to advance.
  const advanced = useRef(false);
  const next = useCallback(() => {
    if (advanced.current) return;
    advanced.current = true;
    onNext();
  }, [onNext]);
  // Open at once when showWhenVisible is unset. It follows the tree both ways, so the overlay
  // disappears again if the gate element is removed.
  const gateOpen = useTourElementPresent(step.showWhenVisible);
  const isCenter = step.type === 'center';
  const box = useTargetBox(step.targetId, !isCenter && gateOpen);
  // Both advance hooks run regardless of the gate and the box, so a step can finish before it was
  // ever drawn.
  useAdvanceWhenVisible(step.advanceWhenVisible, next);
  useDragAdvance(step, next);

  const tooltipRef = useRef<HTMLDivElement>(null);
  const [measuredHeight, setMeasuredHeight] = useState<number | null>(null);
  // The gate is tested beside the box because the box keeps its last value after the gate closes.
  const drawn = isCenter ? gateOpen : gateOpen && box !== null;
  // Measures before the browser paints, so the corrected position replaces the provisional one
  // without a visible jump. A height of 0 is stored as null, which falls back to the provisional
  // height.
  useLayoutEffect(() => {
    if (drawn && tooltipRef.current) setMeasuredHeight(tooltipRef.current.offsetHeight || null);
  }, [drawn, box, screen]);

  const labelId = useId();
  // Must stay below the last hook: React needs the same hooks in the same order on each render.
  if (!drawn) return null;

  const colors = PALETTE;
  const next_ = nextLabel(step, stepIndex === totalSteps - 1, labels);
  const height = measuredHeight ?? provisionalTooltipHeight(step);
  const content = (horizontalPadding?: number) => (
    <>
      <div className="flex items-start gap-2 pt-3 pr-11" style={{ paddingLeft: horizontalPadding ?? 14 }}>
        <img
          src={LAMP_SRC}
          alt=""
          width={18}
          height={18}
          className="mt-0.5 shrink-0"
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
        <p id={labelId} className="text-sm leading-relaxed whitespace-pre-line text-fg">
          {step.description}
        </p>
      </div>
      <button
        type="button"
        data-tour-action="close"
        aria-label={labels.close}
        onClick={(e) => {
          // Without this the press would bubble to the tooltip's own click handler and, on centre,
          // tap and plain next steps, advance the tour as well as close it.
          e.stopPropagation();
          onClose();
        }}
        className="absolute top-0 right-0 flex size-11 items-center justify-center text-lg text-muted outline-none focus-visible:ring-2 focus-visible:ring-accent"
      >
        ×
      </button>
      <div className="mt-2">
        <TourTooltipFooter
          stepIndex={stepIndex}
          totalSteps={totalSteps}
          skippable={skippable}
          isDark={isDark}
          colors={colors}
          skipText={labels.skip}
          nextText={next_}
          onSkip={onSkip}
          onNext={next}
          horizontalPadding={horizontalPadding}
        />
      </div>
    </>
  );
  const cardClass = 'relative rounded-2xl border border-line bg-surface text-fg shadow-2xl';

  if (isCenter) {
    // On a 390 x 844 screen the default 296 px card sits at left 47, and with the provisional
    // height of 110 at top 367.
    const width = step.tooltipWidth ?? CENTER_CARD_WIDTH;
    return createPortal(
      <div data-tour-overlay className="fixed inset-0" style={{ zIndex: TOUR_LAYER }}>
        <div data-tour-dim className="absolute inset-0 bg-overlay" onClick={next} />
        <div
          ref={tooltipRef}
          role="dialog"
          aria-labelledby={labelId}
          data-tour-tooltip
          className={cardClass}
          onClick={next}
          style={{
            position: 'fixed',
            width,
            left: centerCardLeft(screen.width, width),
            top: Math.max(8, (screen.height - height) / 2),
          }}
        >
          {content(16)}
        </div>
      </div>,
      document.body,
    );
  }

  // The assertion holds because a step that is not centred gets past the early return with a box
  // alone.
  const hole = holeBox(box!, step.padding ?? DEFAULT_PADDING);
  const radius = step.borderRadius ?? DEFAULT_RADIUS;
  const clickTargetId = step.clickTargetId ?? step.targetId;
  const glowId = step.type === 'click' ? clickTargetId : step.glowTargetId;
  const waits = !!step.advanceWhenVisible;
  const tapAdvances = step.type === 'tap' || (step.type === 'next' && !waits);
  // A waiting click or next step gets no catcher, so presses inside the hole reach the app and can
  // bring up the awaited element.
  const hasCatcher = step.type === 'tap' || ((step.type === 'click' || step.type === 'next') && !waits);
  const clickTarget = step.type === 'click' ? findTourTarget(clickTargetId) : null;
  // The arrow is moved off the hole's centre when a separate click target is named and present;
  // otherwise the layout uses its own default.
  const pointAtX = clickTarget && step.clickTargetId ? centerOf(measure(clickTarget)) : undefined;
  const layout = tooltipLayout({
    hole,
    screen,
    height,
    width: step.tooltipWidth,
    gap: step.tooltipGap,
    pointAtX,
  });
  // Must equal the default width in tooltipLayout, which receives undefined here; otherwise the
  // centring and the arrow would be computed for another width.
  const width = step.tooltipWidth ?? 272;

  const onCatch = (event: MouseEvent) => {
    if (step.type !== 'click') return next();
    // The catcher fills the whole hole while the click target may be smaller, so the press is
    // tested against a fresh measurement. A press beside the target does nothing.
    const target = findTourTarget(clickTargetId);
    if (target && boxContains(measure(target), event.clientX, event.clientY)) {
      target.click();
      next();
    }
  };
  const onPane = step.type === 'tap' ? next : undefined;
  // A target at top 100, left 20, 350 x 80, padded by 8, gives a hole from (12, 92) to (378, 188).
  // The four panes meet at these edges.
  const bottom = hole.top + hole.height;
  const right = hole.left + hole.width;

  // The root lets pointer events through; the panes, the catcher and the tooltip turn them on
  // again. That leaves the hole open to the app when there is no catcher.
  return createPortal(
    <div data-tour-overlay className="pointer-events-none fixed inset-0" style={{ zIndex: TOUR_LAYER }}>
      {[
        { top: 0, left: 0, right: 0, height: Math.max(0, hole.top) },
        { top: bottom, left: 0, right: 0, bottom: 0 },
        { top: hole.top, left: 0, width: Math.max(0, hole.left), height: hole.height },
        { top: hole.top, left: right, right: 0, height: hole.height },
      ].map((style, i) => (
        <div
          key={i}
          data-tour-dim
          className="pointer-events-auto absolute bg-overlay"
          style={style}
          onClick={onPane}
        />
      ))}
      <div
        aria-hidden
        className="absolute border border-accent/70"
        style={{
          top: hole.top - 2,
          left: hole.left - 2,
          width: hole.width + 4,
          height: hole.height + 4,
          borderRadius: radius + 2,
        }}
      />
      {hasCatcher && (
        <div
          data-tour-catcher
          className="pointer-events-auto absolute"
          style={{
            top: hole.top,
            left: hole.left,
            width: hole.width,
            height: hole.height,
            borderRadius: radius,
          }}
          onClick={onCatch}
        />
      )}
      {glowId && <TourGlowRing targetId={glowId} isDark={isDark} />}
      <div
        ref={tooltipRef}
        role="dialog"
        aria-labelledby={labelId}
        data-tour-tooltip
        data-arrow={layout.arrow ?? 'none'}
        className={cn(cardClass, 'pointer-events-auto absolute')}
        style={{ left: layout.left, top: layout.top, width }}
        onClick={tapAdvances ? next : undefined}
      >
        {layout.arrow && (
          <span
            aria-hidden
            className={cn(
              'absolute size-3 rotate-45 border-line bg-surface',
              layout.arrow === 'up' ? '-top-1.5 border-t border-l' : '-bottom-1.5 border-r border-b',
            )}
            style={{ left: layout.arrowLeft - 6 }}
          />
        )}
        {content()}
      </div>
    </div>,
    document.body,
  );
}

/**
 * A screen coordinate: left 200 and width 60 give 230. The layout subtracts the tooltip's left
 * edge itself.
 */
function centerOf(box: Box): number {
  return box.left + box.width / 2;
}
