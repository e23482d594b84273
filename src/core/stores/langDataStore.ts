import { create } from 'zustand';
// The lookup itself, not the texts barrel: the barrel also carries the tutorial copy of every language.
import { isLanguageDataLoaded, loadLanguageData } from '../../texts/languageData';
import { EN_US_PACK } from '../../texts/packs';
import type { LanguageCode, LanguageData } from '../../texts/types';
import { getSystemLanguageCode } from '../config';
import { readStorage, setStorage } from '../storage';
import { PrefKeys } from '../storageKeys';

export const DEFAULT_LANGUAGE_CODE = 'en-US';
/** The en-US pack itself: the device store compares by identity to see whether anyone set a language. */
export const defaultLangData: LanguageData = EN_US_PACK;

interface LangDataState {
  /** As chosen or as the system reported it, not normalised ("en_US", "zh-HK" stay as they are). */
  languageCode: LanguageCode;
  langData: LanguageData;
  /**
   * A language's pack is on its way; `languageCode` and `langData` still name the former language,
   * and change together once the pack has arrived.
   */
  langLoading: boolean;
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

// Each switch takes a number; a pack that arrives after a later switch began is not shown.
let switchNumber = 0;
// Start-up and the device store both ask for the system language: one run serves both.
let systemRun: Promise<void> | null = null;

export const useLangDataStore = create<LangDataState>()((set, get) => {
  /** Shows the code's pack, loading it first; false when a later switch overtook it or it failed. */
  async function show(code: string): Promise<boolean> {
    const mine = ++switchNumber;
    if (!isLanguageDataLoaded(code)) set({ langLoading: true });
    try {
      const langData = await loadLanguageData(code);
      if (mine !== switchNumber) return false;
      set({ languageCode: code, langData, langLoading: false });
      return true;
    } catch (error) {
      console.warn('The language pack did not load', code, error);
      if (mine === switchNumber) set({ langLoading: false });
      return false;
    }
  }

  return {
    languageCode: DEFAULT_LANGUAGE_CODE,
    langData: defaultLangData,
    langLoading: false,

    updateLanguageCode: async (code) => {
      // A blank code names no language; refusing it keeps the stored choice intact.
      if (!isUsableCode(code)) {
        console.warn('Ignored an empty language code');
        return;
      }
      if (await show(code)) await saveLanguageCode(code);
    },

    initLanguageFromSystem: () => {
      systemRun ??= fromSystem().finally(() => {
        systemRun = null;
      });
      return systemRun;
    },
  };

  /** The stored language, else the system's, with its pack. */
  async function fromSystem(): Promise<void> {
    const before = get();
    const startedAt = switchNumber;
    // Someone (the settings page) chose a language while this was waiting: theirs stands.
    const overtaken = () =>
      switchNumber !== startedAt ||
      get().languageCode !== before.languageCode ||
      get().langData !== before.langData;
    try {
      const stored = await readStorage(PrefKeys.languageCode);
      if (overtaken()) return;
      if (isUsableCode(stored.value)) {
        await show(stored.value);
        return;
      }
      const tag = await getSystemLanguageCode();
      if (overtaken()) return;
      // When the stored choice could not be read it may still exist: do not write the system's over it.
      if ((await show(tag)) && stored.ok) await saveLanguageCode(tag);
    } catch (error) {
      console.warn('Reading the system language failed', error);
    }
  }
});
