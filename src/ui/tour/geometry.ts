// Where the tour draws: pure functions of boxes and the screen, all in CSS pixels.
import type { TourStep } from './types';

export interface Box {
  top: number;
  left: number;
  width: number;
  height: number;
}

export interface Screen {
  width: number;
  height: number;
}

export const DEFAULT_PADDING = 8;
export const DEFAULT_RADIUS = 10;
export const DEFAULT_TOOLTIP_WIDTH = 272;
export const CENTER_CARD_WIDTH = 296;
export const DEFAULT_GAP = 16;
export const DEFAULT_DRAG_DISTANCE = 40;
const EDGE = 12;
const ARROW_INSET = 20;
const TALL_HOLE = 0.52;

/** Resume at the stored step when it is valid, never before startStep, never past the last step. */
export function tourStartIndex(stored: number | null, startStep: number, stepCount: number): number {
  const valid = stored !== null && Number.isInteger(stored) && stored >= 0 && stored < stepCount ? stored : 0;
  return Math.max(0, Math.min(stepCount - 1, Math.max(valid, startStep)));
}

export function holeBox(target: Box, padding = DEFAULT_PADDING): Box {
  return {
    top: target.top - padding,
    left: target.left - padding,
    width: target.width + 2 * padding,
    height: target.height + 2 * padding,
  };
}

export interface TooltipLayout {
  left: number;
  top: number;
  /** Which edge carries the arrow, or none for a tooltip across a tall hole. */
  arrow: 'up' | 'down' | null;
  /** The arrow's centre, from the tooltip's left edge. */
  arrowLeft: number;
}

export function tooltipLayout(options: {
  hole: Box;
  screen: Screen;
  height: number;
  width?: number;
  gap?: number;
  /** Horizontal centre the arrow points at; the hole's centre by default. */
  pointAtX?: number;
}): TooltipLayout {
  const { hole, screen, height, width = DEFAULT_TOOLTIP_WIDTH, gap = DEFAULT_GAP } = options;
  const centerX = hole.left + hole.width / 2;
  const centerY = hole.top + hole.height / 2;
  // The left limit wins on a screen narrower than the tooltip.
  const left = Math.max(EDGE, Math.min(centerX - width / 2, screen.width - EDGE - width));
  const pointAt = options.pointAtX ?? centerX;
  const arrowLeft = Math.max(ARROW_INSET, Math.min(pointAt - left, width - ARROW_INSET));
  if (hole.height > TALL_HOLE * screen.height) {
    return { left, top: centerY - height / 2, arrow: null, arrowLeft };
  }
  if (centerY > screen.height / 2) {
    return { left, top: Math.max(8, hole.top - gap - height), arrow: 'down', arrowLeft };
  }
  return { left, top: hole.top + hole.height + gap, arrow: 'up', arrowLeft };
}

/** The tooltip's height before it has been measured. */
export function provisionalTooltipHeight(step: TourStep): number {
  return step.type === 'next' ? 130 : 110;
}

export function centerCardLeft(screenWidth: number, cardWidth = CENTER_CARD_WIDTH): number {
  return Math.max(EDGE, screenWidth / 2 - cardWidth / 2);
}

export function dragReached(
  from: { x: number; y: number },
  to: { x: number; y: number },
  minDistance = DEFAULT_DRAG_DISTANCE,
): boolean {
  return Math.hypot(to.x - from.x, to.y - from.y) >= minDistance;
}

export function boxContains(box: Box, x: number, y: number): boolean {
  return x >= box.left && x <= box.left + box.width && y >= box.top && y <= box.top + box.height;
}

/** The next button's label, or null when the step has none. */
export function nextLabel(
  step: TourStep,
  isLast: boolean,
  labels: { next: string; finish: string },
): string | null {
  if (step.type === 'click' || step.type === 'drag' || step.advanceWhenVisible) return null;
  if ((step.type === 'next' || step.type === 'center') && step.nextText) return step.nextText;
  return isLast ? labels.finish : labels.next;
}
