import {
  CASE_FLOW_KEYS,
  COMPOSED_LANGUAGES,
  ENGLISH_KEPT_KEYS,
  OVERRIDE_CODE,
  OVERRIDE_ONLY_KEYS,
  TOUR_NEXT_KEYS,
  TOUR_STEP_KEYS,
} from './composition';
import { TEXT_KEYS, type TextKey } from './keys';
import { getLanguageDataByCode, loadLanguageData, packLanguageByCode } from './languageData';
import { caseFlowOverrides, tourNextOverrides, tourStepOverrides } from './overrides';
import { loadAllPacks } from './packs';
import { deDEOwn } from './packs/de-DE';
import { koKROwn } from './packs/ko-KR';
import { ruRUOwn } from './packs/ru-RU';
import { viVNOwn } from './packs/vi-VN';
import { PACK_LANGUAGES, type PackLanguage } from './types';

const PACKS = await loadAllPacks();
const OWN_TEXTS = { 'ko-KR': koKROwn, 'de-DE': deDEOwn, 'ru-RU': ruRUOwn, 'vi-VN': viVNOwn } as const;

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

describe('packLanguageByCode', () => {
  it('has the eleven full codes and the ten short codes, with no short code for zh-TW', () => {
    expect(Object.keys(packLanguageByCode).sort()).toEqual(
      [...PACK_LANGUAGES, 'zh', 'en', 'ja', 'es', 'th', 'id', 'ko', 'de', 'ru', 'vi'].sort(),
    );
    for (const language of PACK_LANGUAGES) expect(packLanguageByCode[language]).toBe(language);
    expect(packLanguageByCode.zh).toBe('zh-CN');
    expect(Object.values(packLanguageByCode).filter((l) => l === 'zh-TW')).toHaveLength(1);
  });
});

describe('loading a pack', () => {
  it('hands en-US for a pack that has not arrived, then the pack itself, the same each time', async () => {
    vi.resetModules();
    const fresh = await import('./languageData');
    expect(fresh.isLanguageDataLoaded('de-AT')).toBe(false);
    expect(fresh.getLanguageDataByCode('de-AT')).toBe(fresh.getLanguageDataByCode('en-US'));
    const [a, b] = await Promise.all([fresh.loadLanguageData('de-AT'), fresh.loadLanguageData('de')]);
    expect(a).toBe(b);
    expect(fresh.getLanguageDataByCode('de_DE')).toBe(a);
    expect(a.settings_title).toBe(PACKS['de-DE'].settings_title);
    vi.resetModules();
  });

  it('resolves a code without a pack to en-US at once', async () => {
    expect(await loadLanguageData('pt-BR')).toBe(PACKS['en-US']);
  });
});

// The exceptions of the four composed languages, written out here rather than read from the
// composition module, so that a change to its lists fails until it is made on purpose.
const KEPT_IN_ENGLISH: readonly TextKey[] = [
  'theme_quirky',
  'puzzle_quirky_hint',
  'login_email_placeholder',
  'settings_redeem_code',
  'settings_redeem_code_desc',
  'settings_redeem_code_placeholder',
  'settings_redeem_code_action',
  'settings_redeem_code_redeeming',
  'settings_redeem_code_success',
  'settings_redeem_code_invalid',
  'settings_redeem_code_already_redeemed',
  'settings_redeem_code_network_error',
];
const ONLY_FROM_OVERRIDES: readonly TextKey[] = ['tour_next', 'puzzle_chat_soup_scroll_hint'];
const OVERRIDE_TABLES: readonly [string, Readonly<Record<string, object>>, readonly TextKey[]][] = [
  ['tourNextOverrides', tourNextOverrides, ['tour_next']],
  [
    'tourStepOverrides',
    tourStepOverrides,
    ['tour_step5_desc', 'tour_step6_desc', 'puzzle_chat_soup_scroll_hint'],
  ],
  [
    'caseFlowOverrides',
    caseFlowOverrides,
    [
      'next_puzzle_start',
      'next_puzzle_start_countdown',
      'next_puzzle_ai_generate',
      'next_puzzle_empty',
      'lantern_brewing',
      'lantern_waiting',
      'lantern_no_balance',
      'lantern_gen_failed',
    ],
  ],
];

