/*
 * Gathers the tutorial copy of eleven languages into one table. Its Record type demands an entry
 * for each table language, so whatever onboardingLocale returns can index it without a
 * missing-entry check.
 */
import type { OnboardingCopyEntry, OnboardingLocale } from '../types';
import { deDE } from './de-DE';
import { enUS } from './en-US';
import { esES } from './es-ES';
import { idID } from './id-ID';
import { jaJP } from './ja-JP';
import { koKR } from './ko-KR';
import { ruRU } from './ru-RU';
import { thTH } from './th-TH';
import { viVN } from './vi-VN';
import { zhCN } from './zh-CN';
import { zhTW } from './zh-TW';

export const ONBOARDING_COPY: Readonly<Record<OnboardingLocale, OnboardingCopyEntry>> = {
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
