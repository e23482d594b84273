// The one catalogue of every key the app keeps on the device.
// P = preferences (getStorage/setStorage), L = local storage, S = session storage, C = image cache.

export const PrefKeys = {
  languageCode: 'language_code',
  theme: 'theme',
  lastCheckinDate: 'last_checkin_date',
  pushPermissionAsked: 'push_permission_asked',
  tourDebugMode: 'tour_debug_mode',
  hintPreferenceInvitationSeen: 'vexmo_hint_preference_invitation_seen_v1',
  readAnnouncements: 'vexmo_read_announcements_v1',
  /** The database client's session (JSON with its tokens), written and read by the client itself. */
  authSession: 'vexmo_auth_session_v1',
} as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

/** Local "YYYY-MM-DD". */
export function paddedDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${pad2(date.getMonth() + 1)}-${pad2(date.getDate())}`;
}

/** Local "YYYY-M-D", without leading zeros. */
export function plainDate(date: Date = new Date()): string {
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
}

/** "YYYY-MM-DD" of the moment in UTC+8, whatever the device's zone. */
export function paddedDateUtc8(date: Date = new Date()): string {
  const shifted = new Date(date.getTime() + 8 * 3_600_000);
  return `${shifted.getUTCFullYear()}-${pad2(shifted.getUTCMonth() + 1)}-${pad2(shifted.getUTCDate())}`;
}

/** Padded UTC+8 date (`paddedDateUtc8`), one key per day. */
export const adRewardReachedKey = (paddedDate: string) => `ad_reward_reached_${paddedDate}`;
export type TourId = 'home_v1' | 'puzzle_chat_v1';
export const tourDoneKey = (tourId: TourId) => `tour_done_${tourId}`;
export const tourStepKey = (tourId: TourId) => `tour_step_${tourId}`;

export const LocalKeys = {
  readRoute: 'vexmo:read-route:v1',
  dialoguePipeline: 'vexmo_dialogue_pipeline',
  handledGenJobs: 'puzzle_gen_handled_jobs',
  giveUpLadderMutedDate: 'giveup_ladder_muted_date',
  answerRevealFreeUsedDate: 'answer_reveal_free_used_date',
  analyticsOutbox: 'vtr_analytics_outbox_v3',
  analyticsAnonymousId: 'vtr_analytics_anonymous_id',
  guestBrowsedAt: 'guest_browsed_at',
  guestLoginReason: 'guest_login_reason',
  tutorialCompleted: 'tutorial_completed',
  onboardingV2Completed: 'onboarding_v2_completed',
  devSkipTutorial: 'dev_skip_tutorial',
  onboardingSession: 'vexmo_onboarding_session_v2',
  onboardingHandoff: 'vexmo_onboarding_handoff_v2',
  autoLoginHandoff: 'vexmo_auto_login_handoff',
  onboardingAnalyticsReceipts: 'vexmo_onboarding_analytics_receipts_v1',
  homeInitialPage: 'vexmo_home_initial_page_v1',
  homeTourPendingList: 'vexmo_home_tour_pending_list_v1',
  homeTourPendingAi: 'vexmo_home_tour_pending_ai_v1',
  /** Test builds only: "android" or "ios" makes the back sources act as on that platform. */
  testNativePlatform: 'vexmo_test_native_platform',
} as const;

export const SessionKeys = {
  analyticsSession: 'vtr_analytics_session_v3',
  guestBrowsed: 'guest_browsed',
  guestLoginReason: 'guest_login_reason',
} as const;

export const ImageCacheName = 'vexmo-img-v1';

/** Guarded local/session storage access: an unavailable store counts as no value. */
function area(kind: 'local' | 'session'): Storage | null {
  try {
    return kind === 'local' ? window.localStorage : window.sessionStorage;
  } catch {
    return null;
  }
}

export function readLocal(key: string, kind: 'local' | 'session' = 'local'): string | null {
  try {
    return area(kind)?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

export function writeLocal(key: string, value: string, kind: 'local' | 'session' = 'local'): void {
  try {
    area(kind)?.setItem(key, value);
  } catch {
    // a failed write is dropped: every reader has a default
  }
}

export function removeLocal(key: string, kind: 'local' | 'session' = 'local'): void {
  try {
    area(kind)?.removeItem(key);
  } catch {
    // ignored, as for writes
  }
}

/** JSON under a local/session key; unreadable JSON counts as absent. */
export function readLocalJson<T>(key: string, kind: 'local' | 'session' = 'local'): T | null {
  const raw = readLocal(key, kind);
  if (raw === null) return null;
  try {
    return JSON.parse(raw) as T;
  } catch {
    return null;
  }
}
