// What other features may use of src/create; they import this file only.
export {};
export { streamPuzzleGeneration } from './generation/streamPuzzleGeneration';
export type {
  GenerationRequest,
  GenerationStreamEvent,
  GenerationFailureCode,
  GeneratedPuzzle,
} from './generation/types';