describe("the composed languages' exceptions", () => {
  it('are the twelve English keys and the two override-only keys, no more', () => {
    expect([...ENGLISH_KEPT_KEYS].sort()).toEqual([...KEPT_IN_ENGLISH].sort());
    expect([...OVERRIDE_ONLY_KEYS].sort()).toEqual([...ONLY_FROM_OVERRIDES].sort());
    expect([...TOUR_NEXT_KEYS, ...TOUR_STEP_KEYS, ...CASE_FLOW_KEYS].sort()).toEqual(
      OVERRIDE_TABLES.flatMap(([, , keys]) => keys).sort(),
    );
    expect(new Set([...KEPT_IN_ENGLISH, ...ONLY_FROM_OVERRIDES]).size).toBe(14);
  });

  it('the override tables hold exactly the four short codes', () => {
    for (const [, table] of OVERRIDE_TABLES)
      expect(Object.keys(table).sort()).toEqual(['de', 'ko', 'ru', 'vi']);
  });
});

describe.each(COMPOSED_LANGUAGES)('composition of %s', (language) => {
  const pack = PACKS[language];
  const en = PACKS['en-US'];
  const code = OVERRIDE_CODE[language];
  const own: Readonly<Record<string, string>> = OWN_TEXTS[language];

  it('own texts cover every key but the twelve kept in English and the two from the overrides', () => {
    const left = new Set<string>([...KEPT_IN_ENGLISH, ...ONLY_FROM_OVERRIDES]);
    expect(Object.keys(own).sort()).toEqual(TEXT_KEYS.filter((key) => !left.has(key)).sort());
  });

  it.each(KEPT_IN_ENGLISH)('shows the en-US text of %s', (key) => {
    expect(pack[key]).toBe(en[key]);
  });

  it.each(OVERRIDE_TABLES)('takes the keys of %s from that table', (_name, table, keys) => {
    const entries: Readonly<Record<string, string>> = (table as Record<string, Record<string, string>>)[code];
    expect(Object.keys(entries).sort()).toEqual([...keys].sort());
    for (const key of keys) expect([key, pack[key]]).toEqual([key, entries[key]]);
  });

  it('shows the override-only keys in its own words, not in English', () => {
    for (const key of ONLY_FROM_OVERRIDES) expect([key, pack[key]]).not.toEqual([key, en[key]]);
  });

  it('shows its own texts for every key that no override and no English rule touches', () => {
    const overridden = new Set<string>(OVERRIDE_TABLES.flatMap(([, , keys]) => keys));
    for (const key of TEXT_KEYS) {
      if (overridden.has(key) || KEPT_IN_ENGLISH.includes(key)) continue;
      expect([key, pack[key]]).toEqual([key, own[key]]);
    }
  });
});

describe('composition order', () => {
  it('lays own texts over en-US and the overrides over own texts', async () => {
    // Distinct markers per layer show which one wins without depending on translated wording.
    vi.resetModules();
    vi.doMock('./packs/de-DE', async (importOriginal) => {
      const real = await importOriginal<typeof import('./packs/de-DE')>();
      return { deDEOwn: { ...real.deDEOwn, tour_step5_desc: 'own five', settings_title: 'own title' } };
    });
    const fresh = await (await import('./packs')).loadAllPacks();
    expect(fresh['de-DE'].tour_step5_desc).toBe(tourStepOverrides.de.tour_step5_desc);
    expect(fresh['de-DE'].settings_title).toBe('own title');
    expect(fresh['de-DE'].settings_redeem_code).toBe(fresh['en-US'].settings_redeem_code);
    vi.doUnmock('./packs/de-DE');
    vi.resetModules();
  });
});
