import { OVERRIDE_CODE, type ComposedLanguage, type OwnTexts } from '../composition';
import type { LanguageData, PackLanguage } from '../types';
import { enUS } from './en-US';

// en-US is built in; every other pack is a chunk of its own, loaded when its language is chosen,
// so a new key does not ship eleven times with the first screen.

export const EN_US_PACK: LanguageData = Object.freeze(enUS);

/** en-US first, then the language's own texts, then its entries of the three override tables. */
async function composePack(language: ComposedLanguage, own: Promise<OwnTexts>): Promise<LanguageData> {
  const [texts, overrides] = await Promise.all([own, import('../overrides')]);
  const code = OVERRIDE_CODE[language];
  return Object.freeze({
    ...enUS,
    ...texts,
    ...overrides.tourNextOverrides[code],
    ...overrides.tourStepOverrides[code],
    ...overrides.caseFlowOverrides[code],
  });
}

const LOADERS: Readonly<Record<Exclude<PackLanguage, 'en-US'>, () => Promise<LanguageData>>> = {
  'zh-CN': () => import('./zh-CN').then((m) => Object.freeze(m.zhCN)),
  'zh-TW': () => import('./zh-TW').then((m) => Object.freeze(m.zhTW)),
  'ja-JP': () => import('./ja-JP').then((m) => Object.freeze(m.jaJP)),
  'es-ES': () => import('./es-ES').then((m) => Object.freeze(m.esES)),
  'th-TH': () => import('./th-TH').then((m) => Object.freeze(m.thTH)),
  'id-ID': () => import('./id-ID').then((m) => Object.freeze(m.idID)),
  'ko-KR': () =>
    composePack(
      'ko-KR',
      import('./ko-KR').then((m) => m.koKROwn),
    ),
  'de-DE': () =>
    composePack(
      'de-DE',
      import('./de-DE').then((m) => m.deDEOwn),
    ),
  'ru-RU': () =>
    composePack(
      'ru-RU',
      import('./ru-RU').then((m) => m.ruRUOwn),
    ),
  'vi-VN': () =>
    composePack(
      'vi-VN',
      import('./vi-VN').then((m) => m.viVNOwn),
    ),
};

const loaded = new Map<PackLanguage, LanguageData>([['en-US', EN_US_PACK]]);
const pending = new Map<PackLanguage, Promise<LanguageData>>();

/** The pack when it has arrived (en-US always has), else undefined. */
export function loadedPack(language: PackLanguage): LanguageData | undefined {
  return loaded.get(language);
}

/** Loads a pack once; every holder gets the same frozen object. A failed load may be tried again. */
export function loadPack(language: PackLanguage): Promise<LanguageData> {
  const ready = loaded.get(language);
  if (ready) return Promise.resolve(ready);
  let running = pending.get(language);
  if (!running) {
    running = LOADERS[language as Exclude<PackLanguage, 'en-US'>]().then(
      (pack) => {
        loaded.set(language, pack);
        pending.delete(language);
        return pack;
      },
      (error: unknown) => {
        pending.delete(language);
        throw error;
      },
    );
    pending.set(language, running);
  }
  return running;
}

/** Every pack, for tests and tools that compare all languages. */
export async function loadAllPacks(): Promise<Readonly<Record<PackLanguage, LanguageData>>> {
  const languages = ['en-US', ...Object.keys(LOADERS)] as PackLanguage[];
  const packs = await Promise.all(languages.map(loadPack));
  return Object.freeze(Object.fromEntries(languages.map((l, i) => [l, packs[i]]))) as Record<
    PackLanguage,
    LanguageData
  >;
}
