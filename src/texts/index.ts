export { TEXT_KEYS, type TextKey } from './keys';
export { PACK_LANGUAGES, type LanguageCode, type LanguageData, type PackLanguage } from './types';
export {
  getLanguageDataByCode,
  isLanguageDataLoaded,
  loadLanguageData,
  packLanguageByCode,
  resolvePackLanguage,
} from './languageData';
export { fillTemplate, type TemplateParams } from './fillTemplate';
export { shortCodeTable } from './shortCodeTable';
export { EN_US_PACK, loadAllPacks, loadedPack } from './packs';
export { caseFlowOverrides, tourNextOverrides, tourStepOverrides } from './overrides';
export {
  onboardingCopy,
  onboardingLocale,
  questionCount,
  quotedTitle,
  solvedTitle,
  type OnboardingCopyEntry,
  type OnboardingLocale,
} from './onboarding';
