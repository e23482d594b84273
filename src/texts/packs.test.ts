/*
 * Holds the language packs to a common set of rules. All packs are loaded once, then the same
 * block runs for each language, taking its keys from TEXT_KEYS and its placeholders from en-US.
 * Where languages rightly differ, a table or a language list in the test says what is expected.
 * Comparing en-US with itself proves nothing about its placeholders, so a closing block pins those
 * by hand.
 */
import { fillTemplate } from './fillTemplate';
import { KEY_GROUPS, TEXT_KEYS, type TextKey } from './keys';
import { loadAllPacks } from './packs';
import { PACK_LANGUAGES, type LanguageData, type PackLanguage } from './types';

/**
 * Awaited at the top level because the describe bodies below read PACKS while tests are still
 * being collected, before a beforeAll hook would run.
 */
const PACKS = await loadAllPacks();

// Rules every pack keeps, each language held to its own quotation marks, endings and names.

const en = PACKS['en-US'];
/**
 * Object.entries types its keys as plain strings; the cast restores TextKey, and the test on the
 * listed keys backs it up.
 */
const entries = (pack: LanguageData) => Object.entries(pack) as [TextKey, string][];
/**
 * Sorted, so a translation may reorder its placeholders, but repeats are kept, so using one twice
 * counts as a difference. Letters of any script match, which also catches a name translated inside
 * its braces.
 */
const placeholders = (text: string) => (text.match(/\{[\p{L}\p{N}_]+\}/gu) ?? []).sort();

/**
 * The texts that must hold exactly one line break; any key not listed must hold none.
 */
const BROKEN_ONCE: readonly TextKey[] = [
  'login_tips',
  'ota_dialog_desc',
  'tour_step1_desc',
  'tour_step2_desc',
  'lantern_no_balance',
  'lantern_gen_failed',
];

/**
 * The spelling of the product name each pack must use. Japanese shares the Traditional Chinese
 * form, and one Japanese text is expected to use the Latin form instead.
 */
const PRODUCT: Record<PackLanguage, string> = {
  'zh-CN': '雾笺',
  'zh-TW': '霧箋',
  'ja-JP': '霧箋',
  'en-US': 'Murkwell',
  'es-ES': 'Murkwell',
  'th-TH': 'Murkwell',
  'id-ID': 'Murkwell',
  'ko-KR': 'Murkwell',
  'de-DE': 'Murkwell',
  'ru-RU': 'Murkwell',
  'vi-VN': 'Murkwell',
};
const PRODUCT_NAMES = ['Murkwell', '雾笺', '霧箋'];

/**
 * Marks around {title} in the inbox bodies. They are separate from LABEL_QUOTES and from the
 * tutorial's quotes: zh-CN uses 「」 here but 《》 there.
 */
const TITLE_QUOTES: Record<PackLanguage, readonly [string, string]> = {
  'en-US': ['"', '"'],
  'es-ES': ['"', '"'],
  'th-TH': ['"', '"'],
  'id-ID': ['"', '"'],
  'ko-KR': ['"', '"'],
  'zh-CN': ['「', '」'],
  'zh-TW': ['「', '」'],
  'ja-JP': ['「', '」'],
  'de-DE': ['„', '“'],
  'ru-RU': ['«', '»'],
  'vi-VN': ['“', '”'],
};

// The show-truth label is quoted in straight double quotes in most languages.
const LABEL_QUOTES: Record<PackLanguage, readonly [string, string]> = {
  'zh-CN': ['"', '"'],
  'zh-TW': ['"', '"'],
  'en-US': ['"', '"'],
  'ja-JP': ['「', '」'],
  'es-ES': ['"', '"'],
  'th-TH': ['"', '"'],
  'id-ID': ['"', '"'],
  'ko-KR': ['"', '"'],
  'de-DE': ['"', '"'],
  'ru-RU': ['«', '»'],
  'vi-VN': ['"', '"'],
};

