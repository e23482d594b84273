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
