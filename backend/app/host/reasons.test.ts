/*
 * Checks how splitReason cuts a question into event and reason, or declines to. Tables of
 * language, question and expected clauses cover reasons, aims and refusals. The strings are
 * compared exactly, so they also fix the trimming, the dropped "¿" and the "?" put back on each
 * half.
 */
import { describe, expect, it } from 'vitest';
import { splitReason } from './reasons.ts';

describe('questions that give a reason', () => {
  // In "灯塔是因为停电才没亮的吗" the event lies on both sides of the reason, so "灯塔" and "没亮的吗" are joined.
  // The Japanese reason starts right after "のは", which is why its "、" stays.
  it.each([
    [
      'en',
      'Was the jeweller afraid because the thief had threatened him?',
      'Was the jeweller afraid?',
      'the thief had threatened him?',
    ],
    [
      'de',
      'Wurde die Flamme blau, weil im Raum Gas ausgeströmt war?',
      'Wurde die Flamme blau?',
      'im Raum Gas ausgeströmt war?',
    ],
    [
      'es',
      '¿El joyero tenía miedo porque el ladrón lo amenazó?',
      'El joyero tenía miedo?',
      'el ladrón lo amenazó?',
    ],
    ['zh', '小偷偷日历是因为喜欢上面的图片吗？', '小偷偷日历?', '喜欢上面的图片吗?'],
    ['zh', '灯塔是因为停电才没亮的吗？', '灯塔没亮的吗?', '停电?'],
    ['zh', '是因为外套太鲜艳，把乌鸦吓跑了吗？', '把乌鸦吓跑了吗?', '外套太鲜艳?'],
    [
      'ja',
      '嵐で灯台守がけがをしたから、灯がつかなかったの？',
      '灯がつかなかったの?',
      '嵐で灯台守がけがをした?',
    ],
    // (a reason closing on the copula leaves no event of its own: the event is before "のは")
    [
      'ja',
      '灯がついていなかったのは、嵐で砂州が動いたからですか？',
      '灯がついていなかった?',
      '、嵐で砂州が動いた?',
    ],
    ['ja', 'コインが転がったのは地震のせいですか？', 'コインが転がった?', '地震?'],
  ])('%s: %s', (lang, question, main, reason) => {
    // An aim flag on a plain reason would fail here as an extra key.
    expect(splitReason(question, lang)).toEqual({ main, reason });
  });

  it.each([
    [
      'en',
      'Did the thief take the calendar so that he could open the safe later?',
      'Did the thief take the calendar?',
      'he could open the safe later?',
    ],
    [
      'de',
      'Fährt sie bis zur Endhaltestelle, damit sie einen Sitzplatz bekommt?',
      'Fährt sie bis zur Endhaltestelle?',
      'sie einen Sitzplatz bekommt?',
    ],
    [
      'es',
      '¿Se llevó el calendario para abrir la caja fuerte?',
      'Se llevó el calendario?',
      'abrir la caja fuerte?',
    ],
    ['zh', '她坐到终点站是为了在那儿买早餐吗？', '她坐到终点站?', '在那儿买早餐吗?'],
  ])('%s: %s gives an aim', (lang, question, main, reason) => {
    expect(splitReason(question, lang)).toEqual({ main, reason, aim: true });
  });

  // "para ella" has no infinitive, "Is it" is a bare frame with no event, "のです" is not the causal
  // "ので", and "夫から" lacks the verb ending needed before "から".
  it.each([
    ['es', '¿Compró flores para ella?'],
    ['en', 'Is it because there is no gravity?'],
    ['de', 'Ist es, weil sie keine Schwerkraft hatte?'],
    ['en', 'Did the boats come home?'],
    ['ja', '彼女は地球にいたのですか？'],
    ['ja', '夫から手紙が来たの？'],
  ])('%s: %s gives none', (lang, question) => {
    expect(splitReason(question, lang)).toBeNull();
  });
});
