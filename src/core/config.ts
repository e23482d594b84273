// Public build settings only: every value here ships inside the web bundle.
const env = import.meta.env;

function flag(value: string | undefined, fallback: boolean): boolean {
  if (value === undefined || value === '') return fallback;
  return value === 'true' || value === '1';
}

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined || value.trim() === '') return fallback;
  return value
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** The local stand-in of the database service listens here unless a build says otherwise. */
export const SUPABASE_URL: string = env.VITE_SUPABASE_URL || 'http://127.0.0.1:54321';
/** Public (anon-role) key; the stand-in prints it at start and `npm start` passes it in. */
export const SUPABASE_ANON_KEY: string = env.VITE_SUPABASE_ANON_KEY || '';
export const supabase_url: string = SUPABASE_URL;
export const supabase_anon_key: string = SUPABASE_ANON_KEY;

export const APP_VERSION: string = env.VITE_APP_VERSION || '1.0.0';
export const NATIVE_JS_BUILD: number = Number(env.VITE_NATIVE_JS_BUILD || '1') || 1;

export const IS_RELEASE_BUILD: boolean = flag(env.VITE_RELEASE_BUILD, env.PROD && env.MODE === 'production');
const DEVELOPMENT: boolean = flag(env.VITE_DEVELOPMENT, env.DEV);
export function isDevelopment(): boolean {
  return DEVELOPMENT;
}

export const OTA_UPDATES_ENABLED: boolean = flag(env.VITE_OTA_UPDATES_ENABLED, false);

/** App server host without scheme: plain HTTP on 8233 in development, HTTPS on 8234 elsewhere. */
const APP_SERVER_DEV_HOST: string = env.VITE_APP_SERVER_DEV_HOST || '127.0.0.1:8233';
const APP_SERVER_HOST: string = env.VITE_APP_SERVER_HOST || '127.0.0.1:8234';
export function appServerBase(): string {
  const host = isDevelopment() ? APP_SERVER_DEV_HOST : APP_SERVER_HOST;
  // A host given with its scheme is taken as is (local test builds serve plain HTTP).
  if (host.includes('://')) return host.replace(/\/+$/, '');
  return isDevelopment() ? `http://${host}` : `https://${host}`;
}

/** Empty means: the same base as the server actions. */
export const READ_GATEWAY_BASE_SETTING: string = env.VITE_READ_GATEWAY_BASE || '';

export { PuzzleThemes, type PuzzleTheme } from './puzzleThemes';

export const ConstData: { max_keypoints_count: number } = {
  max_keypoints_count: Number(env.VITE_MAX_KEYPOINTS_COUNT || '4') || 4,
};

/** Addresses that sign in with a password instead of a one-time code (store review). */
export const REVIEW_ACCOUNT_EMAILS: string[] = list(env.VITE_REVIEW_ACCOUNTS, ['review@murkwell.test']);

export const LEGAL_LINKS = {
  privacyPolicy: env.VITE_PRIVACY_POLICY_URL || 'https://murkwell.app/privacy',
  termsOfService: env.VITE_TERMS_URL || 'https://murkwell.app/terms',
} as const;

export const COMMUNITY_LINKS = {
  chatServer: env.VITE_COMMUNITY_SERVER_URL || 'https://murkwell.app/community/server',
  chatGroup: env.VITE_COMMUNITY_GROUP_URL || 'https://murkwell.app/community/group',
  appStore: env.VITE_APP_STORE_URL || 'https://murkwell.app/download/ios',
  playStore: env.VITE_PLAY_STORE_URL || 'https://murkwell.app/download/android',
} as const;

/** The community chat group's number, shown and copied as text. */
export const COMMUNITY_GROUP_NUMBER: string = env.VITE_COMMUNITY_GROUP_NUMBER || '904217365';

/** The site registration shown to zh-CN players, and the registry page it links to. */
export const SITE_REGISTRATION = {
  number: env.VITE_SITE_REGISTRATION_NUMBER || '沪ICP备00000000号-1',
  url: env.VITE_SITE_REGISTRATION_URL || 'https://beian.miit.gov.cn/',
} as const;

// Ids of the app's ad-network account, per platform and mode. An id not issued yet stays a "YOUR_"
// placeholder, which makes a production start fall back to the test entry of its platform.
function adId(value: string | undefined, placeholder: string): string {
  const v = value?.trim();
  return v ? v : placeholder;
}

