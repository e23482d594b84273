import { EN_US_PACK, loadedPack, loadPack } from './packs';
import type { LanguageCode, LanguageData, PackLanguage } from './types';

/** Code map: the eleven full codes and ten short codes (none for zh-TW). */
export const packLanguageByCode: Readonly<Record<string, PackLanguage>> = Object.freeze({
  'zh-CN': 'zh-CN',
  zh: 'zh-CN',
  'zh-TW': 'zh-TW',
  'en-US': 'en-US',
  en: 'en-US',
  'ja-JP': 'ja-JP',
  ja: 'ja-JP',
  'es-ES': 'es-ES',
  es: 'es-ES',
  'th-TH': 'th-TH',
  th: 'th-TH',
  'id-ID': 'id-ID',
  id: 'id-ID',
  'ko-KR': 'ko-KR',
  ko: 'ko-KR',
  'de-DE': 'de-DE',
  de: 'de-DE',
  'ru-RU': 'ru-RU',
  ru: 'ru-RU',
  'vi-VN': 'vi-VN',
  vi: 'vi-VN',
});

function find(code: string): PackLanguage | undefined {
  return Object.hasOwn(packLanguageByCode, code) ? packLanguageByCode[code] : undefined;
}

/**
 * The pack language of any code: the exact code (case-sensitive), then the code with its first "_"
 * as "-", then that form's part before the first "-" lower-cased, else en-US.
 */
export function resolvePackLanguage(code: LanguageCode): PackLanguage {
  if (typeof code !== 'string') return 'en-US';
  const dashed = code.replace('_', '-');
  return find(code) ?? find(dashed) ?? find(dashed.split('-')[0].toLowerCase()) ?? 'en-US';
}

/** The shared pack of a code once it has loaded; en-US until then (the language store waits for it). */
export function getLanguageDataByCode(code: LanguageCode): LanguageData {
  return loadedPack(resolvePackLanguage(code)) ?? EN_US_PACK;
}

/** The shared pack of a code, loading it first when needed. */
export function loadLanguageData(code: LanguageCode): Promise<LanguageData> {
  return loadPack(resolvePackLanguage(code));
}

/** Whether the pack of a code can be handed out at once. */
export function isLanguageDataLoaded(code: LanguageCode): boolean {
  return loadedPack(resolvePackLanguage(code)) !== undefined;
}
