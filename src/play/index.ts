// What other features may use of src/play; they import this file only.
export {};
export { WatchAdReward, type WatchAdRewardProps } from './ads/WatchAdReward';
export { CachedAvatarImage } from './avatar/CachedAvatarImage';
// Home shell contracts, the conversation shell and the sample case.
export type {
  Puzzle,
  PuzzleChat,
  BackInterceptor,
  PuzzleChatPageProps,
  CreatePuzzlePageProps,
} from './pageContracts';
export { resolveOrStartChat } from './chatOpening';
export { usePageHeaderFrame, SCREENSHOT_TOP_INSET_PX } from './conversation/usePageHeaderFrame';
// Share card (loaded when first opened) and the serif face of the noir scenes.
export { PuzzleShareCard, preloadPuzzleShareCard, type PuzzleShareCardProps } from './share';
export {
  WelcomeNoir,
  ResultNoir,
  PostWinNoir,
  NoirAtmosphere,
  noirSerif,
  loadNoirFonts,
  welcomeShellMarkup,
  type WelcomeNoirProps,
  type ResultNoirProps,
  type PostWinNoirProps,
  type OnboardingAction,
} from './noir';
export {
  PuzzleConversationShell,
  type PuzzleConversationShellProps,
} from './conversation/PuzzleConversationShell';
export { MessageBubble, type MessageBubbleProps } from './conversation/MessageBubble';
export type { ConversationGoal, ConversationMessage, MessageActor } from './conversation/types';
export { sampleCaseFor } from './sampleCase/sampleCaseFor';
export { screenshotSampleCase, type SampleCase } from './sampleCase/sampleCases';
// The chat page (a chunk of its own) and the hint preference control the settings page shows.
export { PuzzleChatPage } from './chat/LazyPuzzleChatPage';
export type { ChatPageProps, NextPuzzleSlotArgs } from './chat/PuzzleChatPage';
export { HintPreferenceControl, type HintPreferenceControlProps } from './hints/HintPreferenceControl';
// The next-case card of the chat page's result view; the home shell hands it the lantern.
export { NextPuzzlePanel } from './next/NextPuzzlePanel';
export type { NextPuzzlePanelProps, LanternSlotProps, GeneratedCase } from './next/types';
// Puzzle saves and the device's handled generation jobs, for the create page.
export { newPuzzle, getHandledJobIds, markJobHandled, type NewPuzzleOptions } from './puzzleService';
