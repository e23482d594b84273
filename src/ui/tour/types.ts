/**
 * Describes tours as plain data, and the contracts for storing progress, tracking events,
 * labelling buttons and controlling a running tour.
 */
export type TourStepType = 'click' | 'next' | 'drag' | 'center' | 'tap';

export interface TourStep {
  type: TourStepType;
  /** "" for centre steps. */
  targetId: string;
  /**
   * Falls back to targetId; set it when the element to press is a smaller part of the highlighted
   * one.
   */
  clickTargetId?: string;
  /**
   * Not used on click steps, where the glow goes to the click target.
   */
  glowTargetId?: string;
  /**
   * Removes the next button; the step advances once this id is in the document.
   */
  advanceWhenVisible?: string;
  showWhenVisible?: string;
  description: string;
  padding?: number;
  borderRadius?: number;
  tooltipWidth?: number;
  tooltipGap?: number;
  minDragDistance?: number;
  nextText?: string;
}

export interface GuidedTour {
  id: string;
  skippable?: boolean;
  steps: TourStep[];
}

/** Preference operations the engine keeps its marks with; failures are the caller's to swallow. */
export interface TourStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<unknown>;
  remove(key: string): Promise<unknown>;
}

export type TourTrack = (event: string, props: Record<string, unknown>) => void;

export interface TourLabels {
  close: string;
  skip: string;
  next: string;
  finish: string;
}

export interface TourOperations {
  startTour(tour: GuidedTour, force?: boolean, startStep?: number): Promise<void>;
  completeCurrentTour(): Promise<void>;
  skipCurrentTour(): Promise<void>;
  closeCurrentTour(): Promise<void>;
  isTourActive: boolean;
  pauseTour(): void;
  resumeTour(): void;
}
