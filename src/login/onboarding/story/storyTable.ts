/*
 * Gathers the story entries of the single languages into one lookup keyed by locale. The Record
 * type over OnboardingLocale makes a locale without an entry a compile error, so a new locale
 * needs its entry, import and row together.
 */
import type { OnboardingLocale } from '../../../texts';
import { deDE } from './entries/de-DE';
import { enUS } from './entries/en-US';
import { esES } from './entries/es-ES';
import { idID } from './entries/id-ID';
import { jaJP } from './entries/ja-JP';
import { koKR } from './entries/ko-KR';
import { ruRU } from './entries/ru-RU';
import { thTH } from './entries/th-TH';
import { viVN } from './entries/vi-VN';
import { zhCN } from './entries/zh-CN';
import { zhTW } from './entries/zh-TW';
import type { OnboardingStoryEntry } from './types';

export const ONBOARDING_STORY: Readonly<Record<OnboardingLocale, OnboardingStoryEntry>> = {
  'zh-CN': zhCN,
  'zh-TW': zhTW,
  'en-US': enUS,
  'ja-JP': jaJP,
  'es-ES': esES,
  'th-TH': thTH,
  'id-ID': idID,
  'ko-KR': koKR,
  'de-DE': deDE,
  'ru-RU': ruRU,
  'vi-VN': viVN,
};
