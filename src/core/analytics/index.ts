export { Ev, type AnalyticsEventName } from './events';
export type { AnalyticsEventRow, AnalyticsOutboxEntry, AnalyticsProps, AnalyticsSession } from './types';
export { analyticsId } from './ids';
export { getAnonymousId } from './anonymousId';
export { track, initAnalytics, setAnalyticsActive } from './recorder';
export { flushAnalytics } from './flusher';
export { sendAnalyticsBatch } from './sender';
export { hasGuestBrowseJourney, trackGuestLoginTrigger, trackGuestLoginConverted } from './guestJourney';
export {
  usePuzzleListAnalytics,
  usePuzzleImpression,
  createPuzzleListAnalytics,
  type ListImpression,
  type PuzzleListAnalytics,
  type PuzzleListContext,
  type PuzzleImpressionOptions,
} from './listAnalytics';
export {
  rememberPuzzleClick,
  observePuzzleOpen,
  type PuzzleOpenContext,
  type PuzzleOpenSource,
  type OpenedChat,
} from './puzzleOpen';
export { useBehaviorVisit, type BehaviorVisit, type BehaviorVisitEvents } from './behaviorVisit';
