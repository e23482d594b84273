import { create } from 'zustand';
import { getLanguageDataByCode, type LanguageCode, type LanguageData } from '../../texts';
import { getSystemLanguageCode } from '../config';
import { readStorage, setStorage } from '../storage';
import { PrefKeys } from '../storageKeys';

export const DEFAULT_LANGUAGE_CODE = 'en-US';
/** The en-US pack itself: the device store compares by identity to see whether anyone set a language. */
export const defaultLangData: LanguageData = getLanguageDataByCode(DEFAULT_LANGUAGE_CODE);

interface LangDataState {
  /** As chosen or as the system reported it, not normalised ("en_US", "zh-HK" stay as they are). */
  languageCode: LanguageCode;
  langData: LanguageData;
  updateLanguageCode: (code: LanguageCode) => Promise<void>;
  initLanguageFromSystem: () => Promise<void>;
}

function isUsableCode(code: unknown): code is string {
  return typeof code === 'string' && code.trim() !== '';
}

async function saveLanguageCode(code: string): Promise<void> {
  if (!(await setStorage(PrefKeys.languageCode, code)))
    console.warn('The language choice was not saved', code);
}

export const useLangDataStore = create<LangDataState>()((set, get) => ({
  languageCode: DEFAULT_LANGUAGE_CODE,
  langData: defaultLangData,

  updateLanguageCode: async (code) => {
    // A blank code names no language; refusing it keeps the stored choice intact.
    if (!isUsableCode(code)) {
      console.warn('Ignored an empty language code');
      return;
    }
    set({ languageCode: code, langData: getLanguageDataByCode(code) });
    await saveLanguageCode(code);
  },

  initLanguageFromSystem: async () => {
    const before = get();
    // Someone (the settings page) chose a language while this was waiting: theirs stands.
    const overtaken = () => get().languageCode !== before.languageCode || get().langData !== before.langData;
    try {
      const stored = await readStorage(PrefKeys.languageCode);
      if (overtaken()) return;
      if (isUsableCode(stored.value)) {
        set({ languageCode: stored.value, langData: getLanguageDataByCode(stored.value) });
        return;
      }
      const tag = await getSystemLanguageCode();
      if (overtaken()) return;
      set({ languageCode: tag, langData: getLanguageDataByCode(tag) });
      // When the stored choice could not be read it may still exist: do not write the system's over it.
      if (stored.ok) await saveLanguageCode(tag);
    } catch (error) {
      console.warn('Reading the system language failed', error);
    }
  },
}));
