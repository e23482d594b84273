import { loadedPack } from '../../texts/packs';
import { PACK_LANGUAGES, type LanguageData } from '../../texts/types';
import { useLangDataStore } from './langDataStore';

/**
 * `<html lang>` names the language of the texts on screen, which is the pack's: a code without a pack
 * of its own ("fr-FR", "zh-HK") shows the pack it resolved to, and the attribute says so.
 */
export function documentLanguage(langData: LanguageData): string {
  return PACK_LANGUAGES.find((code) => loadedPack(code) === langData) ?? 'en-US';
}

/** Keeps the document's language in step with the language store (the theme store sets the class itself). */
export function syncDocumentLanguage(): () => void {
  const apply = (langData: LanguageData) => {
    if (typeof document !== 'undefined') document.documentElement.lang = documentLanguage(langData);
  };
  apply(useLangDataStore.getState().langData);
  return useLangDataStore.subscribe((state, previous) => {
    if (state.langData !== previous.langData) apply(state.langData);
  });
}
