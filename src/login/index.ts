// What other features may use of src/login; they import this file only.
export { LoginDrawer, LOGIN_DRAWER_LAYER } from './drawer/LoginDrawer';
export { isAppStoreReviewEmail } from './drawer/drawerRules';
export type { LoginDrawerProps, LoginReason } from './drawer/useLoginDrawer';
// The tutorial case's story and host lines in every tutorial language.
export {
  onboardingStory,
  onboardingFlowCopy,
  type OnboardingStoryEntry,
  type OnboardingFlowTexts,
} from './onboarding/story';
// The tutorial's rules and its records that the home start-up reads.
export {
  ONBOARDING_FLOW_VERSION,
  ONBOARDING_NEXT_PUZZLE_ID,
  ONBOARDING_FIRST_CASE_PUZZLE_ID,
  onboardingRequestId,
} from './onboarding/rules';
export { readOnboardingHandoff, removeOnboardingHandoff } from './onboarding/storage';
export type { OnboardingHandoff, OnboardingSelectedAction } from './onboarding/types';
