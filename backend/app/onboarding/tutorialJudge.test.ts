import { describe, expect, it } from 'vitest';
import { judgeTutorialQuestion, tutorialLanguage, tutorialTruth } from './tutorialJudge.ts';
import { TUTORIAL_LANGUAGES } from './tutorialTruths.ts';

// Per language: a question that solves each goal, and one about the surface story that solves none.
const PLAYS: Record<string, [string, string, string, string]> = {
  'en-US': [
    'Did she want to save something inside?',
    'Was it a dog?',
    'Was it too hot in the car?',
    'Did the woman break the window?',
  ],
  'de-DE': [
    'Wollte sie jemanden retten?',
    'War es ein Hund?',
    'War es im Auto zu heiß?',
    'Hat die Frau die Scheibe eingeschlagen?',
  ],
  'zh-CN': ['她是为了救车里的东西吗？', '是狗吗？', '车里太热了吗？', '女子砸了车窗吗？'],
  'zh-TW': ['她是為了救車裡的東西嗎？', '是狗嗎？', '車裡太熱了嗎？', '女子砸了車窗嗎？'],
  'ja-JP': [
    '彼女は中の何かを助けたかったのですか？',
    '犬ですか？',
    '車の中が暑すぎたのですか？',
    '女性は窓を割りましたか？',
  ],
  'es-ES': [
    '¿Quería rescatar algo?',
    '¿Era un perro?',
    '¿Hacía demasiado calor en el coche?',
    '¿La mujer rompió la ventanilla?',
  ],
  'th-TH': ['เธอต้องการช่วยอะไรบางอย่างไหม', 'เป็นสุนัขไหม', 'ในรถร้อนเกินไปไหม', 'ผู้หญิงทุบกระจกรถไหม'],
  'id-ID': [
    'Apakah dia ingin menyelamatkan sesuatu?',
    'Apakah itu anjing?',
    'Apakah mobilnya terlalu panas?',
    'Apakah perempuan itu memecahkan kaca?',
  ],
  'ko-KR': [
    '그녀는 무언가를 구하려고 했나요?',
    '개였나요?',
    '차 안이 너무 더웠나요?',
    '여성이 창문을 깼나요?',
  ],
  'ru-RU': [
    'Она хотела кого-то спасти?',
    'Это была собака?',
    'В машине было слишком жарко?',
    'Женщина разбила стекло?',
  ],
  'vi-VN': [
    'Cô ấy muốn cứu thứ gì đó à?',
    'Đó là con chó à?',
    'Trong xe quá nóng à?',
    'Người phụ nữ đã đập vỡ kính à?',
  ],
};

describe('judgeTutorialQuestion', () => {
  it.each(TUTORIAL_LANGUAGES.map((l) => [l]))(
    '%s: each goal by its question, never by the surface story',
    (lang) => {
      const [g1, g2, g3, surface] = PLAYS[lang];
      expect([1, 2, 3].map((stage, i) => judgeTutorialQuestion([g1, g2, g3][i], lang, stage))).toEqual([
        { answer: 'yes', goalSolved: true },
        { answer: 'yes', goalSolved: true },
        { answer: 'yes', goalSolved: true },
      ]);
      for (const stage of [1, 2, 3])
        expect(judgeTutorialQuestion(surface, lang, stage).goalSolved).toBe(false);
      // A goal's question does not solve another goal.
      expect(judgeTutorialQuestion(g3, lang, 2).goalSolved).toBe(false);
    },
  );

  it('does not solve a goal by a negated question', () => {
    expect(judgeTutorialQuestion('Was it not a dog?', 'en-US', 2).goalSolved).toBe(false);
  });

  it.each([
    ['de', 'de-DE'],
    ['zh-HK', 'zh-TW'],
    ['zh-Hant', 'zh-TW'],
    ['pt-BR', 'en-US'],
    ['ja_JP', 'ja-JP'],
  ])('reads the language %s as %s', (code, expected) => {
    expect(tutorialLanguage(code)).toBe(expected);
    expect(tutorialTruth(code)).toBe(tutorialTruth(expected));
  });
});
