export * from './types';
export { normalizeReadLanguage, readLanguageCandidates, READ_LANGUAGES, type ReadLanguage } from './language';
export { puzzleCardSelect } from './cardSelect';
export { projectPuzzleCard, projectChatSummary } from './projection';
export {
  readCorePage,
  readCorePageTraced,
  readProfile,
  type ReadProfile,
  type TracedPage,
} from './readCorePage';
export { useReadPage, readPageKey, type ReadPageState, type PageReader } from './useReadPage';
export { useReadPageFooter, type ReadPageFooterView } from './useReadPageFooter';
