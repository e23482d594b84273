/*
 * Turns a language code into the texts of the tutorial case. The lookup first narrows the code to
 * one that has a story and returns that entry; the flow copy then flattens its lists into named
 * fields.
 */
import { onboardingLocale } from '../../../texts';
import { ONBOARDING_STORY } from './storyTable';
import type { OnboardingFlowTexts, OnboardingStoryEntry } from './types';

export type { OnboardingFlowTexts, OnboardingStoryEntry } from './types';

export function onboardingStory(code: string): OnboardingStoryEntry {
  // Returns the shared entry, not a copy, so callers must not alter it. For example, zh-HK gives
  // the zh-TW entry and an empty code the en-US one.
  return ONBOARDING_STORY[onboardingLocale(code)];
}

/** A new record each call; a screen that renders often makes it once per language. */
export function onboardingFlowCopy(code: string): OnboardingFlowTexts {
  const s = onboardingStory(code);
  return {
    hostIntro: s.intro,
    hostGoal2: s.transitions[0],
    hostGoal3: s.transitions[1],
    hostHint: s.hints[0],
    hostHint2: s.hints[1],
    hostHint3: s.hints[2],
    hostRescue1: s.rescues[0],
    hostRescue2: s.rescues[1],
    hostRescue3: s.rescues[2],
    hostName: s.host,
    input: s.input,
    retry: s.retry,
    syncError: s.syncError,
    networkError: s.networkError,
    serviceError: s.serviceError,
    welcomeBack: s.welcomeBack,
    loginHeadline: s.login[0],
    loginDescription: s.login[1],
    rewardTitle: s.reward[0],
    rewardDesc: s.reward[1],
  };
}
