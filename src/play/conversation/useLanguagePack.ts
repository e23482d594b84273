import { useEffect, useState } from 'react';
import {
  getLanguageDataByCode,
  isLanguageDataLoaded,
  loadLanguageData,
  type LanguageData,
} from '../../texts';

/**
 * The text table of a given language (not necessarily the UI's): en-US while that pack is still
 * loading, then the pack itself.
 */
export function useLanguagePack(languageCode: string): LanguageData {
  const [, setLoaded] = useState(0);
  const ready = isLanguageDataLoaded(languageCode);
  useEffect(() => {
    if (ready) return;
    let live = true;
    loadLanguageData(languageCode)
      .then(() => live && setLoaded((n) => n + 1))
      .catch((error: unknown) => console.warn('Loading a language pack failed', languageCode, error));
    return () => {
      live = false;
    };
  }, [languageCode, ready]);
  return getLanguageDataByCode(languageCode);
}
