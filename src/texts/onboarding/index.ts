export { onboardingCopy, onboardingLocale, questionCount, quotedTitle, solvedTitle } from './operations';
export type { OnboardingCopyEntry, OnboardingLocale } from './types';
