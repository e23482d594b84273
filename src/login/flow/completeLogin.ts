// What the tutorial does once the drawer has signed the player in: claim the run, mark the device
// done with the tutorial, leave the hand-off and go home.
import { LocalKeys } from '../../core/storageKeys';
import type { OnboardingSelectedAction, OnboardingSession } from '../onboarding/types';

export type FlowSelectedAction = OnboardingSelectedAction | 'returning_user';

export interface CompleteLoginDeps {
  selectedAction: () => FlowSelectedAction | null;
  /** The user store's user id at this moment. */
  userId: () => string;
  session: () => OnboardingSession | null;
  /** Guards the claim: running, and succeeded once. */
  claimGuard: { running: boolean; done: boolean };
  /** True when the starter points were granted; fails when the claim is refused or cannot be sent. */
  claim: (request: {
    token: string;
    userId: string;
    selectedAction: OnboardingSelectedAction;
  }) => Promise<boolean>;
  closeDrawer: () => void;
  clearSelectedAction: () => void;
  write: (key: string, value: string) => void;
  remove: (key: string) => void;
  track: (session: OnboardingSession, event: string, props: Record<string, unknown>) => void;
  toastWelcomeBack: () => void;
  toastReward: () => void;
  toastSyncError: () => void;
  goHome: () => void;
}

const COMPLETION_KEYS = [LocalKeys.onboardingV2Completed, LocalKeys.tutorialCompleted] as const;
const SESSION_KEY = LocalKeys.onboardingSession;
const HANDOFF_KEY = LocalKeys.onboardingHandoff;
const INITIAL_PAGE_KEY = LocalKeys.homeInitialPage;

export type CompleteLoginOutcome = 'ignored' | 'returning' | 'claimed' | 'claim_failed';

export async function completeOnboardingLogin(
  deps: CompleteLoginDeps,
  { isReturningUser }: { isReturningUser: boolean },
): Promise<CompleteLoginOutcome> {
  const action = deps.selectedAction();
  const userId = deps.userId();
  if (!action || !userId || deps.claimGuard.running || deps.claimGuard.done) return 'ignored';

  if (action === 'returning_user') {
    deps.closeDrawer();
    for (const key of COMPLETION_KEYS) deps.write(key, 'true');
    deps.write(INITIAL_PAGE_KEY, 'list');
    deps.remove(SESSION_KEY);
    deps.remove(HANDOFF_KEY);
    deps.clearSelectedAction();
    if (isReturningUser) deps.toastWelcomeBack();
    deps.goHome();
    return 'returning';
  }

  const session = deps.session();
  if (!session?.session_token) return 'ignored';
  deps.claimGuard.running = true;
  let reward: boolean;
  try {
    reward = await deps.claim({ token: session.session_token, userId, selectedAction: action });
  } catch (error) {
    deps.claimGuard.running = false;
    console.warn('[onboarding] claim failed', error);
    deps.toastSyncError();
    return 'claim_failed';
  }
  deps.claimGuard.running = false;
  deps.claimGuard.done = true;
  deps.track(session, 'onboarding_login_success', { action });
  deps.closeDrawer();
  for (const key of COMPLETION_KEYS) deps.write(key, 'true');
  deps.write(HANDOFF_KEY, JSON.stringify({ action, onboarding_run_id: session.analytics?.runId ?? '' }));
  deps.remove(SESSION_KEY);
  if (reward) {
    deps.toastReward();
    deps.track(session, 'onboarding_reward_view', { amount: 40, surface: 'toast' });
  } else if (isReturningUser) {
    deps.toastWelcomeBack();
  }
  deps.track(session, 'onboarding_handoff_complete', { action });
  deps.goHome();
  return 'claimed';
}
