export { PuzzleCard, type PuzzleCardProps } from './PuzzleCard';
export { AIMysteryCard, type AIMysteryCardProps } from './AIMysteryCard';
export { PuzzleCardSkeleton } from './PuzzleCardSkeleton';
export type { CardAnalytics } from './usePuzzleCard';
