import type { TextKey } from './keys';

/** The four languages whose packs are layered over the en-US pack. */
export const COMPOSED_LANGUAGES = ['ko-KR', 'de-DE', 'ru-RU', 'vi-VN'] as const;
export type ComposedLanguage = (typeof COMPOSED_LANGUAGES)[number];

/** Short codes that key the override tables. */
export type OverrideCode = 'ko' | 'de' | 'ru' | 'vi';

export const OVERRIDE_CODE: Readonly<Record<ComposedLanguage, OverrideCode>> = {
  'ko-KR': 'ko',
  'de-DE': 'de',
  'ru-RU': 'ru',
  'vi-VN': 'vi',
};

/** Keys that keep the en-US text in the composed packs. */
export const ENGLISH_KEPT_KEYS = [
  'theme_quirky',
  'puzzle_quirky_hint',
  'login_email_placeholder',
  'settings_redeem_code',
  'settings_redeem_code_desc',
  'settings_redeem_code_placeholder',
  'settings_redeem_code_action',
  'settings_redeem_code_redeeming',
  'settings_redeem_code_success',
  'settings_redeem_code_invalid',
  'settings_redeem_code_already_redeemed',
  'settings_redeem_code_network_error',
] as const satisfies readonly TextKey[];

export const TOUR_NEXT_KEYS = ['tour_next'] as const satisfies readonly TextKey[];
export const TOUR_STEP_KEYS = [
  'tour_step5_desc',
  'tour_step6_desc',
  'puzzle_chat_soup_scroll_hint',
] as const satisfies readonly TextKey[];
export const CASE_FLOW_KEYS = [
  'next_puzzle_start',
  'next_puzzle_start_countdown',
  'next_puzzle_ai_generate',
  'next_puzzle_empty',
  'lantern_brewing',
  'lantern_waiting',
  'lantern_no_balance',
  'lantern_gen_failed',
] as const satisfies readonly TextKey[];

/** Keys that only the override tables supply; the own texts leave them out. */
export const OVERRIDE_ONLY_KEYS = [
  'tour_next',
  'puzzle_chat_soup_scroll_hint',
] as const satisfies readonly TextKey[];

type TextsOf<K extends TextKey> = Readonly<Record<K, string>>;

export type TourNextTexts = TextsOf<(typeof TOUR_NEXT_KEYS)[number]>;
export type TourStepTexts = TextsOf<(typeof TOUR_STEP_KEYS)[number]>;
export type CaseFlowTexts = TextsOf<(typeof CASE_FLOW_KEYS)[number]>;

/**
 * A composed language's own texts: every key but the twelve kept in English and the two that
 * only the overrides supply. Own texts of keys that an override replaces stay here too.
 */
export type OwnTexts = TextsOf<
  Exclude<TextKey, (typeof ENGLISH_KEPT_KEYS)[number] | (typeof OVERRIDE_ONLY_KEYS)[number]>
>;
