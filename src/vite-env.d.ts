/// <reference types="vite/client" />

interface ImportMetaEnv {
  /**
   * Vite fills these in at build time, so a changed value needs a new build. Each is optional, and
   * code reading one must handle undefined.
   */
  readonly VITE_SUPABASE_URL?: string;
  readonly VITE_SUPABASE_ANON_KEY?: string;
  readonly VITE_READ_GATEWAY_BASE?: string;
  readonly VITE_APP_SERVER_DEV_HOST?: string;
  readonly VITE_APP_SERVER_HOST?: string;
  readonly VITE_APP_VERSION?: string;
  readonly VITE_NATIVE_JS_BUILD?: string;
  readonly VITE_RELEASE_BUILD?: string;
  /**
   * Flags arrive as text, so "false" is truthy; compare with a string instead of testing the value
   * directly.
   */
  readonly VITE_DEVELOPMENT?: string;
  readonly VITE_OTA_UPDATES_ENABLED?: string;
  /**
   * Also text: convert it to a number before comparing or calculating, and handle the unset case,
   * which converts to NaN.
   */
  readonly VITE_MAX_KEYPOINTS_COUNT?: string;
  readonly VITE_REVIEW_ACCOUNTS?: string;
  readonly VITE_SHARE_SITE?: string;
  readonly VITE_PORTRAIT_HOST?: string;
  readonly VITE_FIRST_CASE_PUZZLE_ID?: string;
  readonly VITE_NEXT_CASE_PUZZLE_ID?: string;
  readonly VITE_AD_IOS_APP_ID?: string;
  readonly VITE_AD_IOS_REWARDED_ID?: string;
  readonly VITE_AD_IOS_INTERSTITIAL_ID?: string;
  readonly VITE_AD_IOS_TEST_APP_ID?: string;
  readonly VITE_AD_IOS_TEST_REWARDED_ID?: string;
  readonly VITE_AD_IOS_TEST_INTERSTITIAL_ID?: string;
  readonly VITE_AD_ANDROID_APP_ID?: string;
  readonly VITE_AD_ANDROID_REWARDED_ID?: string;
  readonly VITE_AD_ANDROID_INTERSTITIAL_ID?: string;
  readonly VITE_AD_ANDROID_TEST_APP_ID?: string;
  readonly VITE_AD_ANDROID_TEST_REWARDED_ID?: string;
  readonly VITE_AD_ANDROID_TEST_INTERSTITIAL_ID?: string;
  readonly VITE_FORCE_DEFAULT_AUTHOR_LANGS?: string;
  readonly VITE_SCREENSHOT_MODE?: string;
}
