export {
  useUserStore,
  emptyUserProfile,
  type UserProfile,
  type ProfileStatus,
  type AutoHintMode,
} from './userStore';
export { useLangDataStore, DEFAULT_LANGUAGE_CODE, defaultLangData } from './langDataStore';
export { useDeviceStore } from './deviceStore';
export { useThemeStore, isTheme, type Theme } from './themeStore';
export { usePuzzleJobStore, type GeneratedPuzzle, type PuzzleJobStatus } from './puzzleJobStore';
export { syncDocumentLanguage, documentLanguage } from './documentSync';
