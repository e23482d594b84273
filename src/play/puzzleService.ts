// The puzzle service: every place that saves a puzzle, opens a chat, recommends the next case or
// prices and performs a reveal goes through these operations. It holds no state of its own.
export { newPuzzle, type NewPuzzleOptions } from './puzzleWrites';
export { startPuzzleChat, resolveOrStartChat } from './chatOpening';
export { recommendNextPuzzle, PuzzleRecommendationError } from './recommendNextPuzzle';
export { getRevealPrice, revealAnswer } from './reveal';
export { estimateRevealPrice } from './revealEstimate';
export {
  isGiveUpLadderMutedToday,
  muteGiveUpLadderToday,
  getHandledJobIds,
  markJobHandled,
} from './deviceMarks';
export type { OpenedChat, RevealOutcome, RevealPrice } from './types';
