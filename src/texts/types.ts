import type { TextKey } from './keys';

/** The eleven UI languages that have a pack of their own. */
export const PACK_LANGUAGES = [
  'zh-CN',
  'zh-TW',
  'en-US',
  'ja-JP',
  'es-ES',
  'th-TH',
  'id-ID',
  'ko-KR',
  'de-DE',
  'ru-RU',
  'vi-VN',
] as const;

export type PackLanguage = (typeof PACK_LANGUAGES)[number];

/**
 * A language code as the app receives it: a stored choice, the device's tag (en_US, zh-HK) or a
 * settings choice. It may name a language without a pack; the lookup resolves it.
 */
export type LanguageCode = PackLanguage | (string & {});

/** One language pack: every listed key mapped to its text. Shared by every holder, never copied. */
export type LanguageData = Readonly<Record<TextKey, string>>;
