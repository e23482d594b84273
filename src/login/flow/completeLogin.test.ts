/*
 * Tests what finishing a login does to the stored onboarding state, the claim, the toasts and the
 * navigation. Everything with an effect is passed in as a dependency, so a Map stands for storage
 * and spies record the calls. The cases cover a returning player, a granted claim, a refused one,
 * overlapping calls and missing preconditions, each told apart by the string the function resolves
 * to.
 */
import { describe, expect, it, vi } from 'vitest';
import type { OnboardingSession } from '../onboarding/types';
import { completeOnboardingLogin, type CompleteLoginDeps, type FlowSelectedAction } from './completeLogin';
import { newOnboardingSession } from './flowRules';

const session: OnboardingSession = {
  ...newOnboardingSession('en-US', 't'.repeat(48)),
  completed: true,
  analytics: { runId: 'run-1', startedAt: 1, entry: 'new' },
};

/**
 * Builds a new store, event list and claim guard per call, so nothing leaks between tests, while
 * repeated calls within one test share them. Storage starts with a session and an old hand-off,
 * which lets the tests see whether each is removed, replaced or kept.
 */
function setup(action: FlowSelectedAction | null, claim: CompleteLoginDeps['claim'] = async () => true) {
  const store = new Map<string, string>([
    ['vexmo_onboarding_session_v2', '{}'],
    ['vexmo_onboarding_handoff_v2', '{"action":"next_puzzle","token":"t"}'],
  ]);
  const events: string[] = [];
  const deps = {
    selectedAction: () => action,
    userId: () => 'u1',
    session: () => session,
    claimGuard: { running: false, done: false },
    claim: vi.fn(claim),
    closeDrawer: vi.fn(),
    clearSelectedAction: vi.fn(),
    write: (k: string, v: string) => void store.set(k, v),
    remove: (k: string) => void store.delete(k),
    track: (_s: OnboardingSession, e: string) => void events.push(e),
    toastWelcomeBack: vi.fn(),
    toastReward: vi.fn(),
    toastSyncError: vi.fn(),
    goHome: vi.fn(),
  } satisfies CompleteLoginDeps;
  return { store, events, deps };
}

describe('completeOnboardingLogin', () => {
  // The seeded hand-off must go, or the stored next_puzzle action would outlive a login that chose
  // no next step.
  it('a returning player claims nothing, leaves no hand-off and opens the home route on the list', async () => {
    const { store, deps } = setup('returning_user');
    expect(await completeOnboardingLogin(deps, { isReturningUser: true })).toBe('returning');
    expect(deps.claim).not.toHaveBeenCalled();
    expect(store.get('vexmo_home_initial_page_v1')).toBe('list');
    expect(store.get('tutorial_completed')).toBe('true');
    expect(store.get('onboarding_v2_completed')).toBe('true');
    expect(store.has('vexmo_onboarding_handoff_v2')).toBe(false);
    expect(store.has('vexmo_onboarding_session_v2')).toBe(false);
    expect(deps.toastWelcomeBack).toHaveBeenCalledOnce();
    expect(deps.goHome).toHaveBeenCalledOnce();
  });

  // Each row gives the claim's answer, the returning flag and a label used in the title alone. A
  // false answer is still a successful claim: it drops the reward toast and event, yet the
  // hand-off is written and the home route opens.
  it.each([
    [true, false, 'reward'],
    [false, true, 'welcome back'],
    [false, false, 'no toast'],
  ])('a claim (reward %s, returning %s) gives %s and hands over the run id', async (reward, returning) => {
    const { store, events, deps } = setup('ai_create', async () => reward);
    expect(await completeOnboardingLogin(deps, { isReturningUser: returning })).toBe('claimed');
    expect(deps.claim).toHaveBeenCalledWith({
      token: session.session_token,
      userId: 'u1',
      selectedAction: 'ai_create',
    });
    // An exact match: the seeded hand-off is replaced whole, so its token is gone and the run id
    // comes from the session's analytics.
    expect(JSON.parse(store.get('vexmo_onboarding_handoff_v2')!)).toEqual({
      action: 'ai_create',
      onboarding_run_id: 'run-1',
    });
    expect(store.has('vexmo_onboarding_session_v2')).toBe(false);
    expect(store.get('tutorial_completed')).toBe('true');
    expect(deps.toastReward).toHaveBeenCalledTimes(reward ? 1 : 0);
    expect(deps.toastWelcomeBack).toHaveBeenCalledTimes(!reward && returning ? 1 : 0);
    expect(events).toEqual([
      'onboarding_login_success',
      ...(reward ? ['onboarding_reward_view'] : []),
      'onboarding_handoff_complete',
    ]);
    expect(deps.goHome).toHaveBeenCalledOnce();
  });

  // The session has to survive a refusal because the repeat needs its token. Completion is
  // recorded after the claim, not before.
  it('a refused claim marks nothing done, keeps the session and can be repeated', async () => {
    const { store, deps } = setup('next_puzzle', async () => {
      throw new Error('need_login');
    });
    expect(await completeOnboardingLogin(deps, { isReturningUser: false })).toBe('claim_failed');
    expect(deps.toastSyncError).toHaveBeenCalledOnce();
    expect(store.has('tutorial_completed')).toBe(false);
    expect(store.has('vexmo_onboarding_session_v2')).toBe(true);
    expect(deps.goHome).not.toHaveBeenCalled();
    // Same deps and therefore the same guard object: a failure must leave it open, or this second
    // call would be ignored.
    deps.claim.mockImplementation(async () => true);
    expect(await completeOnboardingLogin(deps, { isReturningUser: false })).toBe('claimed');
  });

  it('keeps a second claim out while one runs and after one succeeded', async () => {
    // Replaced by the promise's own resolve once claim is called, which lets the test hold the
    // first claim open for as long as it needs.
    let finish: (granted: boolean) => void = () => {};
    const { deps } = setup('next_puzzle', () => new Promise((resolve) => (finish = resolve)));
    const first = completeOnboardingLogin(deps, { isReturningUser: false });
    // The first call is still waiting on its claim here, so this one is turned away by the running
    // guard; the call after finish(true) is turned away because the claim is done.
    expect(await completeOnboardingLogin(deps, { isReturningUser: false })).toBe('ignored');
    finish(true);
    expect(await first).toBe('claimed');
    expect(await completeOnboardingLogin(deps, { isReturningUser: false })).toBe('ignored');
    expect(deps.claim).toHaveBeenCalledOnce();
  });

  it.each([
    ['no selected action', null, 'u1'],
    ['no signed-in user', 'next_puzzle', ''],
  ] as const)('does nothing with %s', async (_n, action, userId) => {
    const { deps } = setup(action);
    // The spread overrides userId alone, so each row removes one precondition: a null action with
    // user u1, or next_puzzle with an empty user id.
    expect(await completeOnboardingLogin({ ...deps, userId: () => userId }, { isReturningUser: false })).toBe(
      'ignored',
    );
    expect(deps.goHome).not.toHaveBeenCalled();
  });
});
