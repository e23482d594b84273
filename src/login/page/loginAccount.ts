// The sign-in screen's account operations: the profile check, the first-run test and its reset.
import { Ev, track } from '../../core/analytics/deferred';
import { isDevelopment } from '../../core/config';
import { hasStoredSession } from '../../core/db/storedSession';
import { LocalKeys, readLocal, removeLocal } from '../../core/storageKeys';
import { emptyUserProfile, useUserStore, type UserProfile } from '../../core/stores';
import { isFirstRun } from './loginRules';

// The data layer (the database client) is not needed to draw this first screen: it loads behind it.
export async function services() {
  const [db, read, push] = await Promise.all([
    import('../../core/db'),
    import('../../core/read'),
    import('../../core/push'),
  ]);
  return { ...db, readProfile: read.readProfile, silentRegisterIfGranted: push.silentRegisterIfGranted };
}

/** Storage keys a development reset removes (tutorial, hand-offs, the welcome mark, the tours' done marks). */
export const RESET_ONBOARDING_KEYS = [
  LocalKeys.tutorialCompleted,
  LocalKeys.onboardingV2Completed,
  LocalKeys.devSkipTutorial,
  LocalKeys.onboardingSession,
  LocalKeys.onboardingHandoff,
  LocalKeys.autoLoginHandoff,
  'tour_done_home_v1',
  'tour_done_puzzle_chat_v1',
] as const;

export type ProfileCheck =
  { status: 'success'; username: string } | { status: 'missing' | 'wait_removal' | 'error' | 'cancelled' };

/**
 * Loads the account's profile into the user store. A profile pending deletion calls `onWaitRemoval`
 * (the restore dialog); nothing is recorded or stored once `cancelled()` answers true.
 */
export async function checkLoginProfile(
  userId: string,
  cancelled: () => boolean = () => false,
  onWaitRemoval: (userId: string) => void = () => {},
): Promise<ProfileCheck> {
  const report = (status: string) => track(Ev.login_profile_result, { surface: 'page', status });
  try {
    const { readProfile, silentRegisterIfGranted } = await services();
    const profile = await readProfile(userId);
    if (!profile || Object.keys(profile).length === 0 || !profile.id) {
      if (!cancelled()) report('missing');
      return { status: 'missing' };
    }
    if (profile.status === 'wait_removal') {
      if (cancelled()) return { status: 'cancelled' };
      report('wait_removal');
      onWaitRemoval(userId);
      return { status: 'wait_removal' };
    }
    if (cancelled()) return { status: 'cancelled' };
    const users = useUserStore.getState();
    users.updateUser(toUserProfile(profile));
    users.updateIsLogin(true);
    report('success');
    void silentRegisterIfGranted(userId).catch(() => undefined);
    return { status: 'success', username: profile.username ?? '' };
  } catch (error) {
    console.warn('Reading the profile failed', error);
    if (!cancelled()) report('error');
    return { status: 'error' };
  }
}

/** A read `profiles` row as the user store holds it. */
export function toUserProfile(row: object & { id: string; likePuzzles?: unknown }): UserProfile {
  return {
    ...emptyUserProfile(),
    ...(row as Partial<UserProfile>),
    id: row.id,
    likePuzzles: Array.isArray(row.likePuzzles) ? (row.likePuzzles as string[]) : [],
    puzzleChats: [],
  };
}

/** Whether this visit shows the tutorial (before any development reset). */
export function isFirstRunNow(): boolean {
  return devResetRequested() || readFirstRun();
}

function readFirstRun(): boolean {
  return isFirstRun(
    {
      tutorialCompleted: readLocal(LocalKeys.tutorialCompleted),
      onboardingCompleted: readLocal(LocalKeys.onboardingV2Completed),
      devSkipTutorial: readLocal(LocalKeys.devSkipTutorial),
    },
    isDevelopment(),
  );
}

/** Development builds: "?reset_onboarding=1" asks to clear the tutorial's marks. */
export function devResetRequested(): boolean {
  return isDevelopment() && new URLSearchParams(window.location.search).get('reset_onboarding') === '1';
}

/** The visit's first-run test, after a requested development reset (removing keys twice does no harm). */
export function startFirstRun(): boolean {
  if (devResetRequested()) for (const key of RESET_ONBOARDING_KEYS) removeLocal(key);
  return readFirstRun();
}

/** Start-up's reading of the stored session, for the first frame of the visit that follows it. */
let startupSession: boolean | null = null;

/** Reads at start-up (the route's preload) whether a session is stored, beside the other reads. */
export async function readStartupSession(): Promise<void> {
  startupSession = await hasStoredSession().catch(() => null);
}

/** Start-up found no stored session: the form is due from the visit's first frame, unchecked. */
export function signedOutAtStartup(): boolean {
  return startupSession === false;
}

/** The reading holds for one visit only; a later one reads the storage again. */
export function forgetStartupSession(): void {
  startupSession = null;
}
