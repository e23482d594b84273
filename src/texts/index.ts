export { TEXT_KEYS, type TextKey } from './keys';
export { PACK_LANGUAGES, type LanguageCode, type LanguageData, type PackLanguage } from './types';
export { getLanguageDataByCode, languageDataByCode } from './languageData';
export { fillTemplate, type TemplateParams } from './fillTemplate';
export { PACKS } from './packs';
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