export const AD_NETWORK_IDS = {
  ios: {
    prod: {
      appId: adId(env.VITE_AD_IOS_APP_ID, 'YOUR_IOS_APP_ID'),
      rewarded: adId(env.VITE_AD_IOS_REWARDED_ID, 'YOUR_IOS_REWARDED_ID'),
      interstitial: adId(env.VITE_AD_IOS_INTERSTITIAL_ID, 'YOUR_IOS_INTERSTITIAL_ID'),
    },
    test: {
      appId: adId(env.VITE_AD_IOS_TEST_APP_ID, 'YOUR_IOS_TEST_APP_ID'),
      rewarded: adId(env.VITE_AD_IOS_TEST_REWARDED_ID, 'YOUR_IOS_TEST_REWARDED_ID'),
      interstitial: adId(env.VITE_AD_IOS_TEST_INTERSTITIAL_ID, 'YOUR_IOS_TEST_INTERSTITIAL_ID'),
    },
  },
  android: {
    prod: {
      appId: adId(env.VITE_AD_ANDROID_APP_ID, 'YOUR_ANDROID_APP_ID'),
      rewarded: adId(env.VITE_AD_ANDROID_REWARDED_ID, 'YOUR_ANDROID_REWARDED_ID'),
      interstitial: adId(env.VITE_AD_ANDROID_INTERSTITIAL_ID, 'YOUR_ANDROID_INTERSTITIAL_ID'),
    },
    test: {
      appId: adId(env.VITE_AD_ANDROID_TEST_APP_ID, 'YOUR_ANDROID_TEST_APP_ID'),
      rewarded: adId(env.VITE_AD_ANDROID_TEST_REWARDED_ID, 'YOUR_ANDROID_TEST_REWARDED_ID'),
      interstitial: adId(env.VITE_AD_ANDROID_TEST_INTERSTITIAL_ID, 'YOUR_ANDROID_TEST_INTERSTITIAL_ID'),
    },
  },
} as const;

/** The result card's QR code points at `${SHARE_SITE}/puzzle/<id>`. */
export const SHARE_SITE: string = env.VITE_SHARE_SITE || 'https://murkwell.app';
export const PORTRAIT_HOST: string = env.VITE_PORTRAIT_HOST || 'https://img.murkwell.app';

export const FIRST_CASE_PUZZLE_ID: string =
  env.VITE_FIRST_CASE_PUZZLE_ID || '00000000-0000-4000-8000-000000000001';
export const NEXT_CASE_PUZZLE_ID: string =
  env.VITE_NEXT_CASE_PUZZLE_ID || '00000000-0000-4000-8000-000000000002';

const FORCE_DEFAULT_AUTHOR_LANGS = list(env.VITE_FORCE_DEFAULT_AUTHOR_LANGS, []);
export function shouldForceDefaultAuthor(languageCode: string): boolean {
  return FORCE_DEFAULT_AUTHOR_LANGS.includes(languageCode);
}

export interface DebugSwitches {
  bypassGiveUpMinRounds: boolean;
  previewFreeRevealNotice: boolean;
  forcePuzzleJobState: 'none' | 'streaming' | 'done';
  alwaysShowHomeTutorial: boolean;
  alwaysShowAnnouncement: boolean;
}

function readQueryDebug(): Partial<DebugSwitches> & { screenshot?: string } {
  // Query-string switches exist only in development builds.
  if (!isDevelopment() || typeof window === 'undefined') return {};
  const q = new URLSearchParams(window.location.search);
  const job = q.get('forcePuzzleJobState');
  return {
    bypassGiveUpMinRounds: q.has('bypassGiveUpMinRounds') || undefined,
    previewFreeRevealNotice: q.has('previewFreeRevealNotice') || undefined,
    forcePuzzleJobState: job === 'streaming' || job === 'done' ? job : undefined,
    alwaysShowHomeTutorial: q.has('alwaysShowHomeTutorial') || undefined,
    alwaysShowAnnouncement: q.has('alwaysShowAnnouncement') || undefined,
    screenshot: q.get('screenshot') ?? undefined,
  };
}

const queryDebug = readQueryDebug();

export const DebugConfig: DebugSwitches = IS_RELEASE_BUILD
  ? {
      bypassGiveUpMinRounds: false,
      previewFreeRevealNotice: false,
      forcePuzzleJobState: 'none',
      alwaysShowHomeTutorial: false,
      alwaysShowAnnouncement: false,
    }
  : {
      bypassGiveUpMinRounds: queryDebug.bypassGiveUpMinRounds ?? false,
      previewFreeRevealNotice: queryDebug.previewFreeRevealNotice ?? false,
      forcePuzzleJobState: queryDebug.forcePuzzleJobState ?? 'none',
      alwaysShowHomeTutorial: queryDebug.alwaysShowHomeTutorial ?? false,
      alwaysShowAnnouncement: queryDebug.alwaysShowAnnouncement ?? false,
    };

/** Screenshot mode shows the sample case instead of server data; never in release builds. */
export function isScreenshotDebug(kind?: string): boolean {
  if (IS_RELEASE_BUILD) return false;
  const mode = queryDebug.screenshot ?? env.VITE_SCREENSHOT_MODE ?? '';
  if (!mode) return false;
  return kind === undefined || mode === kind || mode === 'all';
}

/** The device's system language tag, unchanged ("en_US", "zh-HK"); rejects when it cannot be read. */
export async function getSystemLanguageCode(): Promise<string> {
  const device = await import('./platform/device');
  return device.getSystemLanguageCode();
}

/** Local time as "YYYY-MM-DD HH:MM:SS"; stored as a chat's timestamp and used in message ids. */
export function getNowTimeHourMinuteSeconds(date: Date = new Date()): string {
  const p = (n: number) => String(n).padStart(2, '0');
  return (
    `${date.getFullYear()}-${p(date.getMonth() + 1)}-${p(date.getDate())} ` +
    `${p(date.getHours())}:${p(date.getMinutes())}:${p(date.getSeconds())}`
  );
}