describe.each(PACK_LANGUAGES)('%s pack', (language) => {
  const pack = PACKS[language];

  // Keys may keep their English text, but more than half must differ. en-US is skipped because it
  // would be compared with itself.
  it.skipIf(language === 'en-US')('is written in its own words', () => {
    const own = TEXT_KEYS.filter((key) => pack[key] !== en[key]);
    expect(own.length).toBeGreaterThan(TEXT_KEYS.length / 2);
    expect(pack.tour_next).not.toBe(en.tour_next);
    expect(pack.next_puzzle_start).not.toBe(en.next_puzzle_start);
  });

  it('holds exactly the listed keys', () => {
    // Catches both missing and extra keys. TEXT_KEYS is copied first because sort works in place.
    expect(Object.keys(pack).sort()).toEqual([...TEXT_KEYS].sort());
  });

  // The key is paired with the value on both sides so that a failure names the text at fault, as
  // in the loops further down.
  it('keeps the placeholders of every en-US text', () => {
    for (const [key, text] of entries(pack))
      expect([key, placeholders(text)]).toEqual([key, placeholders(en[key])]);
  });

  it('breaks the six two-line texts once and no other text at all', () => {
    for (const [key, text] of entries(pack)) {
      // Splitting gives one piece more than there are breaks: "a\nb" gives two pieces, so one
      // break.
      const breaks = text.split('\n').length - 1;
      expect([key, breaks]).toEqual([key, BROKEN_ONCE.includes(key) ? 1 : 0]);
      expect([key, /\r/.test(text)]).toEqual([key, false]);
    }
  });

  it('has no empty text and no blank at either end but the ending of login_welcome_back', () => {
    for (const [key, text] of entries(pack)) {
      expect([key, text.trim().length > 0]).toEqual([key, true]);
      // Only the start is held clean here, since most languages end this text with a blank; the
      // next test checks the ending.
      if (key === 'login_welcome_back') expect(text).toBe(text.trimStart());
      else expect([key, text]).toEqual([key, text.trim()]);
    }
  });

  it('ends login_welcome_back as its language does', () => {
    const text = pack.login_welcome_back;
    // Chinese ends with a full-width comma and Japanese with its own comma, both without a blank
    // after them. The other languages need exactly one blank: the \S before it rules out two.
    if (language === 'zh-CN' || language === 'zh-TW') expect(text).toMatch(/[^\s]，$/u);
    else if (language === 'ja-JP') expect(text).toMatch(/[^\s]、$/u);
    else expect(text).toMatch(/\S $/u);
  });

  it('gives the report button the same text while idle and while sending', () => {
    expect(pack.puzzle_report_submit).toBe(pack.puzzle_report_confirm);
  });

  it('shows the same example address in the e-mail field as every other pack', () => {
    expect(pack.login_email_placeholder).toBe(en.login_email_placeholder);
    expect(pack.login_email_placeholder).toMatch(/^[^\s@]+@[^\s@]+\.[a-z]+$/);
  });

  it('keeps the case-file subtitle as its languages require', () => {
    if (['en-US', 'ko-KR', 'de-DE', 'ru-RU', 'vi-VN'].includes(language)) {
      expect(pack.casefile_subtitle).toBe(pack.casefile_title);
    } else {
      expect(pack.casefile_subtitle).toBe('Case File');
    }
  });

  it('keeps the YES and NO marks English only where its language does', () => {
    // Compared as a boolean, so the rule works both ways: the languages left out of this list must
    // not contain the English marks.
    const english = ['en-US', 'zh-CN', 'zh-TW', 'ja-JP', 'th-TH'].includes(language);
    expect(pack.casefile_confirmed_yes.includes('(YES)')).toBe(english);
    expect(pack.casefile_eliminated_no.includes('(NO)')).toBe(english);
  });

  it('tells the three AI card tags apart by text', () => {
    expect(new Set([pack.ai_card_tag1, pack.ai_card_tag2, pack.ai_card_tag3]).size).toBe(3);
  });

  // These texts repeat the label of a button, page or header. Renaming the control in a pack
  // without editing the sentence that quotes it fails here.
  describe('texts that quote another control', () => {
    it('the restore dialog names its continue button', () => {
      expect(pack.login_account_deletion_description).toContain(pack.login_account_deletion_continue);
    });

    it('the hidden-truth line names the show-truth button in its quotation marks', () => {
      const [open, close] = LABEL_QUOTES[language];
      expect(pack.puzzle_create_truth_hidden).toContain(`${open}${pack.puzzle_create_show_truth}${close}`);
    });

    it('the tour names the AI card start button, and the try and submit buttons', () => {
      expect(pack.tour_step1_desc).toContain(pack.ai_card_start);
      expect(pack.tour_step6_desc).toContain(pack.puzzle_create_try_self);
      expect(pack.tour_step6_desc).toContain(pack.puzzle_create_publish);
    });

    it("what's new names the pick-up strip's header", () => {
      expect(pack.settings_whats_new_1).toContain(pack.discover_pickup_title);
    });

    it('the update prompt names its later button, but for es-ES, which names none', () => {
      // es-ES must not contain the label at all, so adding it there fails just as dropping it
      // elsewhere does.
      expect(pack.ota_dialog_desc.includes(pack.ota_dialog_later)).toBe(language !== 'es-ES');
    });

    it('the sign-in tips name both legal pages, terms first, where links show', () => {
      // Relies on login_tips having its single line break; without one, second would be undefined
      // and the next line would throw.
      const [first, second] = pack.login_tips.split('\n');
      const terms = second.indexOf(pack.settings_terms_of_service);
      const privacy = second.indexOf(pack.settings_privacy_policy);
      // For these two languages only the absence of the privacy page name is checked on the second
      // line; the position of the terms name is left open.
      if (language === 'es-ES' || language === 'ru-RU') {
        expect(privacy).toBe(-1);
      } else {
        expect(terms).toBeGreaterThanOrEqual(0);
        // Together with the check above, this puts both names on the second line in a fixed order,
        // as a missing name would give -1.
        expect(privacy).toBeGreaterThan(terms);
      }
      expect(first).not.toContain(pack.settings_terms_of_service);
    });
  });

  describe('product and points names', () => {
    const name = PRODUCT[language];

    it('names the product in the sign-in title and the welcome and new-version notices', () => {
      expect(pack.login_title).toContain(name);
      expect(pack.notif_welcome_title).toContain(name);
      expect(pack.notif_welcome_body).toContain(name);
      expect(pack.notif_new_version_body).toContain(language === 'ja-JP' ? 'Murkwell' : name);
      expect(pack.profile_coins).toContain(name);
    });

    it.skipIf(['ja-JP', 'es-ES', 'th-TH', 'id-ID'].includes(language))(
      'names the product in the update prompt',
      () => {
        expect(pack.ota_dialog_desc).toContain(name);
      },
    );

    it('names the product in the update title only in Chinese', () => {
      // Looks for all three spellings, so a title carrying another language's form of the name
      // also counts as naming it.
      const named = PRODUCT_NAMES.some((product) => pack.ota_dialog_title.includes(product));
      expect(named).toBe(language === 'zh-CN' || language === 'zh-TW');
    });

    it('uses the points name in the welcome notice', () => {
      const points: Partial<Record<PackLanguage, string>> = {
        'zh-CN': '雾笺点',
        'zh-TW': '霧箋點',
        'ja-JP': '霧箋ポイント',
      };
      expect(pack.notif_welcome_body).toContain(points[language] ?? 'Murkwell');
      // The points name begins with the product name, so it is removed first; what remains must
      // not use the Japanese spelling on its own.
      if (language === 'ja-JP')
        expect(pack.notif_welcome_body.replaceAll('霧箋ポイント', '')).not.toContain('霧箋');
    });

    it('names the points unit where the texts carry it', () => {
      const pointsName = language === 'zh-CN' ? '雾笺点' : language === 'zh-TW' ? '霧箋點' : 'MP';
      expect(pack.ad_reward_success).toContain('MP');
      expect(pack.settings_whats_new_2).toContain('MP');
      expect(pack.profile_check_in_success).toContain(pointsName);
      // Either the short unit or the local points name will do; outside Chinese the two are the
      // same.
      for (const key of ['settings_redeem_code_desc', 'settings_redeem_code_success'] as const)
        expect([key, pack[key].includes('MP') || pack[key].includes(pointsName)]).toEqual([key, true]);
    });

    it('keeps the product and the unit out of the puzzle-play texts', () => {
      for (const key of KEY_GROUPS.play) {
        // A case-sensitive substring check, so a capitalised word that merely contains "MP" fails
        // too.
        for (const word of [...PRODUCT_NAMES, 'MP'])
          expect([key, pack[key].includes(word)]).toEqual([key, false]);
      }
    });
  });

  it.each<[TextKey, string]>([
    ['ad_reward_success', '3'],
    ['profile_check_in_success', '2'],
    ['profile_edit_nickname_description', '12'],
    ['profile_edit_nickname_max', '12'],
    ['settings_delete_account_confirm_description', '14'],
  ])('writes in %s the number %s and no other', (key, number) => {
    // Compares the full list of digit runs: a second number, even the same one again, fails, and
    // so does a text with none. Only the digits 0 to 9 match.
    expect(pack[key].match(/\d+/g)).toEqual([number]);
  });

  it('fills the inbox bodies with nothing left in braces and the title between its marks', () => {
    const [open, close] = TITLE_QUOTES[language];
    const filled = [
      fillTemplate(pack.notif_puzzle_approved_body, { title: 'Fog' }),
      fillTemplate(pack.notif_puzzle_rejected_body, {
        title: 'Fog',
        reason: pack.notif_rejected_reason_soup,
      }),
      fillTemplate(pack.notif_puzzle_likes_body, { title: 'Fog', count: 12 }),
      fillTemplate(pack.notif_new_version_body, { version: '2.3.0' }),
    ];
    for (const text of filled) expect(text).not.toMatch(/[{}]/);
    // The first three bodies carry a title; the version notice does not.
    for (const text of filled.slice(0, 3)) expect(text).toContain(`${open}Fog${close}`);
    expect(filled[1]).toContain(pack.notif_rejected_reason_soup);
    expect(filled[2]).toContain('12');
    expect(filled[3]).toContain('2.3.0');
    // A missing value is filled as empty text, leaving the opening and closing marks side by side.
    expect(fillTemplate(pack.notif_puzzle_approved_body, {})).toContain(`${open}${close}`);
  });

  it('puts its own quotation marks around {title}', () => {
    const [open, close] = TITLE_QUOTES[language];
    // Checks the raw templates, so the marks must touch the placeholder itself.
    for (const key of [
      'notif_puzzle_approved_body',
      'notif_puzzle_rejected_body',
      'notif_puzzle_likes_body',
    ] as const)
      expect([key, pack[key]]).toEqual([key, expect.stringContaining(`${open}{title}${close}`)]);
  });
});

