import {
  CASE_FLOW_KEYS,
  COMPOSED_LANGUAGES,
  ENGLISH_KEPT_KEYS,
  OVERRIDE_CODE,
  OVERRIDE_ONLY_KEYS,
  TOUR_NEXT_KEYS,
  TOUR_STEP_KEYS,
} from './composition';
import { TEXT_KEYS } from './keys';
import { getLanguageDataByCode, languageDataByCode } from './languageData';
import { caseFlowOverrides, tourNextOverrides, tourStepOverrides } from './overrides';
import { OWN_TEXTS, PACKS } from './packs';
import { PACK_LANGUAGES, type PackLanguage } from './types';

describe('getLanguageDataByCode', () => {
  it.each<[string, PackLanguage]>([
    ['zh-CN', 'zh-CN'],
    ['zh', 'zh-CN'],
    ['zh-TW', 'zh-TW'],
    ['zh_TW', 'zh-TW'],
    ['zh-HK', 'zh-CN'],
    ['zh-Hant', 'zh-CN'],
    ['zh-Hant-TW', 'zh-CN'],
    ['zh_Hant_TW', 'zh-CN'],
    ['ZH-TW', 'zh-CN'],
    ['en_US', 'en-US'],
    ['EN-us', 'en-US'],
    ['en-GB', 'en-US'],
    ['es-MX', 'es-ES'],
    ['es_419', 'es-ES'],
    ['ko_KR', 'ko-KR'],
    ['ja', 'ja-JP'],
    ['vi-VN', 'vi-VN'],
    ['pt-BR', 'en-US'],
    ['fr', 'en-US'],
    ['', 'en-US'],
    ['-', 'en-US'],
    ['_', 'en-US'],
    ['constructor', 'en-US'],
    ['__proto__', 'en-US'],
  ])('resolves %j to the %s pack', (code, language) => {
    expect(getLanguageDataByCode(code)).toBe(PACKS[language]);
  });

  it('gives en-US for a value that is not text at all', () => {
    expect(getLanguageDataByCode(null as unknown as string)).toBe(PACKS['en-US']);
    expect(getLanguageDataByCode(undefined as unknown as string)).toBe(PACKS['en-US']);
  });

  it('hands out the same shared, frozen pack for the same input', () => {
    const first = getLanguageDataByCode('de_DE');
    expect(getLanguageDataByCode('de_DE')).toBe(first);
    expect(getLanguageDataByCode('de')).toBe(first);
    expect(Object.isFrozen(first)).toBe(true);
    expect(() => {
      (first as Record<string, string>).tour_next = 'changed';
    }).toThrow(TypeError);
  });

  it('every pack is a distinct object, so holders can tell packs apart by identity', () => {
    expect(new Set(PACK_LANGUAGES.map((language) => PACKS[language])).size).toBe(11);
  });
});

describe('languageDataByCode', () => {
  it('has the eleven full codes and the ten short codes, with no short code for zh-TW', () => {
    expect(Object.keys(languageDataByCode).sort()).toEqual(
      [...PACK_LANGUAGES, 'zh', 'en', 'ja', 'es', 'th', 'id', 'ko', 'de', 'ru', 'vi'].sort(),
    );
    for (const language of PACK_LANGUAGES) expect(languageDataByCode[language]).toBe(PACKS[language]);
    expect(languageDataByCode.zh).toBe(PACKS['zh-CN']);
    expect(Object.values(languageDataByCode).filter((pack) => pack === PACKS['zh-TW'])).toHaveLength(1);
  });
});

describe.each(COMPOSED_LANGUAGES)('composition of %s', (language) => {
  const pack = PACKS[language];
  const code = OVERRIDE_CODE[language];
  const own = OWN_TEXTS[language];

  it('own texts cover every key but the twelve kept in English and the two from the overrides', () => {
    const left = new Set<string>([...ENGLISH_KEPT_KEYS, ...OVERRIDE_ONLY_KEYS]);
    expect(left.size).toBe(14);
    expect(Object.keys(own).sort()).toEqual(TEXT_KEYS.filter((key) => !left.has(key)).sort());
  });

  it.each(ENGLISH_KEPT_KEYS)('shows the en-US text of %s', (key) => {
    expect(pack[key]).toBe(PACKS['en-US'][key]);
  });

  it('takes tour_next, the step texts and the case-flow texts from the override tables', () => {
    const overrides: Record<string, string> = {
      ...tourNextOverrides[code],
      ...tourStepOverrides[code],
      ...caseFlowOverrides[code],
    };
    expect(Object.keys(overrides).sort()).toEqual(
      [...TOUR_NEXT_KEYS, ...TOUR_STEP_KEYS, ...CASE_FLOW_KEYS].sort(),
    );
    for (const [key, text] of Object.entries(overrides)) expect(pack[key as keyof typeof pack]).toBe(text);
  });

  it('shows its own texts for every key that no override and no English rule touches', () => {
    for (const [key, text] of Object.entries(own)) {
      if (key in caseFlowOverrides[code] || key in tourStepOverrides[code]) continue;
      expect(pack[key as keyof typeof pack]).toBe(text);
    }
  });
});

describe('composition order', () => {
  it('lays own texts over en-US and the overrides over own texts', async () => {
    // Distinct markers per layer show which one wins without depending on translated wording.
    vi.resetModules();
    vi.doMock('./overrides', async (importOriginal) => {
      const real = await importOriginal<typeof import('./overrides')>();
      return {
        ...real,
        tourStepOverrides: {
          ...real.tourStepOverrides,
          de: { ...real.tourStepOverrides.de, tour_step5_desc: 'override five' },
        },
      };
    });
    vi.doMock('./packs/de-DE', async (importOriginal) => {
      const real = await importOriginal<typeof import('./packs/de-DE')>();
      return { deDEOwn: { ...real.deDEOwn, tour_step5_desc: 'own five', settings_title: 'own title' } };
    });
    const { PACKS: fresh } = await import('./packs');
    expect(fresh['de-DE'].tour_step5_desc).toBe('override five');
    expect(fresh['de-DE'].settings_title).toBe('own title');
    expect(fresh['de-DE'].settings_redeem_code).toBe(fresh['en-US'].settings_redeem_code);
    vi.doUnmock('./overrides');
    vi.doUnmock('./packs/de-DE');
    vi.resetModules();
  });
});
