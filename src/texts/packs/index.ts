import { OVERRIDE_CODE, type ComposedLanguage, type OwnTexts } from '../composition';
import { caseFlowOverrides, tourNextOverrides, tourStepOverrides } from '../overrides';
import type { LanguageData, PackLanguage } from '../types';
import { deDEOwn } from './de-DE';
import { enUS } from './en-US';
import { esES } from './es-ES';
import { idID } from './id-ID';
import { jaJP } from './ja-JP';
import { koKROwn } from './ko-KR';
import { ruRUOwn } from './ru-RU';
import { thTH } from './th-TH';
import { viVNOwn } from './vi-VN';
import { zhCN } from './zh-CN';
import { zhTW } from './zh-TW';

export const OWN_TEXTS: Readonly<Record<ComposedLanguage, OwnTexts>> = {
  'ko-KR': koKROwn,
  'de-DE': deDEOwn,
  'ru-RU': ruRUOwn,
  'vi-VN': viVNOwn,
};

/** en-US first, then the language's own texts, then its entries of the three override tables. */
function composePack(language: ComposedLanguage): LanguageData {
  const code = OVERRIDE_CODE[language];
  return Object.freeze({
    ...enUS,
    ...OWN_TEXTS[language],
    ...tourNextOverrides[code],
    ...tourStepOverrides[code],
    ...caseFlowOverrides[code],
  });
}

/** The eleven packs, each made once and shared by every holder. */
export const PACKS: Readonly<Record<PackLanguage, LanguageData>> = Object.freeze({
  'zh-CN': Object.freeze(zhCN),
  'zh-TW': Object.freeze(zhTW),
  'en-US': Object.freeze(enUS),
  'ja-JP': Object.freeze(jaJP),
  'es-ES': Object.freeze(esES),
  'th-TH': Object.freeze(thTH),
  'id-ID': Object.freeze(idID),
  'ko-KR': composePack('ko-KR'),
  'de-DE': composePack('de-DE'),
  'ru-RU': composePack('ru-RU'),
  'vi-VN': composePack('vi-VN'),
});
