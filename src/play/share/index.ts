export { PuzzleShareCard, preloadPuzzleShareCard } from './LazyPuzzleShareCard';
export type { ShareCardProps as PuzzleShareCardProps } from './useShareCard';
