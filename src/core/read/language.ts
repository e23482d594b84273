import { PACK_LANGUAGES, type PackLanguage } from '../../texts/types';

/** The UI languages in tie-breaking order: "zh" resolves to the first code with that subtag. */
export const READ_LANGUAGES = PACK_LANGUAGES;

export type ReadLanguage = PackLanguage;

/**
 * Maps any language tag to the code whose content the reader gets. An unlisted region
 * (zh-HK, en-GB, pt-BR) reads English, whatever pack the interface shows.
 */
export function normalizeReadLanguage(tag: string): ReadLanguage {
  const dashed = String(tag ?? '').replace('_', '-');
  const lower = dashed.toLowerCase();
  const exact = READ_LANGUAGES.find((code) => code.toLowerCase() === lower);
  if (exact) return exact;
  const byPrimary = READ_LANGUAGES.find((code) => code.split('-')[0].toLowerCase() === lower);
  return byPrimary ?? 'en-US';
}

/** The `multi_lang_data` keys tried for a tag: the code, its lower case, its primary subtag. */
export function readLanguageCandidates(tag: string): string[] {
  const code = normalizeReadLanguage(tag);
  const list = [code, code.toLowerCase(), code.split('-')[0]];
  return list.filter((c, i) => list.indexOf(c) === i);
}
