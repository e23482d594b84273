/*
 * Pins how the tutorial copy is picked and filled in, from a raw language code to the finished
 * phrase. Each function under test first resolves its code through onboardingLocale, so the locale
 * rows come first and the later blocks mix in loose codes such as "ru_RU" or "zh_MO" to show that
 * they resolve the same way. Expected texts are written out in full, so changing the copy at a
 * position used here means changing these rows too.
 */
import { onboardingCopy, onboardingLocale, questionCount, quotedTitle, solvedTitle } from './operations';
import { ONBOARDING_LOCALES } from './types';

describe('onboardingLocale', () => {
  // The steps run in order: script and region rules, exact match, same primary subtag, then en-US.
  // "zh-Hant-TW" becomes "zh-hant-tw", which is neither the bare script code nor an exact entry,
  // so its "zh" takes the first zh entry, zh-CN.
  it.each([
    ['zh-Hant', 'zh-TW'],
    ['zh_HK', 'zh-TW'],
    ['zh-MO', 'zh-TW'],
    ['zh_MO', 'zh-TW'],
    ['zh-Hant-TW', 'zh-CN'],
    ['ZH-tw', 'zh-TW'],
    ['zh', 'zh-CN'],
    ['zh-SG', 'zh-CN'],
    ['en-GB', 'en-US'],
    ['es-MX', 'es-ES'],
    ['es-419', 'es-ES'],
    ['ko', 'ko-KR'],
    ['ja_JP', 'ja-JP'],
    ['pt-BR', 'en-US'],
    ['fr-FR', 'en-US'],
    ['', 'en-US'],
  ])('%s -> %s', (code, expected) => {
    expect(onboardingLocale(code)).toBe(expected);
  });

  // Fails if the primary subtag is tried before the exact match: zh-TW would then come back as
  // zh-CN.
  it('maps every table code onto itself', () => {
    for (const code of ONBOARDING_LOCALES) expect(onboardingLocale(code)).toBe(code);
  });
});

describe('questionCount', () => {
  // Chosen for the Russian plural rules: 21 takes the singular and 22 the few form, while 11 and
  // 111 take the same noun as 0 and 5.
  const counts = [0, 1, 2, 5, 11, 21, 22, 111];
  it.each([
    [
      'ru-RU',
      [
        '0 вопросов',
        '1 вопрос',
        '2 вопроса',
        '5 вопросов',
        '11 вопросов',
        '21 вопрос',
        '22 вопроса',
        '111 вопросов',
      ],
    ],
    [
      'en-US',
      [
        '0 questions',
        '1 question',
        '2 questions',
        '5 questions',
        '11 questions',
        '21 questions',
        '22 questions',
        '111 questions',
      ],
    ],
    [
      'es-ES',
      [
        '0 preguntas',
        '1 pregunta',
        '2 preguntas',
        '5 preguntas',
        '11 preguntas',
        '21 preguntas',
        '22 preguntas',
        '111 preguntas',
      ],
    ],
    [
      'de-DE',
      ['0 Fragen', '1 Frage', '2 Fragen', '5 Fragen', '11 Fragen', '21 Fragen', '22 Fragen', '111 Fragen'],
    ],
    [
      'zh-CN',
      ['0 次提问', '1 次提问', '2 次提问', '5 次提问', '11 次提问', '21 次提问', '22 次提问', '111 次提问'],
    ],
    [
      'ja-JP',
      [
        '0 回の質問',
        '1 回の質問',
        '2 回の質問',
        '5 回の質問',
        '11 回の質問',
        '21 回の質問',
        '22 回の質問',
        '111 回の質問',
      ],
    ],
  ])('%s', (code, expected) => {
    expect(counts.map((n) => questionCount(code, n))).toEqual(expected);
  });

  // 104 takes the few form although 12 and 14 do not. Indonesian has no singular entry, so 1 keeps
  // the general noun, and 12000 stays free of a thousands separator.
  it.each([
    ['ru', 12, '12 вопросов'],
    ['ru_RU', 14, '14 вопросов'],
    ['ru-RU', 104, '104 вопроса'],
    ['fr-FR', 1, '1 question'],
    ['id-ID', 1, '1 pertanyaan'],
    ['en-US', 12000, '12000 questions'],
  ])('%s %i -> %s', (code, n, expected) => {
    expect(questionCount(code, n)).toBe(expected);
  });
});

describe('quotedTitle', () => {
  // Languages without a quote pair of their own fall back to curly double quotes.
  it.each([
    ['zh-CN', '《T》'],
    ['zh-HK', '《T》'],
    ['zh-TW', '《T》'],
    ['ja-JP', '「T」'],
    ['ko-KR', '「T」'],
    ['de-DE', '„T“'],
    ['ru-RU', '«T»'],
    ['es-ES', '«T»'],
    ['en-US', '“T”'],
    ['th-TH', '“T”'],
    ['id-ID', '“T”'],
    ['vi-VN', '“T”'],
    ['pt-BR', '“T”'],
  ])('%s', (code, expected) => {
    expect(quotedTitle(code, 'T')).toBe(expected);
  });

  it('keeps the title untouched', () => {
    expect(quotedTitle('en-US', '  a  ')).toBe('“  a  ”');
  });
});

describe('solvedTitle', () => {
  // A replacement string passed to String.replace would expand "$&"; cutting the template at its
  // placeholder does not, and an inserted "{title}" is not filled again.
  it.each([
    ['en-US', 'Cost $& more', 'Solved “Cost $& more”'],
    ['en-US', "$' and $`", "Solved “$' and $`”"],
    ['en-US', '{title} and {title}', 'Solved “{title} and {title}”'],
    ['zh-CN', '雨夜', '破解《雨夜》'],
    ['de-DE', 'Nacht', '„Nacht“ gelöst'],
    ['zh_MO', '雨夜', '破解《雨夜》'],
  ])('%s %s', (code, title, expected) => {
    expect(solvedTitle(code, title)).toBe(expected);
  });
});

describe('onboardingCopy', () => {
  it.each(['xx', '', 'zh-Hant-TW', 'EN', 'de_AT'])('gives a full entry for %j', (code) => {
    const entry = onboardingCopy(code);
    expect(entry.brand).toBeTruthy();
    // Lists are read by position, so a length change can shift what a reader gets.
    expect([
      entry.welcome.length,
      entry.result.length,
      entry.post.length,
      entry.network.length,
      entry.share.length,
    ]).toEqual([11, 12, 11, 7, 14]);
  });
});
