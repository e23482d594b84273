export { TourProvider, useTour, useTourOptional, type TourProviderProps } from './TourProvider';
export { TourStepOverlay, TOUR_LAYER, type TourStepOverlayProps } from './TourStepOverlay';
export { TourTooltipFooter, type TourTooltipFooterProps } from './TourTooltipFooter';
export { TourGlowRing } from './TourGlowRing';
export type {
  GuidedTour,
  TourStep,
  TourStepType,
  TourStorage,
  TourTrack,
  TourLabels,
  TourOperations,
} from './types';
