// What other features may use of src/create; they import this file only.
export {};
export { streamPuzzleGeneration } from './generation/streamPuzzleGeneration';
export type {
  GenerationRequest,
  GenerationStreamEvent,
  GenerationFailureCode,
  GeneratedPuzzle,
} from './generation/types';
export { LanternReveal, type LanternRevealProps } from './lantern/LanternReveal';
export { scatterStreamText, cleanStreamText } from './lantern/scatterStreamText';
export type { LanternFragment } from './lantern/geometry';