describe('the en-US placeholders', () => {
  // Every other pack must match these, so they are pinned here key by key.
  const WITH_PLACEHOLDERS: Partial<Record<TextKey, readonly string[]>> = {
    next_puzzle_start_countdown: ['{s}'],
    ad_reward_remaining: ['{n}'],
    settings_current_version: ['{version}'],
    settings_redeem_code_success: ['{amount}'],
    notif_puzzle_approved_body: ['{title}'],
    notif_puzzle_rejected_body: ['{reason}', '{title}'],
    notif_puzzle_likes_body: ['{count}', '{title}'],
    notif_new_version_body: ['{version}'],
  };

  it('stand in exactly the keys whose screens fill them, each once', () => {
    // Keys absent from the table must have no placeholder, so adding one to an en-US text means
    // adding it here as well.
    for (const [key, text] of entries(en))
      expect([key, placeholders(text)]).toEqual([key, [...(WITH_PLACEHOLDERS[key] ?? [])].sort()]);
  });

  it('are filled by screens as they expect', () => {
    expect(fillTemplate(en.settings_current_version, {})).toBe('Version ');
    // Zero must be written out as 0, not treated like a missing value.
    expect(fillTemplate(en.settings_redeem_code_success, { amount: 0 })).toBe('Redeemed successfully: 0 MP');
    expect(fillTemplate(en.notif_puzzle_rejected_body, { title: 'Fog' })).toBe(
      'Your puzzle "Fog" was rejected: ',
    );
    expect(en.next_puzzle_start_countdown.replace('{s}', '30')).toBe('Start next case (30)');
    // Splitting here yields an empty first piece because the placeholder opens the English text.
    expect(en.ad_reward_remaining.split('{n}')).toEqual(['', ' left today']);
  });
});
