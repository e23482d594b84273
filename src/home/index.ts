// What other features may use of src/home; they import this file only.
export { OtaUpdatePrompt } from './ota/OtaUpdatePrompt';
export {
  PuzzleCard,
  AIMysteryCard,
  PuzzleCardSkeleton,
  type PuzzleCardProps,
  type AIMysteryCardProps,
} from './cards';
export type { HomePageId, HomeTabId, HomeShellOps } from './shell/types';
