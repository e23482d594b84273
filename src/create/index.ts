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
// The create page (its own chunk), its job handling and its form rules.
export { CreatePuzzlePage } from './page/LazyCreatePuzzlePage';
export { watchGenerationJobs, discardGenerationJob } from './jobs/generationJobs';
export { loadPuzzleForEdit } from './edit/loadPuzzleForEdit';
export { isFormValid, themeLabel, type OriginType } from './form/formRules';
