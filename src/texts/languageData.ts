import { PACKS } from './packs';
import type { LanguageCode, LanguageData } from './types';

/** Code map: the eleven full codes and ten short codes (none for zh-TW). */
export const languageDataByCode: Readonly<Record<string, LanguageData>> = Object.freeze({
  'zh-CN': PACKS['zh-CN'],
  zh: PACKS['zh-CN'],
  'zh-TW': PACKS['zh-TW'],
  'en-US': PACKS['en-US'],
  en: PACKS['en-US'],
  'ja-JP': PACKS['ja-JP'],
  ja: PACKS['ja-JP'],
  'es-ES': PACKS['es-ES'],
  es: PACKS['es-ES'],
  'th-TH': PACKS['th-TH'],
  th: PACKS['th-TH'],
  'id-ID': PACKS['id-ID'],
  id: PACKS['id-ID'],
  'ko-KR': PACKS['ko-KR'],
  ko: PACKS['ko-KR'],
  'de-DE': PACKS['de-DE'],
  de: PACKS['de-DE'],
  'ru-RU': PACKS['ru-RU'],
  ru: PACKS['ru-RU'],
  'vi-VN': PACKS['vi-VN'],
  vi: PACKS['vi-VN'],
});

function find(code: string): LanguageData | undefined {
  return Object.hasOwn(languageDataByCode, code) ? languageDataByCode[code] : undefined;
}

/**
 * Resolves any code to a shared pack: the exact code (case-sensitive), then the code with its
 * first "_" as "-", then that form's part before the first "-" lower-cased, else en-US.
 */
export function getLanguageDataByCode(code: LanguageCode): LanguageData {
  if (typeof code !== 'string') return PACKS['en-US'];
  const dashed = code.replace('_', '-');
  return find(code) ?? find(dashed) ?? find(dashed.split('-')[0].toLowerCase()) ?? PACKS['en-US'];
}
